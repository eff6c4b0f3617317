import { useEffect, useState, type RefObject } from 'react';

import { watchOnScreen } from '@/platform/visibility';

/** Whether the element behind `ref` is on screen or near it; on screen until known. */
export function useOnScreen(ref: RefObject<unknown>): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => watchOnScreen(ref.current, setOnScreen), [ref]);
  return onScreen;
}
