// How a detail page loads: it starts out loading and asks once when first shown; "Try again"
// and a pull to refresh ask again behind the loading indicator.
import { useCallback, useEffect, useState } from 'react';

import { usePullToRefresh } from '@/ui/usePullToRefresh';

/**
 * Ends a load: the page shows what it holds, the failed state (which offers "Try again"), or
 * says that its record is gone (the service has no such record, so asking again cannot help).
 */
export type SettleLoad = (outcome: 'shown' | 'failed' | 'gone') => void;

/** `request` sends the page's requests and settles once the reply it applies has come. */
export function usePageLoad(request: (settle: SettleLoad) => void) {
  const [state, setState] = useState({ loading: true, failed: false, gone: false });
  const settle = useCallback<SettleLoad>(
    (outcome) =>
      setState({ loading: false, failed: outcome === 'failed', gone: outcome === 'gone' }),
    [],
  );
  const ask = useCallback(() => request(settle), [request, settle]);
  const load = useCallback(() => {
    setState({ loading: true, failed: false, gone: false });
    ask();
  }, [ask]);

  useEffect(ask, [ask]);

  const { refreshing, onRefresh } = usePullToRefresh(load);
  return { ...state, load, refreshing, onRefresh };
}
