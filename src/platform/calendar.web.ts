// In a browser a calendar entry is an iCalendar file to download; the ics package (and what it
// brings) is loaded only when the user asks for one.
import type { CalendarEntry } from './calendar.types';

export type { CalendarEntry } from './calendar.types';

/** Longest title or venue the file carries, in characters: a calendar shows far less. */
export const CALENDAR_TEXT_MAX = 500;
/** A longer page address is left out rather than cut into a wrong one. */
const URL_MAX = 2000;
/** Content lines are folded at this many octets (UTF-8), the line break not counted. */
export const FOLD_OCTETS = 75;

// Anything a calendar program may read as the end of a line.
const LINE_BREAKS = /\r\n|[\n\r\v\f\u0085\u2028\u2029]/g;
// What is left of the control characters, and halves of characters, has no place in the text.
const OTHER_CONTROLS = /(?![\n\t])[\p{Cc}\p{Cs}]/gu;

/** The first `max` characters (code points) of the text, no character split. */
function cut(text: string, max: number): string {
  if (text.length <= max) return text;
  // Twice as many code units hold at least `max` characters.
  return Array.from(text.slice(0, max * 2))
    .slice(0, max)
    .join('');
}

/**
 * A show's text as the file carries it: cut to a sane length, each line break as one newline
 * (written out as the "\n" escape), a tab as a blank, other control characters dropped.
 */
export function calendarText(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  return cut(text, CALENDAR_TEXT_MAX)
    .replace(LINE_BREAKS, '\n')
    .replace(OTHER_CONTROLS, '')
    .replace(/\t/g, ' ');
}

const octetsOf = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/** One content line folded every 75 octets, never inside a character, in one pass. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let start = 0;
  let octets = 0;
  // A continuation line starts with a blank, which counts.
  let room = FOLD_OCTETS;
  for (let i = 0; i < line.length;) {
    const codePoint = line.codePointAt(i) ?? 0;
    const size = octetsOf(codePoint);
    if (octets + size > room) {
      parts.push(line.slice(start, i));
      start = i;
      octets = 0;
      room = FOLD_OCTETS - 1;
    }
    octets += size;
    i += codePoint > 0xffff ? 2 : 1;
  }
  parts.push(line.slice(start));
  return parts.join('\r\n ');
}

/**
 * The package folds by characters, not octets: its lines are joined again and folded here. Its
 * texts hold no line break of their own by then, so each break followed by a tab is a fold.
 */
function refold(ics: string): string {
  return ics
    .replace(/\r\n\t/g, '')
    .split('\r\n')
    .map(foldLine)
    .join('\r\n');
}

/** The entry as iCalendar text, times in UTC. */
export async function calendarFile(entry: CalendarEntry): Promise<string> {
  const { createEvent } = await import('ics');
  const url = entry.url.length <= URL_MAX ? entry.url : undefined;
  const { error, value } = createEvent({
    productId: 'velmora/app',
    title: calendarText(entry.title),
    start: entry.start.getTime(),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: entry.end.getTime(),
    endInputType: 'utc',
    endOutputType: 'utc',
    location: calendarText(entry.location),
    url,
    description: url,
  });
  if (error || !value) throw error ?? new Error('The calendar file could not be made');
  return refold(value);
}

/** A file name from the title: letters and digits, the rest as dashes. */
export function calendarFileName(title: string): string {
  const base = cut(title, 200)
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
