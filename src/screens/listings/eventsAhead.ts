// The events screen's first requests, asked ahead as the splash hands over to it (service/ahead):
// the same requests its loads send as it first appears (useEventsScreen: the head, then both
// lists, then the filters' choices), in the same order. A test holds the two lists together.
import { askAhead } from '@/service/ahead';
import { fetchAdBanners, fetchBannerFeed, fetchStoreBanners } from '@/service/banners';
import { fetchEventsPage } from '@/service/events';
import { fetchAllVenues, fetchCities, fetchVenueChoices } from '@/service/venues';

import { NO_FILTERS } from './filters/useFilters';

export function askEventsScreenAhead(): void {
  askAhead(() => {
    void fetchBannerFeed();
    void fetchAllVenues();
    void fetchStoreBanners();
    void fetchAdBanners();
    void fetchEventsPage('ONSALE', 1, NO_FILTERS);
    void fetchEventsPage('UPCOMING', 1, NO_FILTERS);
    void fetchCities();
    void fetchVenueChoices();
  });
}
