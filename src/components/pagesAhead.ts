// What a show's or a venue's page (screens/pages) asks for first, asked ahead by the press in a
// list that opens it (service/ahead): the page's reply is on its way while the page is drawn.
import { askAhead } from '@/service/ahead';
import { fetchEvent } from '@/service/events';
import { fetchVenue, fetchVenueSponsors } from '@/service/venues';

/** The show's record (useEventPage). */
export function askShowPageAhead(id: string): void {
  askAhead(() => void fetchEvent(id));
}

/** The venue and its sponsors, sent together (useVenuePage); its shows follow the venue. */
export function askVenuePageAhead(id: string): void {
  askAhead(() => {
    void fetchVenue(id);
    void fetchVenueSponsors(id);
  });
}
