// On web, React Navigation keeps the navigation state of each browser history entry in memory.
// patches/ bounds that list as browsers bound their own session history; without the bound a
// long visit keeps every page's state for good.
import type { NavigationState } from '@react-navigation/native';

// The module is private to the package (its exports name only the entry), so by its path.
import { createMemoryHistory } from '../../node_modules/@react-navigation/native/src/createMemoryHistory';

const KEPT = 50;

/** The browser's side of it: pushState and the current entry's state. */
function fakeBrowserHistory() {
  let current: unknown = null;
  const history = {
    get state() {
      return current;
    },
    pushState: (state: unknown) => {
      current = state;
    },
    replaceState: (state: unknown) => {
      current = state;
    },
  };
  Object.assign(globalThis, { window: { history }, location: { hash: '' } });
}

const state = (n: number) => ({ key: `s${n}` }) as unknown as NavigationState;

describe('the in-memory web history', () => {
  const saved = { window: globalThis.window, location: globalThis.location };
  beforeEach(fakeBrowserHistory);
  afterEach(() => Object.assign(globalThis, saved));

  it('keeps the latest entries only, as many as a browser keeps', () => {
    const history = createMemoryHistory();
    history.replace({ path: '/', state: state(0) });
    for (let n = 1; n <= 300; n += 1) history.push({ path: `/events/${n}`, state: state(n) });

    expect(history.get(KEPT - 1)?.path).toBe('/events/300');
    expect(history.get(KEPT)).toBeUndefined();
    expect(history.get(0)?.path).toBe(`/events/${300 - KEPT + 1}`);
    // The entry shown is still found by its id.
    expect(history.index).toBe(KEPT - 1);
  });

  it('keeps a short visit whole', () => {
    const history = createMemoryHistory();
    history.replace({ path: '/', state: state(0) });
    for (let n = 1; n <= 5; n += 1) history.push({ path: `/venues/${n}`, state: state(n) });

    expect([0, 1, 5].map((i) => history.get(i)?.path)).toEqual(['/', '/venues/1', '/venues/5']);
    expect(history.index).toBe(5);
  });
});
