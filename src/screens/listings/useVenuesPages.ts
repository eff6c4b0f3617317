// The venues list page by page: the first page asked for as the screen appears, "Load more",
// "Try again" for the page that failed and pull to refresh from page 1. Only the reply to the
// latest request is applied, and only while the screen is mounted. A page the host drew starts
// from the first page it was drawn with.
import { useCallback, useEffect, useState } from 'react';

import type { Venue } from '@/service/records';
import { failureIn, failureText } from '@/service/result';
import { fetchVenuesPage, VENUES_PAGE_SIZE } from '@/service/venues';
import { useDrawnStart } from '@/ui/drawnReplies';
import { useLoad } from '@/ui/useLoad';
import { usePullToRefresh } from '@/ui/usePullToRefresh';

/**
 * A page of venues; a failure is logged whether or not its reply is still wanted. (A chain of
 * `then`, not `await`: a reply the page carries reaches the list in the same call.)
 */
const requestVenues = (page: number) =>
  fetchVenuesPage(page).then((loaded) => {
    const failure = failureIn(loaded);
    if (failure) console.error(`Fetch Venue Error: ${failureText(failure)}`);
    return loaded;
  });

export function useVenuesPages() {
  // The page asked for last: the one "Try again" asks for again when it failed.
  const [askedPage, setAskedPage] = useState(1);
  const load = useLoad<unknown, Venue>({ start: 'asked', pageSize: VENUES_PAGE_SIZE });
  const { list: venues, page } = load;

  // Every page supersedes the one before, and each shows the loader while it is out.
  const requestPage = useCallback(
    (number: number, withLoader: boolean) =>
      page(number, requestVenues, { withLoader, follows: false }),
    [page],
  );

  const loadPage = useCallback(
    (page: number) => {
      setAskedPage(page);
      requestPage(page, true);
    },
    [requestPage],
  );

  const drawn = useDrawnStart(() => requestPage(1, false));
  useEffect(() => {
    if (!drawn) requestPage(1, false);
  }, [drawn, requestPage]);

  const reload = useCallback(() => loadPage(1), [loadPage]);
  const { refreshing, onRefresh } = usePullToRefresh(reload);

  const failedPage = load.failed ? askedPage : undefined;
  return { venues, loading: load.loading, failedPage, loadPage, refreshing, onRefresh };
}
