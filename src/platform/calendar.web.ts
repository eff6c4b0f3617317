// In a browser a calendar entry is an iCalendar file to download; the ics package (and what it
// brings) is loaded only when the user asks for one.
import type { CalendarEntry } from './calendarTypes';

export type { CalendarEntry } from './calendarTypes';

/** The entry as iCalendar text, times in UTC. */
export async function calendarFile(entry: CalendarEntry): Promise<string> {
  const { createEvent } = await import('ics');
  const { error, value } = createEvent({
    productId: 'velmora/app',
    title: entry.title,
    start: entry.start.getTime(),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: entry.end.getTime(),
    endInputType: 'utc',
    endOutputType: 'utc',
    location: entry.location,
    url: entry.url,
    description: entry.url,
  });
  if (error || !value) throw error ?? new Error('The calendar file could not be made');
  return value;
}

/** A file name from the title: letters and digits, the rest as dashes. */
export function calendarFileName(title: string): string {
  const base = title
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${base || 'event'}.ics`;
}

export async function addToCalendar(entry: CalendarEntry): Promise<void> {
  const text = await calendarFile(entry);
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = calendarFileName(entry.title);
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its own copy once started.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}
