// How every screen loads: one hook, in the shape of a query (what a screen sends lives in
// useSend). It holds the latest-reply rule (a reply is applied only while the screen is mounted,
// and only the reply to the latest request of the load: an older one that arrives later is
// dropped), what the screen makes of the reply (shown, failed, gone), the loader with "Try again"
// and pull to refresh, and a list's pages. Nothing is kept between screens: each screen asks when
// it is built and its replies go with it, except what was sent ahead of it (see firstLoads.ts):
// a load's first request takes the reply to the same request sent ahead, so a screen that was
// asked ahead never sends it twice.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { failureIn, isGone, type Problem, type Result } from '@/service/result';

import { useLatestReplies } from './latestReplies';
import { usePullToRefresh } from './usePullToRefresh';

/**
 * What a screen makes of a reply: it shows what it holds, the failed state (which offers
 * "Try again"), or says that its record is gone (the service has no such record, so asking
 * again cannot help).
 */
export type LoadOutcome = 'shown' | 'failed' | 'gone';

/** What a failed main request makes of the page: gone when the record is, else failed. */
export function failedOutcome(problem: Problem): LoadOutcome {
  return isGone(problem) ? 'gone' : 'failed';
}

/** A list read a page at a time. */
export interface PagedList<T> {
  items: T[];
  /** The page that "Load more" asks for. */
  nextPage: number;
  hasMore: boolean;
}

export function emptyList<T>(): PagedList<T> {
  return { items: [], nextPage: 1, hasMore: false };
}

/**
 * Applies one accepted page: page 1 replaces the items, a later page is appended. Only a full
 * page offers more; an empty page only withdraws the offer.
 */
export function applyPage<T>(
  list: PagedList<T>,
  page: number,
  received: T[],
  pageSize: number,
): PagedList<T> {
  if (received.length === 0) return { ...list, hasMore: false };
  const full = received.length === pageSize;
  return {
    items: page === 1 ? received : [...list.items, ...received],
    nextPage: full ? page + 1 : page,
    hasMore: full,
  };
}

export interface LoadSpec<T> {
  /** The load's request: a call of a function of service/. */
  request?: () => Promise<T>;
  /** What the screen makes of the latest request's reply (nothing said: shown). */
  apply?: (reply: T) => LoadOutcome | void;
  /**
   * `shown` (the default): asked as the screen is first shown, and again behind the loader
   * whenever `request` changes (another record, another route). `asked`: only when the screen
   * calls `load`, `fresh` or `page`.
   */
  start?: 'shown' | 'asked';
  /** Nothing is asked; the load shows what it holds. */
  skip?: boolean;
  /** A list read a page at a time: the number of items of a full page. */
  pageSize?: number;
  /**
   * What the screen made of the declared request's reply in its first render (a page drawn from
   * the replies it carries, ui/drawnReplies): the load starts out settled, and asks nothing.
   */
  drawn?: LoadOutcome;
}

export interface PageOptions {
  /** The loader shows again (and the failed state goes) while the request is out. */
  withLoader?: boolean;
  /**
   * A later page follows the latest page 1 (the default: dropped once another page 1 starts,
   * and leaving the loader as it is); with `false` every page supersedes the one before.
   */
  follows?: boolean;
}

export interface Load<Item = never> {
  /** The load waits for its latest fresh request (from the first frame, unless skipped). */
  loading: boolean;
  /** That request failed: the screen offers "Try again". */
  failed: boolean;
  /** The service has no such record. */
  gone: boolean;
  /** Asks again (behind the loader unless told otherwise): "Try again", a refresh. */
  load: (options?: { withLoader?: boolean }) => void;
  /**
   * Another request of this load (a search with other words), superseding every earlier one:
   * only its reply, while it is the latest, reaches `apply`, whose outcome settles the loader.
   */
  fresh: <R>(
    request: () => Promise<R>,
    apply: (reply: R) => LoadOutcome | void,
    options?: { withLoader?: boolean },
  ) => void;
  /** A request that follows the latest fresh one: applied only while that one is the latest. */
  follow: <R>(request: () => Promise<R>, apply: (reply: R) => void) => void;
  /** Pull to refresh: the indicator for a moment, then `load()`. */
  refreshing: boolean;
  onRefresh: () => void;
  /** The list so far, for a load with `pageSize`. */
  list: PagedList<Item>;
  /**
   * Page `number` of the list: page 1 replaces the items, a later page is appended; a failed
   * reply leaves the list and (for a fresh page) offers "Try again".
   */
  page: (
    number: number,
    request: (page: number) => Promise<Result<Item[]>>,
    options?: PageOptions,
  ) => void;
  /** The next page, following page 1, unless one is already on its way. */
  more: (request: (page: number) => Promise<Result<Item[]>>) => void;
  /** The list starts empty again. */
  clear: () => void;
}

interface LoadState {
  loading: boolean;
  outcome: LoadOutcome | undefined;
  /** The declared request the latest settled reply answered. */
  settledFor: unknown;
}

