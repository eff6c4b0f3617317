import { useEffect, useRef } from 'react';

/** A pull to refresh shows its indicator this long before the page loads again. */
export const REFRESH_DELAY_MS = 2000;

/** True while the screen is mounted; replies that arrive later are dropped. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
