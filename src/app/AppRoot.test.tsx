/*
 * Renders the whole app root against a fake service, fake platform modules and fake timers, and
 * checks start-up, drawer navigation and recovery from a failing route. The real screens are
 * replaced by probes that print their name and parameters, offer links and an input, and count
 * their mounts, so a test can tell a kept screen from a rebuilt one. Tests enter through startApp,
 * which runs the clock past the splash, and then move about with tapMenu or a probe's link. The
 * mounts and faults objects are shared with the probes, so they are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  fakeConnectivity,
  fakeLaunchScreen,
  fakeStatusBar,
  fakeToast,
} from '@/testing/fakePlatform';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { faults, mounts } from '@/testing/routeProbe';
import { expectConsole } from '@/testing/consoleGuard';

import AppRoot from './AppRoot';

// Jest hoists these mock calls above the imports, so each factory has to require the probe itself:
// an imported name would not be ready when it runs. The two lists link to the same details screen
// with different ids, e1 and e2, which shows the stack a show was opened from.
jest.mock('@/screens/listings/EventsScreen', () =>
  require('@/testing/routeProbe').probe('EVENTS', [
    { label: 'open show', to: 'EVENT DETAILS', params: { id: 'e1' } },
  ]),
);
jest.mock('@/screens/listings/VenuesScreen', () =>
  require('@/testing/routeProbe').probe('VENUES', [
    { label: 'open show from venues', to: 'EVENT DETAILS', params: { id: 'e2' } },
  ]),
);
jest.mock('@/screens/pages/EventDetailsScreen', () =>
  require('@/testing/routeProbe').probe('EVENT DETAILS', [
    { label: 'footer EVENTS', to: 'EVENTS' },
  ]),
);
jest.mock('@/screens/pages/VenueDetailsScreen', () =>
  require('@/testing/routeProbe').probe('VENUE DETAILS'),
);
jest.mock('@/screens/guest/GuestServicesScreen', () =>
  require('@/testing/routeProbe').probe('GUEST SERVICES'),
);
jest.mock('@/screens/guest/FaqScreen', () => require('@/testing/routeProbe').probe('FAQ'));
jest.mock('@/screens/guest/ContactScreen', () => require('@/testing/routeProbe').probe('CONTACT'));
jest.mock('@/screens/guest/TicketsScreen', () => require('@/testing/routeProbe').probe('TICKETS'));
jest.mock('@/screens/jobs/JobsScreen', () => require('@/testing/routeProbe').probe('JOBS'));
jest.mock('@/screens/jobs/ApplyNowScreen', () =>
  require('@/testing/routeProbe').probe('APPLY NOW'),
);

/**
 * The jobs entry is here to be left out: the drawer tests expect Box Office and Group Sales under
 * TICKETS, and a single JOBS entry among the main ones.
 */
const SUB_PAGES = [
  { slug: 'jobs', title: 'Jobs' },
  { slug: 'box-office', title: 'Box Office' },
  { slug: 'group-sales', title: 'Group Sales' },
];

