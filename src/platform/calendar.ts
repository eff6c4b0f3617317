import { createEventInCalendarAsync } from 'expo-calendar';

/** One show as a calendar entry. */
export interface CalendarEntry {
  title: string;
  start: Date;
  end: Date;
  /** The venue. */
  location?: string;
  /** The show's page. */
  url: string;
}

/** The system's own add-event screen, filled in; the user saves it there (or not). */
export async function addToCalendar(entry: CalendarEntry): Promise<void> {
  await createEventInCalendarAsync({
    title: entry.title,
    startDate: entry.start,
    endDate: entry.end,
    location: entry.location,
    url: entry.url,
    notes: entry.url,
  });
}
