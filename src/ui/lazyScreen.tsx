// A screen whose code is fetched on its first use (a chunk of its own in the web build), shown
// with the page loader until it arrives. A failed fetch reaches the route's error boundary, and
// its "Try again" fetches anew: React.lazy alone would keep the failure.
import { lazy, Suspense, useState, type ComponentType } from 'react';

import { PageLoading } from './PageLoading';

type ScreenModule<P> = { default: ComponentType<P> };

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts fetching the screen's code, e.g. while the splash shows; safe to call again. */
  preload(): Promise<unknown>;
}

export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  let pending: Promise<ScreenModule<P>> | null = null;
  // Once fetched, the screen renders at once: React.lazy would still suspend on its first
  // render, and React holds a fallback up for a while before revealing the content.
  let fetched: ComponentType<P> | null = null;
  const fetchOnce = (): Promise<ScreenModule<P>> =>
    (pending ??= load().then(
      (module) => {
        fetched = module.default;
        return module;
      },
      (error: unknown) => {
        pending = null;
        Loaded = lazy(fetchOnce);
        throw error;
      },
    ));
  let Loaded = lazy(fetchOnce);

  const Screen = (props: P) => {
    // Chosen when the screen is mounted: switching to the other form once the code has come
    // would mount the screen afresh, and it would load its data a second time.
    const [Fetched] = useState(() => fetched);
    if (Fetched) return <Fetched {...props} />;
    return (
      <Suspense fallback={<PageLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
  Screen.preload = () => fetchOnce().catch(() => undefined);
  return Screen;
}
