import { useEffect, useState } from 'react';

import { subscribeReducedMotion } from '@/platform/motion';

/** Whether the user asks for reduced motion, kept up to date while the component lives. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => subscribeReducedMotion(setReduced), []);
  return reduced;
}
