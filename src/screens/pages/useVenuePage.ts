// The data of one venue's page: the venue, its sponsors and its shows page by page. The venue and
// its sponsors are asked for together; the shows follow the venue's reply. Only the reply to the
// latest request of each kind is applied.
import { useCallback, useState } from 'react';

import { applyPage, emptyList, type PagedList } from '@/components/paging';
import { fetchVenueShowsPage, VENUE_SHOWS_PAGE_SIZE } from '@/service/events';
import { readVenue, type Event, type Sponsor, type Venue } from '@/service/records';
import { failureIn, failureText, type Failure, type Result } from '@/service/result';
import { fetchVenue, fetchVenueSponsors } from '@/service/venues';
import { failedOutcome, useLatestReplies, usePageLoad } from '@/ui/loading';

const logFailure = (failure: Failure) =>
  console.error(`Fetch Venue Error: ${failureText(failure)}`);

export function useVenuePage(id: string | undefined) {
  const [venue, setVenue] = useState<Venue>(() => readVenue({}));
  const [sponsors, setSponsors] = useState<Sponsor[]>([]);
  const [shows, setShows] = useState<PagedList<Event>>(emptyList);

  const replies = useLatestReplies<'sponsors' | 'shows'>();

  const loadShows = useCallback(
    (page: number, venueId: string) => {
      const isLatest = replies.begin('shows');
      void fetchVenueShowsPage(venueId, page).then((loaded) => {
        if (loaded.ok) {
          if (!isLatest()) return;
          const received = loaded.value;
          setShows((list) => applyPage(list, page, received, VENUE_SHOWS_PAGE_SIZE));
        } else if (loaded.problem.kind !== 'refused' && replies.mounted()) {
          logFailure(loaded.problem);
        }
      });
    },
    [replies],
  );

  const loadSponsors = useCallback(() => {
    const isLatest = replies.begin('sponsors');
    void fetchVenueSponsors(id).then((loaded) => {
      if (loaded.ok) {
        if (isLatest()) setSponsors(loaded.value);
      } else if (replies.mounted()) {
        logFailure(loaded.problem);
      }
    });
  }, [id, replies]);

  // The venue and its sponsors are asked for together; the venue's reply settles the page.
  const request = useCallback(() => {
    const venueReply = fetchVenue(id);
    loadSponsors();
    return venueReply;
  }, [id, loadSponsors]);
  const page = usePageLoad(request, (loaded: Result<Venue>) => {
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
  });

  const loadMore = useCallback(
    () => loadShows(shows.nextPage, venue._id),
    [loadShows, shows.nextPage, venue._id],
  );

  return { page, venue, sponsors, shows, loadMore };
}
