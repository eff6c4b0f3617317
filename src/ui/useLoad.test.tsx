/*
 * Checks which replies useLoad accepts and what loader, failed state and list they leave behind.
 * Each group of tests builds requests whose promises stay open until the test resolves them by
 * index, so replies can land late, out of order or after unmounting. The index counts calls to one
 * request function from 0, so a test must resolve in terms of the order of asking. The groups
 * cover a declared request sent on mount, requests sent by the caller, and a list read in pages.
 */
import { act, renderHook } from '@testing-library/react-native';

import { emptyList, useLoad, type LoadOutcome } from './useLoad';
import type { Result } from '@/service/result';

describe('useLoad, asked as the screen is shown', () => {
  /** A request whose replies the test hands out one by one, in any order. */
  function controlledRequests() {
    // A promise runs its executor at once, so the resolver is stored as soon as the request is
    // called, before any reply is awaited.
    const pending: ((reply: string) => void)[] = [];
    const request = jest.fn(() => new Promise<string>((resolve) => pending.push(resolve)));
    return { request, reply: (index: number, text: string) => pending[index](text) };
  }

  it('applies only the latest request, and shows the loader until that one settles', async () => {
    // Two separate functions, because useLoad tells declared requests apart by identity: a new
    // function makes its effect send again.
    const first = controlledRequests();
    const second = controlledRequests();
    const applied: string[] = [];
    const apply = (reply: string) => {
      applied.push(reply);
      return reply === 'broken' ? ('failed' as const) : ('shown' as const);
    };
    const { result, rerender } = renderHook(
      ({ request }: { request: () => Promise<string> }) => useLoad({ request, apply }),
      { initialProps: { request: first.request } },
    );
    expect(result.current.loading).toBe(true);

    // Another record asked for before the first answered: the first answer is dropped.
    rerender({ request: second.request });
    // The async act lets the promise's then callback and any state update finish before the
    // expectations run.
    await act(async () => first.reply(0, 'old record'));
    expect([applied, result.current.loading]).toEqual([[], true]);

    await act(async () => second.reply(0, 'broken'));
    expect(applied).toEqual(['broken']);
    // A reply applied as failed still settles the load for this request, so the loader goes and
    // the effect does not ask again.
    expect([result.current.loading, result.current.failed]).toEqual([false, true]);

    // "Try again" asks once more behind the loader.
    act(() => result.current.load());
    expect([result.current.loading, result.current.failed]).toEqual([true, false]);
    // Index 1, because the effect made call 0 of this same function and load() made the second.
    await act(async () => second.reply(1, 'new record'));
    expect(applied).toEqual(['broken', 'new record']);
    expect([result.current.loading, result.current.failed]).toEqual([false, false]);
  });

  it('asks nothing while skipped, and nothing lands once the screen is gone', async () => {
    const skipped = controlledRequests();
    const { result } = renderHook(() =>
      useLoad({ request: skipped.request, apply: () => 'shown', skip: true }),
    );
    // The internal state starts out loading even here; skip masks it, so no loader shows for a
    // request that is never sent.
    expect([skipped.request.mock.calls.length, result.current.loading]).toEqual([0, false]);

    const gone = controlledRequests();
    const apply = jest.fn(() => 'shown' as const);
    const { unmount } = renderHook(() => useLoad({ request: gone.request, apply }));
    unmount();
    // The reply is still delivered after unmounting; without it, the next expectation would hold
    // trivially.
    await act(async () => gone.reply(0, 'late'));
    expect(apply).not.toHaveBeenCalled();
  });
});

