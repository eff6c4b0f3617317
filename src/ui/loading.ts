// How every screen loads. Replies are applied only while their screen is mounted, and only the
// reply to the latest request of a kind (a list reload, a search, a page load): an older reply
// that arrives later is dropped. Nothing is kept between screens: each screen asks when it is
// built, and its replies go with it.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isGone, type Problem } from '@/service/result';

import { usePullToRefresh } from './usePullToRefresh';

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

/**
 * What a page makes of its main reply: it shows what it holds, the failed state (which offers
 * "Try again"), or says that its record is gone (the service has no such record, so asking
 * again cannot help).
 */
export type PageOutcome = 'shown' | 'failed' | 'gone';

/** What a failed main request makes of the page: gone when the record is, else failed. */
export function failedOutcome(problem: Problem): PageOutcome {
  return isGone(problem) ? 'gone' : 'failed';
}

export interface PageLoad {
  loading: boolean;
  failed: boolean;
  /** The service has no such record. */
  gone: boolean;
  /** Asks again behind the loading indicator ("Try again"). */
  load: () => void;
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * A page's main load: the page starts out loading and asks when first shown, and again behind
 * the loading indicator when `request` changes (another record, another route), on "Try again"
 * and after a pull to refresh. Only the latest request's reply reaches `apply`. With `skip` the
 * page asks nothing and shows what it holds.
 */
export function usePageLoad<T>(
  request: () => Promise<T>,
  apply: (reply: T) => PageOutcome,
  { skip = false }: { skip?: boolean } = {},
): PageLoad {
  const replies = useLatestReplies<'page'>();
  // Each "Try again" and each pull to refresh is a new attempt at the same request.
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<{
    request: unknown;
    attempt: number;
    outcome: PageOutcome;
  }>();
  // The apply of the latest render, so a host need not keep it stable.
  const latestApply = useRef(apply);
  useEffect(() => {
    latestApply.current = apply;
  }, [apply]);

  useEffect(() => {
    if (skip) return;
    const isLatest = replies.begin('page');
    void request().then((reply) => {
      if (!isLatest()) return;
      setSettled({ request, attempt, outcome: latestApply.current(reply) });
    });
  }, [attempt, replies, request, skip]);

  const load = useCallback(() => setAttempt((n) => n + 1), []);
  // Loading from the first frame, and whenever the request or the attempt has not settled yet.
  const loading = !skip && (settled?.request !== request || settled.attempt !== attempt);
  const failed = !loading && settled?.outcome === 'failed';
  const gone = !loading && settled?.outcome === 'gone';

  const { refreshing, onRefresh } = usePullToRefresh(load);
  return { loading, failed, gone, load, refreshing, onRefresh };
}

/** What a list makes of a reply: it shows it (or keeps what it showed), or offers "Try again". */
export type ListOutcome = 'shown' | 'failed';

export interface ListLoad {
  /** The list waits for its latest fresh request. */
  loading: boolean;
  /** That request failed: the list offers "Try again". */
  failed: boolean;
  /**
   * A fresh request of the list, superseding every earlier one: only its reply, while it is
   * the latest, reaches `apply`, whose outcome settles the loader. `withLoader` shows the
   * loader again (and drops the failed state) while it is out.
   */
  fresh<T>(
    request: () => Promise<T>,
    apply: (reply: T) => ListOutcome,
    options?: { withLoader?: boolean },
  ): void;
  /**
   * A request that follows the latest fresh one (a next page): its reply reaches `apply` only
   * while that fresh request is still the latest, and leaves the loader as it is.
   */
  follow<T>(request: () => Promise<T>, apply: (reply: T) => void): void;
}

/**
 * A list's loads, with the latest-reply rule: the list is loading from the first frame (its
 * first request starts as the screen appears) until the reply to its latest fresh request.
 */
export function useListLoad(): ListLoad {
  const replies = useLatestReplies<'list'>();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const fresh = useCallback<ListLoad['fresh']>(
    (request, apply, { withLoader = false } = {}) => {
      if (withLoader) {
        setLoading(true);
        setFailed(false);
      }
      const isLatest = replies.begin('list');
      void request().then((reply) => {
        if (!isLatest()) return;
        const outcome = apply(reply);
        setLoading(false);
        setFailed(outcome === 'failed');
      });
    },
    [replies],
  );

  const follow = useCallback<ListLoad['follow']>(
    (request, apply) => {
      const isLatest = replies.join('list');
      void request().then((reply) => {
        if (isLatest()) apply(reply);
      });
    },
    [replies],
  );

  return useMemo(() => ({ loading, failed, fresh, follow }), [loading, failed, fresh, follow]);
}
