/*
 * Checks when a reply may still be applied, by holding on to the checks the hook gives and reading
 * them again after newer requests, a rerender and an unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatestReplies } from './latestReplies';

describe('useLatestReplies', () => {
  it('keeps only the latest request of a kind, each kind on its own', () => {
    const { result } = renderHook(() => useLatestReplies<'list' | 'search'>());
    const first = result.current.begin('list');
    const search = result.current.begin('search');
    const nextPage = result.current.join('list');
    expect([first(), search(), nextPage()]).toEqual([true, true, true]);

    // The list's number goes from 1 to 2, so both checks holding 1 turn false; search keeps its
    // own count.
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
