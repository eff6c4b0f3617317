// The first loads of a show's and a venue's page (ui/firstLoads.ts), here below the screens
// because the lists that open the pages send them ahead with the press (screens/listings) while
// the pages' hooks send them as they appear (screens/pages/useEventPage, useVenuePage).
import { fetchEvent } from '@/service/events';
import { fetchVenue, fetchVenueSponsors } from '@/service/venues';
import { firstLoads } from '@/ui/firstLoads';

/** The show's record. */
export const showPageFirstLoads = firstLoads({
  show: (id: string | undefined) => fetchEvent(id),
});

/** The venue and its sponsors, sent together; its shows follow the venue's reply. */
export const venuePageFirstLoads = firstLoads({
  venue: (id: string | undefined) => fetchVenue(id),
  sponsors: (id: string | undefined) => fetchVenueSponsors(id),
});
