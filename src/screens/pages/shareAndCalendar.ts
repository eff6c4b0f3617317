// What a concert-goer takes from a page: its address to share, a show as a calendar entry.
import { eventAddress, venueAddress } from '@/navigation/addresses';
import type { CalendarEntry } from '@/platform/calendar';
import type { SharedPage } from '@/platform/share';
import { instantOf } from '@/service/dates';
import type { Event, Venue } from '@/service/records';

/** A show without an end of its own is taken to last this long. */
export const DEFAULT_SHOW_LENGTH_MS = 3 * 60 * 60 * 1000;

export function sharedEvent(event: Event): SharedPage {
  return { title: event.title ?? '', url: eventAddress(event._id) };
}

export function sharedVenue(venue: Venue): SharedPage {
  return { title: venue.title ?? '', url: venueAddress(venue._id) };
}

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
