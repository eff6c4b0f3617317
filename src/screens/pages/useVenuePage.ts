// The data of one venue's page: the venue, its sponsors and its shows page by page. The venue and
// its sponsors are asked for together; the shows follow the venue's reply. Only the reply to the
// latest request of each kind is applied. A page the host drew starts from the venue, sponsors
// and first page of shows it was drawn with.
import { useCallback, useEffect, useState } from 'react';

import { venuePageFirstLoads } from '@/components/pageFirstLoads';
import { fetchVenueShowsPage, VENUE_SHOWS_PAGE_SIZE } from '@/service/events';
import { readVenue, type Event, type Sponsor, type Venue } from '@/service/records';
import { failureIn, failureText, type Failure, type Result } from '@/service/result';
import { useDrawnResult, useDrawnStart } from '@/ui/drawnReplies';
import { failedOutcome, useLoad, type LoadOutcome } from '@/ui/useLoad';

const logFailure = (failure: Failure) =>
  console.error(`Fetch Venue Error: ${failureText(failure)}`);

// The requests below are chains of `then`, not `await`: a reply the page carries reaches the
// page's state in the same call, so a drawn page's first render has it.

/** A page of the venue's shows; a failure (not a refusal) is logged whether or not its reply is
 * still wanted. */
const requestShows = (venueId: string, page: number) =>
  fetchVenueShowsPage(venueId, page).then((loaded) => {
    if (!loaded.ok && loaded.problem.kind !== 'refused') logFailure(loaded.problem);
    return loaded;
  });

/** The venue's sponsors; a failure is logged whether or not its reply is still wanted. */
const requestSponsors = (id: string | undefined) =>
  venuePageFirstLoads.sponsors(id).then((loaded) => {
    if (!loaded.ok) logFailure(loaded.problem);
    return loaded;
  });

/** What the page makes of the venue's reply: a refusal shows the page as it was. */
const outcomeOf = (loaded: Result<Venue>): LoadOutcome => {
  const failure = failureIn(loaded);
  return failure ? failedOutcome(failure) : 'shown';
};

export function useVenuePage(id: string | undefined) {
  // A page drawn ahead (by the web host) starts from the venue it was drawn with.
  const drawn = useDrawnResult(useCallback(() => venuePageFirstLoads.venue(id), [id]));
  const [venue, setVenue] = useState<Venue>(() => (drawn?.ok ? drawn.value : readVenue({})));
  const [sponsors, setSponsors] = useState<Sponsor[]>([]);

  // Each page of shows supersedes the one before.
  const shows = useLoad<unknown, Event>({ start: 'asked', pageSize: VENUE_SHOWS_PAGE_SIZE });
  const { list: showList, page: showsPage } = shows;
  // Shows were asked for: until the first page's reply, the list is not known to be empty.
  const [showsAsked, setShowsAsked] = useState(false);
  const loadShows = useCallback(
    (page: number, venueId: string) => {
      setShowsAsked(true);
      showsPage(page, (asked) => requestShows(venueId, asked), { follows: false });
    },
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
    drawn: drawn && outcomeOf(drawn),
  });
  useDrawnFollowUps(drawn, loadSponsors, loadShows);

  const loadMore = useCallback(
    () => loadShows(showList.nextPage, venue._id),
    [loadShows, showList.nextPage, venue._id],
  );

  const showsPending = showsAsked && shows.loading;
  return { page, venue, sponsors, shows: showList, showsPending, loadMore };
}

/**
 * The sponsors and first page of shows of a page that starts from a drawn venue: answered in the
 * first render by the replies the page carries (the host waits for them there), or else asked for
 * once, as the page appears.
 */
function useDrawnFollowUps(
  drawn: Result<Venue> | undefined,
  loadSponsors: () => void,
  loadShows: (page: number, venueId: string) => void,
) {
  const [drawnVenue] = useState(() => (drawn?.ok ? drawn.value : undefined));
  const start = () => {
    if (!drawnVenue) return;
    loadSponsors();
    loadShows(1, drawnVenue._id);
  };
  const started = useDrawnStart(start);
  useEffect(() => {
    if (!started) start();
    // What a drawn page asks for once, as it appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
