// Queries and page bookkeeping of the show and venue lists.
import { apiUrlEndPoints } from '@/service/apiHelper';

export const EVENTS_PAGE_SIZE = 12;
export const VENUES_PAGE_SIZE = 12;

/** "0" means that nothing is chosen. */
export const NOTHING_CHOSEN = '0';

export type EventType = 'ONSALE' | 'UPCOMING';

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

/** The path of one page of the venues screen. */
export function venuesPath(page: number): string {
  return (
    apiUrlEndPoints.eventsVenueByCity +
    `?currentPage=${page}&pageSize=${VENUES_PAGE_SIZE}&sortBy=date&eventType=UPCOMING`
  );
}

export interface PagedList<T> {
  items: T[];
  /** The page that "Load more" asks for. */
  nextPage: number;
  hasMore: boolean;
}

export function emptyList<T>(): PagedList<T> {
  return { items: [], nextPage: 1, hasMore: false };
}

/**
 * Applies one accepted page: page 1 replaces the items, a later page is appended. Only a full
 * page offers more; an empty page only withdraws the offer.
 */
export function applyPage<T>(
  list: PagedList<T>,
  page: number,
  received: T[],
  pageSize: number,
): PagedList<T> {
  if (received.length === 0) return { ...list, hasMore: false };
  const full = received.length === pageSize;
  return {
    items: page === 1 ? received : [...list.items, ...received],
    nextPage: full ? page + 1 : page,
    hasMore: full,
  };
}
