// Venues (the venues screen's pages, the events screen's carousel and venue filter, the page of
// one venue with its sponsors) and the cities of the city filter.
import { apiHelper, apiUrlEndPoints } from './apiHelper';
import { readList, readVenue, type City, type Sponsor, type Venue } from './records';
import { readData, readWhenDone, type Failure, type Result } from './result';

export const VENUES_PAGE_SIZE = 12;

/** The path of one page of the venues screen. */
export function venuesPath(page: number): string {
  return (
    apiUrlEndPoints.eventsVenueByCity +
    `?currentPage=${page}&pageSize=${VENUES_PAGE_SIZE}&sortBy=date&eventType=UPCOMING`
  );
}

/** One page of venues with upcoming shows, by date. */
export function fetchVenuesPage(page: number): Promise<Result<Venue[]>> {
  return readWhenDone(apiHelper.fetchGetApi(venuesPath(page)), readList.venues);
}

/** Every venue, for the events screen's venue carousel. */
export function fetchAllVenues(): Promise<Result<Venue[]>> {
  return readWhenDone(apiHelper.fetchGetApi(apiUrlEndPoints.eventsVenueByCity), readList.venues);
}

/** Every venue, for the venue filter: the same list asked for as "venues?", read as it comes. */
export function fetchVenueChoices(): Promise<Result<Venue[], Failure>> {
  return readData(apiHelper.fetchGetApi(`${apiUrlEndPoints.eventsVenueByCity}?`), readList.venues);
}

/** Every city, for the city filter. */
export function fetchCities(): Promise<Result<City[], Failure>> {
  return readData(apiHelper.fetchGetApi(apiUrlEndPoints.eventsByCity), readList.cities);
}

/** The whole record of one venue. */
export function fetchVenue(id: string | undefined): Promise<Result<Venue>> {
  return readWhenDone(apiHelper.fetchPostApi(apiUrlEndPoints.venueDetail, { _id: id }), readVenue);
}

/** The sponsors of one venue. */
export function fetchVenueSponsors(id: string | undefined): Promise<Result<Sponsor[], Failure>> {
  return readData(
    apiHelper.fetchGetApi(apiUrlEndPoints.sponserBanner + encodeURIComponent(id ?? '')),
    readList.sponsors,
  );
}
