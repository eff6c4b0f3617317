import { createEventInCalendarAsync } from 'expo-calendar';
import type { CalendarEntry } from './calendar.types';

export type { CalendarEntry } from './calendar.types';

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
