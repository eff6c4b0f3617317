// The venues list page by page: the first page asked for as the screen appears, "Load more",
// "Try again" for the page that failed and pull to refresh from page 1. Only the reply to the
// latest request is applied, and only while the screen is mounted.
import { useCallback, useEffect, useState } from 'react';

import type { Venue } from '@/service/records';
import { failureIn, failureText } from '@/service/result';
import { fetchVenuesPage, VENUES_PAGE_SIZE } from '@/service/venues';
import { useLatestReplies } from '@/ui/loading';
import { usePullToRefresh } from '@/ui/usePullToRefresh';

import { applyPage, emptyList, type PagedList } from '@/components/paging';

export function useVenuesPages() {
  const [venues, setVenues] = useState<PagedList<Venue>>(emptyList);
  // The first page is requested as the screen appears.
  const [loading, setLoading] = useState(true);
  const [failedPage, setFailedPage] = useState<number | undefined>(undefined);

  const replies = useLatestReplies();

  const requestPage = useCallback(
    (page: number) => {
      const current = replies.begin('load');
      void fetchVenuesPage(page).then((loaded) => {
        const failure = failureIn(loaded);
        if (failure) {
          console.error(`Fetch Venue Error: ${failureText(failure)}`);
          if (!current()) return;
          setLoading(false);
          setFailedPage(page);
          return;
        }
        if (!current()) return;
        if (loaded.ok) {
          const received = loaded.value;
          setVenues((list) => applyPage(list, page, received, VENUES_PAGE_SIZE));
        }
        setLoading(false);
      });
    },
    [replies],
  );

  const loadPage = useCallback(
    (page: number) => {
      setLoading(true);
      setFailedPage(undefined);
      requestPage(page);
    },
    [requestPage],
  );

  useEffect(() => requestPage(1), [requestPage]);

  const reload = useCallback(() => loadPage(1), [loadPage]);
  const { refreshing, onRefresh } = usePullToRefresh(reload);

  return { venues, loading, failedPage, loadPage, refreshing, onRefresh };
}
