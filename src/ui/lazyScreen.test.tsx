import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { expectConsole } from '@/testing/consoleGuard';

import { lazyScreen } from './lazyScreen';
import { RouteErrorBoundary } from './RouteErrorBoundary';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/** A loader whose replies the test gives, one per call. */
function controlledLoader() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<{ default: typeof Page }>((resolve, reject) => {
      calls.push({ resolve: () => resolve({ default: Page }), reject });
    });
  return { load, calls };
}

it('shows the page loader until the code arrives, then the screen with its props', async () => {
  const { load, calls } = controlledLoader();
  const Screen = lazyScreen(load);
  render(<Screen title="Aurora Nights" />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => calls[0].resolve());
  expect(screen.getByText('Aurora Nights')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(calls).toHaveLength(1);
});

it('a screen shown while its code loaded is not mounted afresh when drawn again later', async () => {
  const mounts: string[] = [];
  function Counted({ title }: { title: string }) {
    const [mountedAs] = useState(title);
    useEffect(() => {
      mounts.push(mountedAs);
    }, [mountedAs]);
    return <Text>{title}</Text>;
  }
  let resolve = () => {};
  const Screen = lazyScreen(
    () =>
      new Promise<{ default: typeof Counted }>((r) => (resolve = () => r({ default: Counted }))),
  );
  const view = render(<Screen title="first" />);
  await act(async () => resolve());
  view.rerender(<Screen title="second" />);
  expect(screen.getByText('second')).toBeTruthy();
  // Mounted once: a second mount would run the screen's first load again.
  expect(mounts).toEqual(['first']);
});

it('preload fetches once, and the screen then needs no second fetch', async () => {
  const { load, calls } = controlledLoader();
  const Screen = lazyScreen(load);
  void Screen.preload();
  void Screen.preload();
  expect(calls).toHaveLength(1);
  await act(async () => calls[0].resolve());
  render(<Screen title="Preloaded" />);
  await act(async () => undefined);
  expect(screen.getByText('Preloaded')).toBeTruthy();
  expect(calls).toHaveLength(1);
});

it('a failed fetch reaches the route boundary, and Try again fetches anew', async () => {
  const { load, calls } = controlledLoader();
  const Screen = lazyScreen(load);
  render(
    <RouteErrorBoundary name="FAQ">
      <Screen title="Questions" />
    </RouteErrorBoundary>,
  );
  expectConsole('error', /Route FAQ failed|chunk fetch failed/);
  await act(async () => calls[0].reject(new Error('chunk fetch failed')));
  fireEvent.press(screen.getByText('Try again'));
  expect(calls).toHaveLength(2);
  await act(async () => calls[1].resolve());
  expect(screen.getByText('Questions')).toBeTruthy();
});
