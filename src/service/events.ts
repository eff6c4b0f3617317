// Shows: pages of the on-sale and upcoming lists (optionally by city and venue), the shows of one
// venue, and the page of one show.
import { apiHelper, apiUrlEndPoints } from './apiHelper';
import { readEvent, readList, type Event } from './records';
import { readWhenDone, type Result } from './result';

export const EVENTS_PAGE_SIZE = 12;
/** The venue page lists its upcoming shows this many at a time. */
export const VENUE_SHOWS_PAGE_SIZE = 15;

/** "0" means that nothing is chosen. */
export const NOTHING_CHOSEN = '0';

export type EventType = 'ONSALE' | 'UPCOMING';

export interface EventFilters {
  cityId: string;
  venueId: string;
}

/** The path of one page of shows; both filters are sent as soon as either is chosen. */
export function eventsPath(
  page: number,
  eventType: EventType,
  cityId: string = NOTHING_CHOSEN,
  venueId: string = NOTHING_CHOSEN,
): string {
  let query = `?currentPage=${page}&pageSize=${EVENTS_PAGE_SIZE}&eventType=${eventType}`;
  if (cityId !== NOTHING_CHOSEN || venueId !== NOTHING_CHOSEN) {
    // The identifiers come from the service; encoding keeps one from adding query keys.
    query += `&cityId=${encodeURIComponent(cityId)}&venueId=${encodeURIComponent(venueId)}`;
  }
  return apiUrlEndPoints.allEvents + query;
}

/** The path of one page of a venue's upcoming shows: the venue, and no city. */
export function venueShowsPath(page: number, venueId: string): string {
  return (
    apiUrlEndPoints.allEvents +
    `?currentPage=${page}&pageSize=${VENUE_SHOWS_PAGE_SIZE}&eventType=UPCOMING` +
    // The identifier comes from the service; encoding keeps it from adding query keys.
    `&venueId=${encodeURIComponent(venueId)}`
  );
}

/** One page of the on-sale or upcoming list, for these filters (none by default). */
export function fetchEventsPage(
  type: EventType,
  page: number,
  filters?: EventFilters,
): Promise<Result<Event[]>> {
  return readWhenDone(
    apiHelper.fetchGetApi(eventsPath(page, type, filters?.cityId, filters?.venueId)),
    readList.events,
  );
}

/** One page of the upcoming shows at this venue. */
export function fetchVenueShowsPage(venueId: string, page: number): Promise<Result<Event[]>> {
  return readWhenDone(apiHelper.fetchGetApi(venueShowsPath(page, venueId)), readList.events);
}

/** The whole record of one show. */
export function fetchEvent(id: string | undefined): Promise<Result<Event>> {
  return readWhenDone(apiHelper.fetchPostApi(apiUrlEndPoints.eventsDetail, { _id: id }), readEvent);
}
