// The latest-reply rule, the primitive under useLoad and useSend (nothing above ui/ calls it):
// replies are applied only while their screen is mounted, and only the reply to the latest
// request of a kind; an older reply that arrives later is dropped.
import { useEffect, useRef, useState } from 'react';

export interface LatestReplies<Kind extends string> {
  /** Starts a request of this kind; the check it gives stays true while that request is the
   * latest of its kind and the screen is mounted. */
  begin(kind: Kind): () => boolean;
  /** A request that belongs to the latest of its kind (a next page) without superseding it. */
  join(kind: Kind): () => boolean;
  /** True while the screen is mounted. */
  mounted(): boolean;
}

/** The latest-reply rule, for a screen's loads of several kinds. */
export function useLatestReplies<Kind extends string = 'load'>(): LatestReplies<Kind> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [replies] = useState<LatestReplies<Kind>>(() => {
    const latest = new Map<Kind, number>();
    const checkFor = (kind: Kind, number: number) => () =>
      mounted.current && latest.get(kind) === number;
    return {
      begin(kind) {
        const number = (latest.get(kind) ?? 0) + 1;
        latest.set(kind, number);
        return checkFor(kind, number);
      },
      join: (kind) => checkFor(kind, latest.get(kind) ?? 0),
      mounted: () => mounted.current,
    };
  });
  return replies;
}
