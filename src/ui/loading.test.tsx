import { act, renderHook } from '@testing-library/react-native';

import { useLatestReplies, useListLoad, usePageLoad } from './loading';

describe('useLatestReplies', () => {
  it('keeps only the latest request of a kind, each kind on its own', () => {
    const { result } = renderHook(() => useLatestReplies<'list' | 'search'>());
    const first = result.current.begin('list');
    const search = result.current.begin('search');
    const nextPage = result.current.join('list');
    expect([first(), search(), nextPage()]).toEqual([true, true, true]);

    const second = result.current.begin('list');
    expect([first(), nextPage(), second(), search()]).toEqual([false, false, true, true]);
  });

  it('drops every reply once the screen is gone, and gives the same object on every render', () => {
    const { result, rerender, unmount } = renderHook(() => useLatestReplies());
    const replies = result.current;
    const load = replies.begin('load');
    rerender({});
    expect(result.current).toBe(replies);
    unmount();
    expect([load(), replies.mounted()]).toEqual([false, false]);
  });
});

describe('usePageLoad', () => {
  /** A request whose replies the test hands out one by one, in any order. */
  function controlledRequests() {
    const pending: ((reply: string) => void)[] = [];
    const request = jest.fn(() => new Promise<string>((resolve) => pending.push(resolve)));
    return { request, reply: (index: number, text: string) => pending[index](text) };
  }

  it('applies only the latest request, and shows the loader until that one settles', async () => {
    const first = controlledRequests();
    const second = controlledRequests();
    const applied: string[] = [];
    const apply = (reply: string) => {
      applied.push(reply);
      return reply === 'broken' ? ('failed' as const) : ('shown' as const);
    };
    const { result, rerender } = renderHook(
      ({ request }: { request: () => Promise<string> }) => usePageLoad(request, apply),
      { initialProps: { request: first.request } },
    );
    expect(result.current.loading).toBe(true);

    // Another record asked for before the first answered: the first answer is dropped.
    rerender({ request: second.request });
    await act(async () => first.reply(0, 'old record'));
    expect([applied, result.current.loading]).toEqual([[], true]);

    await act(async () => second.reply(0, 'broken'));
    expect(applied).toEqual(['broken']);
    expect([result.current.loading, result.current.failed]).toEqual([false, true]);

    // "Try again" asks once more behind the loader.
    act(() => result.current.load());
    expect([result.current.loading, result.current.failed]).toEqual([true, false]);
    await act(async () => second.reply(1, 'new record'));
    expect(applied).toEqual(['broken', 'new record']);
    expect([result.current.loading, result.current.failed]).toEqual([false, false]);
  });

  it('asks nothing while skipped, and nothing lands once the screen is gone', async () => {
    const skipped = controlledRequests();
    const { result } = renderHook(() =>
      usePageLoad(skipped.request, () => 'shown', { skip: true }),
    );
    expect([skipped.request.mock.calls.length, result.current.loading]).toEqual([0, false]);

    const gone = controlledRequests();
    const apply = jest.fn(() => 'shown' as const);
    const { unmount } = renderHook(() => usePageLoad(gone.request, apply));
    unmount();
    await act(async () => gone.reply(0, 'late'));
    expect(apply).not.toHaveBeenCalled();
  });
});

describe('useListLoad', () => {
  /** Requests whose replies the test hands out one by one, in any order. */
  function pendingReplies() {
    const pending: ((reply: string) => void)[] = [];
    const request = () => new Promise<string>((resolve) => pending.push(resolve));
    return { request, reply: (index: number, text: string) => pending[index](text) };
  }
  const outcomeOf = (reply: string) => (reply === 'broken' ? 'failed' : 'shown');

  it('settles on the latest fresh request only; a following page lands only while its fresh one is the latest', async () => {
    const { request, reply } = pendingReplies();
    const applied: string[] = [];
    const apply = (text: string) => {
      applied.push(text);
      return outcomeOf(text);
    };
    const { result } = renderHook(() => useListLoad());
    expect([result.current.loading, result.current.failed]).toEqual([true, false]);

    act(() => result.current.fresh(request, apply)); // 0
    act(() => result.current.follow(request, (text) => void applied.push(text))); // 1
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
    act(() => result.current.follow(request, (text) => void applied.push(text))); // 4
    await act(async () => reply(4, 'next page'));
    expect(applied).toEqual(['broken', 'list', 'next page']);
    expect([result.current.loading, result.current.failed]).toEqual([false, false]);
  });

  it('applies nothing once the screen is gone', async () => {
    const { request, reply } = pendingReplies();
    const apply = jest.fn(outcomeOf);
    const { result, unmount } = renderHook(() => useListLoad());
    act(() => result.current.fresh(request, apply));
    unmount();
    await act(async () => reply(0, 'list'));
    expect(apply).not.toHaveBeenCalled();
  });
});