describe('useLoad, asked by the screen', () => {
  /** Requests whose replies the test hands out one by one, in any order. */
  function pendingReplies() {
    const pending: ((reply: string) => void)[] = [];
    const request = () => new Promise<string>((resolve) => pending.push(resolve));
    return { request, reply: (index: number, text: string) => pending[index](text) };
  }
  const outcomeOf = (reply: string): LoadOutcome => (reply === 'broken' ? 'failed' : 'shown');

  it('settles on the latest fresh request only; a following page lands only while its fresh one is the latest', async () => {
    const { request, reply } = pendingReplies();
    const applied: string[] = [];
    const apply = (text: string) => {
      applied.push(text);
      return outcomeOf(text);
    };
    const { result } = renderHook(() => useLoad({ start: 'asked' }));
    // With start 'asked' the loader shows from the first render, though nothing has been sent yet.
    expect([result.current.loading, result.current.failed]).toEqual([true, false]);

    act(() => result.current.fresh(request, apply)); // 0
    // Fresh and following calls share one request function, so the numbers beside the calls run on
    // across both kinds.
    act(() => result.current.follow(request, (text: string) => void applied.push(text))); // 1
    act(() => result.current.fresh(request, apply)); // 2: supersedes 0 and 1
    await act(async () => reply(0, 'old list'));
    await act(async () => reply(1, 'old next page'));
    expect([applied, result.current.loading]).toEqual([[], true]);

    await act(async () => reply(2, 'broken'));
    expect([result.current.loading, result.current.failed]).toEqual([false, true]);

    // With the loader: it shows again and the failed state goes while the request is out.
    act(() => result.current.fresh(request, apply, { withLoader: true })); // 3
    expect([result.current.loading, result.current.failed]).toEqual([true, false]);
    await act(async () => reply(3, 'list'));
    act(() => result.current.follow(request, (text: string) => void applied.push(text))); // 4
    await act(async () => reply(4, 'next page'));
    // The failed reply is listed too: apply receives it and only then names the outcome. Replies 0
    // and 1 never got that far.
    expect(applied).toEqual(['broken', 'list', 'next page']);
    expect([result.current.loading, result.current.failed]).toEqual([false, false]);
  });

  it('applies nothing once the screen is gone', async () => {
    const { request, reply } = pendingReplies();
    const apply = jest.fn(outcomeOf);
    const { result, unmount } = renderHook(() => useLoad({ start: 'asked' }));
    act(() => result.current.fresh(request, apply));
    unmount();
    await act(async () => reply(0, 'list'));
    expect(apply).not.toHaveBeenCalled();
  });
});

describe("useLoad, a list's pages", () => {
  /** Pages whose replies the test hands out one by one, in any order. */
  function pendingPages() {
    const asked: number[] = [];
    const pending: ((reply: Result<string[]>) => void)[] = [];
    const request = (page: number) => {
      asked.push(page);
      return new Promise<Result<string[]>>((resolve) => pending.push(resolve));
    };
    const items = (...names: string[]): Result<string[]> => ({ ok: true, value: names });
    return { asked, request, items, reply: (i: number, r: Result<string[]>) => pending[i](r) };
  }
  // With a page size of 2, a reply of two names is a full page and offers another; one name ends
  // the list.
  const render = () => renderHook(() => useLoad<unknown, string>({ start: 'asked', pageSize: 2 }));

  it('replaces with page 1, appends later pages, asks a next page once, and drops it when page 1 starts again', async () => {
    const { asked, request, items, reply } = pendingPages();
    const { result } = render();
    expect(result.current.list).toEqual(emptyList());

    act(() => result.current.page(1, request)); // 0
    await act(async () => reply(0, items('a', 'b')));
    expect(result.current.list).toEqual({ items: ['a', 'b'], nextPage: 2, hasMore: true });

    act(() => result.current.more(request)); // 1
    // The guard is a ref set during the first call, so it holds even before another render.
    act(() => result.current.more(request)); // already on its way: not asked again
    expect(asked).toEqual([1, 2]);
    await act(async () => reply(1, items('c')));
    // One item is fewer than 2, so hasMore turns false and nextPage stays at 2 instead of moving
    // to 3.
    expect(result.current.list).toEqual({ items: ['a', 'b', 'c'], nextPage: 2, hasMore: false });

    // more() looks at nextPage and not at hasMore, so page 2 is asked for again and its reply is
    // still out when page 1 restarts.
    act(() => result.current.more(request)); // 2
    act(() => result.current.page(1, request, { withLoader: true })); // 3
    await act(async () => reply(2, items('late')));
    // The dropped page neither joins the list nor ends the loader, which waits for reply 3.
    expect(result.current.loading).toBe(true);
    await act(async () => reply(3, { ok: false, problem: { kind: 'no-connection', error: 0 } }));
    // A failed page 1 keeps the list and offers "Try again".
    expect(result.current.list.items).toEqual(['a', 'b', 'c']);
    expect([result.current.loading, result.current.failed]).toEqual([false, true]);
  });

  it('with pages that do not follow, each page supersedes the one before', async () => {
    const { request, items, reply } = pendingPages();
    const { result } = render();
    act(() => result.current.page(1, request, { follows: false })); // 0
    // With follows false, page 2 goes out as a fresh request instead of joining page 1, which
    // makes the reply to page 1 outdated.
    act(() => result.current.page(2, request, { follows: false })); // 1
    await act(async () => reply(0, items('a', 'b')));
    await act(async () => reply(1, items('c', 'd')));
    // Page 2 is appended to a list that is still empty, leaving only its own two items; being
    // full, it moves nextPage to 3.
    expect(result.current.list).toEqual({ items: ['c', 'd'], nextPage: 3, hasMore: true });
  });
});
