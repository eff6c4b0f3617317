/*
 * Runs the pull-to-refresh hook on Jest's fake clock, so the delay passes without real waiting.
 * The tests pull by calling onRefresh inside act, which flushes the state update before the next
 * check. They then move the clock up to or past the deadline and count calls of a mock reload.
 */
import { act, renderHook } from '@testing-library/react-native';

import { REFRESH_DELAY_MS, usePullToRefresh } from './usePullToRefresh';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderPull(reload: () => void = jest.fn()) {
  // The reload travels as a prop so that rerender can swap it while the hook keeps its state and
  // pending timer.
  return renderHook(({ reload: latest }: { reload: () => void }) => usePullToRefresh(latest), {
    initialProps: { reload },
  });
}

it('shows the indicator, reloads once after the delay and hides the indicator at once', () => {
  const reload = jest.fn();
  const { result } = renderPull(reload);
  expect(result.current.refreshing).toBe(false);

  act(() => result.current.onRefresh());
  expect(result.current.refreshing).toBe(true);
  act(() => jest.advanceTimersByTime(REFRESH_DELAY_MS - 1));
  expect(reload).not.toHaveBeenCalled();
  expect(result.current.refreshing).toBe(true);

  act(() => jest.advanceTimersByTime(1));
  expect(reload).toHaveBeenCalledTimes(1);
  expect(result.current.refreshing).toBe(false);
  // A repeating or leftover timer would raise the count here.
  act(() => jest.advanceTimersByTime(REFRESH_DELAY_MS * 3));
  expect(reload).toHaveBeenCalledTimes(1);
});

it('starts the wait again on a second pull and reloads only once', () => {
  const reload = jest.fn();
  const { result } = renderPull(reload);
  act(() => result.current.onRefresh());
  act(() => jest.advanceTimersByTime(REFRESH_DELAY_MS - 500));
  act(() => result.current.onRefresh());
  // The clock now stands at 1500 + 1999 = 3499 ms, past the 2000 ms at which the first pull's
  // timer would have fired if still set.
  act(() => jest.advanceTimersByTime(REFRESH_DELAY_MS - 1));
  expect(reload).not.toHaveBeenCalled();
  expect(result.current.refreshing).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(reload).toHaveBeenCalledTimes(1);
  expect(result.current.refreshing).toBe(false);
});

it('runs the reload of the latest render, not the one given when pulled', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { result, rerender } = renderPull(first);
  const onRefresh = result.current.onRefresh;
  act(() => onRefresh());
  rerender({ reload: second });
  expect(result.current.onRefresh).toBe(onRefresh);
  act(() => jest.advanceTimersByTime(REFRESH_DELAY_MS));
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

it('does not reload once unmounted', () => {
  const reload = jest.fn();
  const { result, unmount } = renderPull(reload);
  act(() => result.current.onRefresh());
  unmount();
  act(() => jest.advanceTimersByTime(REFRESH_DELAY_MS * 2));
  expect(reload).not.toHaveBeenCalled();
  // A count of zero shows that unmounting cleared the timeout itself.
  expect(jest.getTimerCount()).toBe(0);
});
