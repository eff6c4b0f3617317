import { useEffect, useRef } from 'react';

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
