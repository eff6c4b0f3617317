// The reduced-motion setting as each platform reports it.
import { AccessibilityInfo } from 'react-native';

const native = jest.requireActual<typeof import('./motion')>('./motion');
const web = jest.requireActual<typeof import('./motion.web')>('./motion.web');

describe('phones: the system setting', () => {
  it('reports the setting, then each change; a change before the first answer wins', async () => {
    let changed: (reduced: boolean) => void = () => {};
    const remove = jest.fn();
    // The spy hands the test the handler that the subscription registers, so a system change can
    // be triggered by calling `changed`.
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      _name: string,
      handler: (reduced: boolean) => void,
    ) => {
      changed = handler;
      return { remove };
    }) as unknown as typeof AccessibilityInfo.addEventListener);
    // A promise's executor runs at once, so `answer` already holds the resolver before the
    // subscription asks for the setting, and the test decides when the reply comes.
    let answer: (reduced: boolean) => void = () => {};
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const seen: boolean[] = [];
    const stop = native.subscribeReducedMotion((reduced) => seen.push(reduced));
    changed(true);
    answer(false);
    // The reply is handled in a microtask. Without this turn the check would run before the late
    // `false` could arrive, and would pass even if it were wrongly reported.
    await Promise.resolve();
    expect(seen).toEqual([true]);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});

describe('web: prefers-reduced-motion', () => {
  type Listener = (event: { matches: boolean }) => void;
  let listeners: Listener[];
  let matches: boolean;
  beforeEach(() => {
    listeners = [];
    matches = true;
    // The web form looks for `window.matchMedia` when it is called, so this stub must be in place
    // before each subscription.
    (globalThis as { window?: unknown }).window = {
      matchMedia: (query: string) => ({
        media: query,
        matches,
        addEventListener: (_: string, l: Listener) => listeners.push(l),
        removeEventListener: (_: string, l: Listener) => {
          // Removal compares by identity, so a listener goes only when the very function that was
          // added is passed back.
          listeners = listeners.filter((x) => x !== l);
        },
      }),
    };
  });

  it('every subscriber hears each change and leaves alone when it unsubscribes', () => {
    const first: boolean[] = [];
    const second: boolean[] = [];
    const stopFirst = web.subscribeReducedMotion((r) => first.push(r));
    const stopSecond = web.subscribeReducedMotion((r) => second.push(r));
    stopFirst();
    // The first subscriber has left and keeps its initial `true`; the second adds `false` to its
    // own.
    listeners.forEach((l) => l({ matches: false }));
    expect(first).toEqual([true]);
    expect(second).toEqual([true, false]);
    stopSecond();
    expect(listeners).toHaveLength(0);
  });
});
