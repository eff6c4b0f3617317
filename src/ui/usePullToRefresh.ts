// Pull to refresh as every list and page of the app does it: the indicator shows for a moment,
// then the screen loads again and the indicator goes at once, without waiting for the replies.
import { useCallback, useEffect, useRef, useState } from 'react';

/** A pull to refresh shows its indicator this long before the screen loads again. */
export const REFRESH_DELAY_MS = 2000;

/**
 * The `refreshing` and `onRefresh` of a screen's refresh control. Another pull before the delay
 * is up starts the wait again; leaving the screen cancels it. The reload that runs is the one
 * given at the latest render.
 */
export function usePullToRefresh(reload: () => void): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const latestReload = useRef(reload);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    latestReload.current = reload;
  }, [reload]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      latestReload.current();
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  }, []);

  return { refreshing, onRefresh };
}
