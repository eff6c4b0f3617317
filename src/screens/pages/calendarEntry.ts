// A show as an entry of the device's calendar.
import { eventAddress } from '@/navigation/addresses';
import type { CalendarEntry } from '@/platform/calendar';
import { instantOf } from '@/service/dates';
import type { Event } from '@/service/records';

/** A show without an end of its own is taken to last this long. */
export const DEFAULT_SHOW_LENGTH_MS = 3 * 60 * 60 * 1000;

/** The show as a calendar entry, or undefined when it has no readable start. */
export function calendarEntryFor(event: Event): CalendarEntry | undefined {
  const start = instantOf(event.startDateTime);
  if (!start) return undefined;
  const recordEnd = instantOf(event.endDateTime);
  const end =
    recordEnd && recordEnd > start ? recordEnd : new Date(start.getTime() + DEFAULT_SHOW_LENGTH_MS);
  const venue = event.venue;
  const location = [venue?.title, venue?.address].filter(Boolean).join(', ') || undefined;
  return { title: event.title ?? '', start, end, location, url: eventAddress(event._id) };
}