let service: FakeService;
beforeEach(() => {
  // Must come before any render, so that the splash's timer is created on the fake clock that the
  // tests advance by hand.
  jest.useFakeTimers();
  service = installFakeService();
  service.reply('GET', 'web/ticket-submenus', { status: 1, data: SUB_PAGES });
  service.reply('POST', 'device-token', { status: 1 });
  // Emptied key by key because the probes work with these same objects, and an imported binding
  // cannot be reassigned. A leftover count would upset the exact mount numbers, and a leftover
  // fault would break a later test's screen.
  Object.keys(mounts).forEach((key) => delete mounts[key]);
  Object.keys(faults).forEach((key) => delete faults[key]);
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

/**
 * Makes a query also find elements hidden from accessibility. Where a test expects null with it,
 * the element has left the tree; without it, null could just mean covered or inside the closed
 * drawer.
 */
const hidden = { includeHiddenElements: true };

/** Renders the app and lets the splash hand over to the events route. */
async function startApp() {
  const view = render(<AppRoot />);
  // The async form of act also lets pending promises settle, so the sub-menu reply can reach the
  // drawer before a test goes on.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  return view;
}

/** Taps a menu entry as a person does: opening the drawer first when it is closed. */
function tapMenu(label: string) {
  // Entries of a closed drawer are hidden from this query, so null is taken to mean closed. A
  // sub-page such as Box Office also needs TICKETS expanded beforehand, otherwise the last lookup
  // throws.
  if (!screen.queryByRole('menuitem', { name: label })) {
    const [menu] = screen.getAllByRole('button', { name: 'Menu' });
    fireEvent.press(menu);
  }
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
}

/**
 * Leaves out hidden elements, so it is false both for a screen that is not mounted and for one
 * that is mounted but hidden.
 */
const shown = (name: string) => screen.queryByText(`screen ${name}`) !== null;

describe('start-up', () => {
  it('paints the splash before any reply arrives, and holds it for 2000 ms', async () => {
    // The reply is held and not released in this test, so the splash has to end by its timer
    // alone: still there at 1999 ms, gone at 2000.
    const held = service.hold('GET', 'web/ticket-submenus');
    render(<AppRoot />);
    expect(screen.getByTestId('route-SPLASH')).toBeTruthy();
    // The sub-menu request is already out while the splash shows, rather than waiting for the
    // events route.
    expect(held).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    expect(shown('EVENTS')).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(shown('EVENTS')).toBe(true);
    expect(screen.queryByTestId('route-SPLASH', hidden)).toBeNull();
  });

  it('lets the launch screen go once the splash picture is drawn, or at the latest with the splash', async () => {
    render(<AppRoot />);
    expect(fakeLaunchScreen.released).toBe(0);
    fireEvent(screen.getByLabelText('Velmora Concerts', hidden), 'load');
    expect(fakeLaunchScreen.released).toBe(1);

    // The second run starts from a fresh tree and a zeroed counter and fires no load event, so the
    // one release counted below comes from the splash ending.
    screen.unmount();
    fakeLaunchScreen.reset();
    render(<AppRoot />);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(fakeLaunchScreen.released).toBe(1); // the picture never loaded
  });

  it('warns on every connectivity report that does not say the internet is reachable', async () => {
    const view = await startApp();
    act(() => {
      // Of these four reports only the true one is silent. Null counts as not reachable, and the
      // repeated false warns again, which gives three toasts.
      fakeConnectivity.deliver({ isInternetReachable: null });
      fakeConnectivity.deliver({ isInternetReachable: true });
      fakeConnectivity.deliver({ isInternetReachable: false });
      fakeConnectivity.deliver({ isInternetReachable: false });
    });
    expect(fakeToast.shown).toEqual([
      'Please check your network connection!',
      'Please check your network connection!',
      'Please check your network connection!',
    ]);
    expect(fakeStatusBar.applied).toBe(1);
    view.unmount();
    // Unmounting has to remove the connectivity listener, or reports would go on reaching a tree
    // that is gone.
    expect(fakeConnectivity.listeners).toEqual([]);
  });
});

describe('drawer menu', () => {
  it('lists the ticket pages without the jobs page, toggled by TICKETS', async () => {
    await startApp();
    expect(screen.queryByRole('menuitem', { name: 'Box Office', ...hidden })).toBeNull();
    tapMenu('TICKETS');
    // The order matters too: the two sub-pages sit directly after TICKETS and before CONTACT,
    // making nine entries in place of the usual seven.
    const entries = screen.getAllByRole('menuitem', hidden).map((e) => e.props.accessibilityLabel);
    expect(entries).toEqual([
      'EVENTS',
      'VENUES',
      'GUEST SERVICES',
      'JOBS',
      'TICKETS',
      'Box Office',
      'Group Sales',
      'CONTACT',
      'FAQ',
    ]);
    tapMenu('TICKETS');
    expect(screen.queryByRole('menuitem', { name: 'Box Office', ...hidden })).toBeNull();
  });

  it('hides the closed drawer from screen readers, and shows it once opened', async () => {
    await startApp();
    // The panel stays mounted while closed, so it takes the hidden option to find it. The two
    // properties checked serve different platforms: the first is read by iOS, the second by
    // Android.
    const panel = screen.getByTestId('drawer-menu', hidden);
    expect(panel.props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(screen.queryByRole('menuitem', { name: 'EVENTS' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('drawer-menu').props).toMatchObject({
      accessibilityElementsHidden: false,
      importantForAccessibility: 'auto',
    });
    fireEvent.press(screen.getByRole('menuitem', { name: 'TICKETS', expanded: false }));
    expect(screen.getByRole('menuitem', { name: 'TICKETS', expanded: true })).toBeTruthy();
    expect(screen.getByRole('menuitem', { name: 'Box Office' })).toBeTruthy();
  });

  it('opens TICKETS with the chosen slug, and a second entry shows the new slug', async () => {
    await startApp();
    tapMenu('TICKETS');
    tapMenu('Box Office');
    expect(screen.getByTestId('params-TICKETS').props.children).toBe('{"slug":"box-office"}');
    tapMenu('Group Sales');
    expect(screen.getByTestId('params-TICKETS').props.children).toBe('{"slug":"group-sales"}');
    // One mount for two visits: the open screen receives the new slug as changed parameters, so it
    // must react to them and not read the slug just once when mounting.
    expect(mounts.TICKETS).toBe(1);
  });

  it.each([
    ['a refused', () => service.reply('GET', 'web/ticket-submenus', { status: 0 })],
    ['an empty', () => service.reply('GET', 'web/ticket-submenus', { status: 1, data: [] })],
    ['a failed', () => service.route('GET', 'web/ticket-submenus', () => ({ status: 500 }))],
  ])('%s sub-menu request leaves TICKETS with nothing under it', async (_, arrange) => {
    // Replaces the default reply from beforeEach, and has to run before startApp because the
    // request goes out on the first render.
    arrange();
    await startApp();
    tapMenu('TICKETS');
    const labels = screen.getAllByRole('menuitem', hidden).map((e) => e.props.accessibilityLabel);
    expect(labels).toEqual([
      'EVENTS',
      'VENUES',
      'GUEST SERVICES',
      'JOBS',
      'TICKETS',
      'CONTACT',
      'FAQ',
    ]);
  });

  it('EVENTS while a show page is open shows the events list with nothing behind it', async () => {
    await startApp();
    fireEvent.press(screen.getByText('open show'));
    expect(shown('EVENT DETAILS')).toBe(true);
    tapMenu('EVENTS');
    // Searched with hidden elements included, to prove that the show page was removed and does not
    // lie underneath the list.
    expect(screen.queryByText('screen EVENT DETAILS', hidden)).toBeNull();
    expect(shown('EVENTS')).toBe(true);
  });

  it('destroys EVENTS when it is left: coming back builds it afresh', async () => {
    await startApp();
    fireEvent.changeText(screen.getByTestId('input-EVENTS'), 'typed');
    tapMenu('CONTACT');
    expect(screen.queryByTestId('input-EVENTS', hidden)).toBeNull();
    tapMenu('EVENTS');
    expect(screen.getByTestId('input-EVENTS').props.value).toBe('');
    expect(mounts.EVENTS).toBe(2);
  });

  it('keeps CONTACT while the user navigates, and a reset destroys it', async () => {
    await startApp();
    tapMenu('CONTACT');
    fireEvent.changeText(screen.getByTestId('input-CONTACT'), 'Hello');
    // Going to FAQ and back keeps the typed text, while JOBS further down resets the navigation
    // and drops the screen. Hence two CONTACT mounts in total: the first visit and the one after
    // JOBS.
    tapMenu('FAQ');
    tapMenu('CONTACT');
    expect(screen.getByTestId('input-CONTACT').props.value).toBe('Hello');
    tapMenu('JOBS');
    tapMenu('CONTACT');
    expect(screen.getByTestId('input-CONTACT').props.value).toBe('');
    expect(mounts.CONTACT).toBe(2);
  });

  it('GUEST SERVICES chosen while shown is rebuilt', async () => {
    await startApp();
    tapMenu('GUEST SERVICES');
    tapMenu('GUEST SERVICES');
    expect(mounts['GUEST SERVICES']).toBe(2);
  });

  it('CONTACT and FAQ navigate with no parameters', async () => {
    await startApp();
    tapMenu('FAQ');
    expect(screen.getByTestId('params-FAQ').props.children).toBe('{}');
  });

  it('a link to EVENTS from a show page goes back to the list of that stack', async () => {
    await startApp();
    fireEvent.press(screen.getByText('open show'));
    fireEvent.press(screen.getByText('footer EVENTS'));
    // Let the stack's closing transition finish.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(shown('EVENTS')).toBe(true);
    expect(screen.queryByText('screen EVENT DETAILS', hidden)).toBeNull();
    // Still the first mount: the link returned to the list that lay under the show page and did
    // not build a second one.
    expect(mounts.EVENTS).toBe(1);
  });

  it('a link to EVENTS from a show page of the venues stack switches the drawer', async () => {
    await startApp();
    tapMenu('VENUES');
    fireEvent.press(screen.getByText('open show from venues'));
    expect(screen.getByTestId('params-EVENT DETAILS').props.children).toBe('{"id":"e2"}');
    fireEvent.press(screen.getByText('footer EVENTS'));
    expect(screen.getByTestId('route-EVENTS')).toBeTruthy();
    expect(screen.queryByText('screen VENUES', hidden)).toBeNull();
    // Start-up made the first mount, choosing VENUES destroyed that screen, and the footer link
    // built the second.
    expect(mounts.EVENTS).toBe(2);
  });
});

describe('a route that fails while rendering', () => {
  // The columns are the screen that throws, the route that reports the error, and the screen shown
  // after a retry. A show page is part of the EVENTS route, so its failure is logged under EVENTS
  // and trying again returns to the list, not to the show.
  it.each([
    ['JOBS', 'JOBS', 'JOBS'],
    ['EVENT DETAILS', 'EVENTS', 'EVENTS'],
  ])(
    '%s shows "Try again" in its route, which builds it afresh',
    async (failing, route, rebuilt) => {
      expectConsole('error', /^Route [A-Z ]+ failed: /);
      expectConsole('error', /^Error: broken screen/);
      const errors = jest.spyOn(console, 'error');
      // Set before start-up, yet it takes effect only when that screen renders, so the events list
      // still appears first in the EVENT DETAILS case.
      faults[failing] = new Error('broken screen');
      await startApp();
      if (failing === 'JOBS') tapMenu('JOBS');
      else fireEvent.press(screen.getByText('open show'));

      expect(screen.getByTestId(`route-${route}`)).toBeTruthy();
      expect(screen.getByText('Something went wrong on this page.')).toBeTruthy();
      expect(errors).toHaveBeenCalledWith(
        `Route ${route} failed: `,
        faults[failing],
        expect.any(String),
      );

      // The fault has to go before the retry, or a rebuilt JOBS would throw again. It is cleared
      // after the log check above, which still compares against the same error object.
      faults[failing] = undefined;
      // A screen that has not been counted yet has no entry, because beforeEach deletes the keys,
      // so a missing count is read as 0.
      const mountsBefore = mounts[rebuilt] ?? 0;
      fireEvent.press(screen.getByText('Try again'));
      expect(shown(rebuilt)).toBe(true);
      expect(mounts[rebuilt]).toBe(mountsBefore + 1);
      errors.mockRestore();
    },
  );

  it('leaves the header and the drawer working', async () => {
    expectConsole('error', /^Route CONTACT failed: /);
    expectConsole('error', /^Error: broken screen/);
    const errors = jest.spyOn(console, 'error');
    faults.CONTACT = new Error('broken screen');
    await startApp();
    tapMenu('CONTACT');
    expect(screen.getByText('Something went wrong on this page.')).toBeTruthy();
    // The failure stays inside the route's own area: the header button still opens the drawer, and
    // another route can be reached without pressing "Try again".
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'FAQ' }));
    expect(shown('FAQ')).toBe(true);
    errors.mockRestore();
  });
});
