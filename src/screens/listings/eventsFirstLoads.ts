// The events screen's first loads (ui/firstLoads.ts), in the order the screen sends them as it
// first appears (useEventsScreen: the head, then both lists, then the filters' choices). Its
// hooks send each through this declaration, and the splash sends them all ahead as it hands over
// to the screen (EventsScreen.askAhead).
import { fetchAdBanners, fetchBannerFeed, fetchStoreBanners } from '@/service/banners';
import { fetchEventsPage } from '@/service/events';
import { fetchAllVenues, fetchCities, fetchVenueChoices } from '@/service/venues';
import { firstLoads } from '@/ui/firstLoads';

import { NO_FILTERS } from './filters/filters';

export const eventsFirstLoads = firstLoads({
  feed: () => fetchBannerFeed(),
  venues: () => fetchAllVenues(),
  storeBanners: () => fetchStoreBanners(),
  advertisements: () => fetchAdBanners(),
  onSale: () => fetchEventsPage('ONSALE', 1, NO_FILTERS),
  upcoming: () => fetchEventsPage('UPCOMING', 1, NO_FILTERS),
  cities: () => fetchCities(),
  venueChoices: () => fetchVenueChoices(),
});
