// The state of the jobs board, grouped by concern: the search, the categories, the category
// sheet and pull to refresh. This hook starts their loads in the page's order (in the first
// render of a page the host drew, from the replies it was drawn with).
import { useCallback, useEffect, useState } from 'react';

import { navigateTo, type Nav } from '@/navigation/routes';
import { SCREENS } from '@/navigation/routeNames';
import type { Job } from '@/service/jobRecords';
import { useDrawnStart } from '@/ui/drawnReplies';
import { usePullToRefresh } from '@/ui/usePullToRefresh';

import { useJobCategories } from './useJobCategories';
import { useJobSearch } from './useJobSearch';

export function useJobsBoard(navigation: Nav) {
  const search = useJobSearch();
  const { categories, load: loadCategories } = useJobCategories();
  const [sheetShown, setSheetShown] = useState(false);
  const { searchFirst, retry } = search;

  // A page the host drew starts from the categories and the jobs it was drawn with.
  const drawn = useDrawnStart(() => {
    loadCategories();
    searchFirst();
  });
  useEffect(() => {
    if (drawn) return;
    loadCategories();
    searchFirst();
  }, [drawn, loadCategories, searchFirst]);

  const reload = useCallback(() => {
    loadCategories();
    retry();
  }, [loadCategories, retry]);
  const refresh = usePullToRefresh(reload);

  const openJob = useCallback(
    (job: Job) => navigateTo(navigation, SCREENS.applyNow, { data: job }),
    [navigation],
  );

  const sheet = {
    shown: sheetShown,
    open: useCallback(() => setSheetShown(true), []),
    close: useCallback(() => setSheetShown(false), []),
  };

  return { search, categories, sheet, refresh, openJob };
}