export function useLoad<T = unknown, Item = never>({
  request,
  apply,
  start = 'shown',
  skip = false,
  pageSize,
  drawn,
}: LoadSpec<T> = {}): Load<Item> {
  const replies = useLatestReplies<'fresh'>();
  const [state, setState] = useState<LoadState>(() =>
    drawn
      ? { loading: false, outcome: drawn, settledFor: request }
      : { loading: true, outcome: undefined, settledFor: undefined },
  );
  const settledNow = state.settledFor === request;
  // The apply of the latest render, so a host need not keep it stable.
  const latestApply = useRef(apply);
  useEffect(() => {
    latestApply.current = apply;
  }, [apply]);

  /** Sends a fresh request; its reply, while it is the latest, settles the load. */
  const sendFresh = useCallback(
    <R>(
      sent: () => Promise<R>,
      applyReply: (reply: R) => LoadOutcome | void,
      settledFor: unknown,
    ) => {
      const isLatest = replies.begin('fresh');
      void sent().then((reply) => {
        if (!isLatest()) return;
        const outcome = applyReply(reply) ?? 'shown';
        setState({ loading: false, outcome, settledFor });
      });
    },
    [replies],
  );

  const send = useCallback(
    <R>(
      sent: () => Promise<R>,
      applyReply: (reply: R) => LoadOutcome | void,
      withLoader: boolean,
      settledFor: unknown,
    ) => {
      if (withLoader) setState((before) => ({ ...before, loading: true, outcome: undefined }));
      sendFresh(sent, applyReply, settledFor);
    },
    [sendFresh],
  );

  const applyDeclared = useCallback((reply: T) => latestApply.current?.(reply), []);

  const load = useCallback(
    ({ withLoader = true }: { withLoader?: boolean } = {}) => {
      if (request && !skip) send(request, applyDeclared, withLoader, request);
    },
    [applyDeclared, request, send, skip],
  );

  // As first shown, and whenever the declared request changes: the loader is derived below.
  useEffect(() => {
    if (start === 'shown' && request && !skip && !settledNow) {
      sendFresh(request, applyDeclared, request);
    }
    // Settling ends a request; it never starts one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [applyDeclared, request, sendFresh, skip, start]);

  const fresh = useCallback<Load['fresh']>(
    (sent, applyReply, { withLoader = false } = {}) => send(sent, applyReply, withLoader, request),
    [request, send],
  );

  const follow = useCallback<Load['follow']>(
    (sent, applyReply) => {
      const isLatest = replies.join('fresh');
      void sent().then((reply) => {
        if (isLatest()) applyReply(reply);
      });
    },
    [replies],
  );

  const pages = usePages<Item>(pageSize, fresh, follow);
  const { refreshing, onRefresh } = usePullToRefresh(load);

  // Loading from the first frame, and whenever the declared request has not settled yet.
  const stale = start === 'shown' && request !== undefined && state.settledFor !== request;
  const loading = !skip && (state.loading || stale);
  const failed = !loading && state.outcome === 'failed';
  const gone = !loading && state.outcome === 'gone';

  return useMemo(
    () => ({ loading, failed, gone, load, fresh, follow, refreshing, onRefresh, ...pages }),
    [loading, failed, gone, load, fresh, follow, refreshing, onRefresh, pages],
  );
}

/** A list's pages, over the load's fresh and following requests. */
function usePages<Item>(
  pageSize: number | undefined,
  fresh: Load['fresh'],
  follow: Load['follow'],
): Pick<Load<Item>, 'list' | 'page' | 'more' | 'clear'> {
  const [list, setList] = useState<PagedList<Item>>(emptyList);
  /** A following page is on its way. */
  const moreOut = useRef(false);

  const page = useCallback<Load<Item>['page']>(
    (number, request, { withLoader = false, follows = true } = {}) => {
      const applyItems = (loaded: Result<Item[]>) => {
        if (!loaded.ok) return;
        const size = pageSize ?? Number.POSITIVE_INFINITY;
        setList((before) => applyPage(before, number, loaded.value, size));
      };
      const following = follows && number !== 1;
      if (follows) moreOut.current = following;
      if (following) {
        follow(
          () => request(number),
          (loaded) => {
            moreOut.current = false;
            applyItems(loaded);
          },
        );
        return;
      }
      fresh(
        () => request(number),
        (loaded) => {
          applyItems(loaded);
          // A refusal leaves the list as it was; only a failed request offers "Try again".
          return failureIn(loaded) === undefined ? 'shown' : 'failed';
        },
        { withLoader },
      );
    },
    [follow, fresh, pageSize],
  );

  const more = useCallback<Load<Item>['more']>(
    (request) => {
      if (!moreOut.current) page(list.nextPage, request);
    },
    [list.nextPage, page],
  );

  const clear = useCallback(() => setList(emptyList()), []);

  return useMemo(() => ({ list, page, more, clear }), [list, page, more, clear]);
}
