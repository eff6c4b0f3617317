// The data of one venue's page: the venue, its sponsors and its shows page by page. The venue and
// its sponsors are asked for together; the shows follow the venue's reply. Only the reply to the
// latest request of each kind is applied.
import { useCallback, useState } from 'react';

import { venuePageFirstLoads } from '@/components/pageFirstLoads';
import { fetchVenueShowsPage, VENUE_SHOWS_PAGE_SIZE } from '@/service/events';
import { readVenue, type Event, type Sponsor, type Venue } from '@/service/records';
import { failureIn, failureText, type Failure, type Result } from '@/service/result';
import { failedOutcome, useLoad } from '@/ui/useLoad';

const logFailure = (failure: Failure) =>
  console.error(`Fetch Venue Error: ${failureText(failure)}`);

/** A page of the venue's shows; a failure (not a refusal) is logged whether or not its reply is
 * still wanted. */
async function requestShows(venueId: string, page: number) {
  const loaded = await fetchVenueShowsPage(venueId, page);
  if (!loaded.ok && loaded.problem.kind !== 'refused') logFailure(loaded.problem);
  return loaded;
}

/** The venue's sponsors; a failure is logged whether or not its reply is still wanted. */
async function requestSponsors(id: string | undefined) {
  const loaded = await venuePageFirstLoads.sponsors(id);
  if (!loaded.ok) logFailure(loaded.problem);
  return loaded;
}

export function useVenuePage(id: string | undefined) {
  const [venue, setVenue] = useState<Venue>(() => readVenue({}));
  const [sponsors, setSponsors] = useState<Sponsor[]>([]);

  // Each page of shows supersedes the one before.
  const shows = useLoad<unknown, Event>({ start: 'asked', pageSize: VENUE_SHOWS_PAGE_SIZE });
  const { list: showList, page: showsPage } = shows;
  const loadShows = useCallback(
    (page: number, venueId: string) =>
      showsPage(page, (asked) => requestShows(venueId, asked), { follows: false }),
    [showsPage],
  );

  const sponsorsRequest = useCallback(() => requestSponsors(id), [id]);
  const { load: loadSponsors } = useLoad({
    request: sponsorsRequest,
    apply: (loaded: Result<Sponsor[], Failure>) => {
      if (loaded.ok) setSponsors(loaded.value);
    },
    start: 'asked',
  });

  // The venue and its sponsors are asked for together; the venue's reply settles the page.
  const request = useCallback(() => {
    const venueReply = venuePageFirstLoads.venue(id);
    loadSponsors();
    return venueReply;
  }, [id, loadSponsors]);
  const page = useLoad({
    request,
    apply: (loaded: Result<Venue>) => {
      const failure = failureIn(loaded);
      if (failure) {
        logFailure(failure);
        return failedOutcome(failure);
      }
      // A refusal shows the page as it was, without the venue's shows.
      if (loaded.ok) {
        setVenue(loaded.value);
        loadShows(1, loaded.value._id);
      }
      return 'shown';
    },
  });

  const loadMore = useCallback(
    () => loadShows(showList.nextPage, venue._id),
    [loadShows, showList.nextPage, venue._id],
  );

  return { page, venue, sponsors, shows: showList, loadMore };
}
