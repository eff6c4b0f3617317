// The browser's title of the tickets page: the sub-menu entry's title at once, the sub-page's own
// title once its record has come, the route's name when neither is known. And the pages whose
// record the service no longer has: what they show and what they are called.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { documentTitle } from '@/navigation/linking';
import { expectConsole } from '@/testing/consoleGuard';
import {
  flushReplies,
  installFakeService,
  NETWORK_ERROR,
  type FakeOutcome,
  type FakeService,
} from '@/testing/fakeService';

import { StartAddressContext } from './appLinks';
import { RootNavigator } from './RootNavigator';

// The two lists are replaced by probes that draw "screen EVENTS" and "screen VENUES", the texts
// the 404 cases look for after going back. The factory loads the probe with require() because Jest
// lifts jest.mock above the imports, where an imported name would not be ready yet.
jest.mock('@/screens/listings/EventsScreen', () => require('@/testing/routeProbe').probe('EVENTS'));
jest.mock('@/screens/listings/VenuesScreen', () => require('@/testing/routeProbe').probe('VENUES'));

const MENU = [
  { slug: 'box-office', title: 'Box Office' },
  { slug: 'group-sales', title: 'Group Sales' },
];
/**
 * Box-office and group-sales carry other titles here than in MENU, so an expected title tells
 * which of the two it came from. Gift-cards has no entry in MENU, which leaves only the route's
 * name until its record comes.
 */
const PAGES: Record<string, { title: string; content: string }> = {
  'box-office': { title: 'Box Office and Will Call', content: '<p>Open daily</p>' },
  'group-sales': { title: 'Groups of Fifteen', content: '<p>Save 20%</p>' },
  'gift-cards': { title: 'Gift Cards', content: '<p>Any amount</p>' },
};

let service: FakeService;
beforeEach(() => {
  jest.useFakeTimers();
  service = installFakeService();
  service.reply('GET', 'web/ticket-submenus', { status: 1, data: MENU });
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

/**
 * One ref serves the whole file: each startApp mounts a new container on it, and title() reads the
 * route and options of the one mounted now.
 */
const ref = createNavigationContainerRef<ParamListBase>();
/** The document title, as the web build's container writes it. */
const title = () => documentTitle(ref.getCurrentOptions(), ref.getCurrentRoute());

/**
 * The address fills both known and ready, as on web, where it is known at once; null stands for a
 * start without a path.
 */
async function startApp(address: string | null = null) {
  render(
    <StartAddressContext.Provider value={{ known: address, ready: Promise.resolve(address) }}>
      <NavigationContainer ref={ref}>
        <RootNavigator />
      </NavigationContainer>
    </StartAddressContext.Provider>,
  );
  await flushReplies();
  // Under fake timers the splash's time does not pass by itself. Moving the clock on ends it,
  // inside act so that the navigation it causes is rendered; the flush after it delivers the
  // replies to what the opened page asks for.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  await flushReplies();
}

/**
 * The drawer is opened only when the entry is not on screen yet; queryByRole gives null then,
 * where getByRole would throw. More than one Menu button may match, so the first is pressed.
 */
function tapMenu(label: string) {
  if (!screen.queryByRole('menuitem', { name: label })) {
    fireEvent.press(screen.getAllByRole('button', { name: 'Menu' })[0]);
  }
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
}

/**
 * The index counts held requests in the order they were sent: in the first test held[0] is the one
 * for box-office and held[1] the one for group-sales.
 */
const release = (held: ReturnType<FakeService['hold']>, i: number, slug: string) =>
  held[i].release({ body: { status: 1, data: PAGES[slug] } });

describe('the tickets page in the browser title', () => {
  it('names the chosen entry at once, its record once loaded, and the next entry, not the last record', async () => {
    await startApp();
    // Held before the taps, so the record cannot arrive early and the first title checked has to
    // come from the menu.
    const held = service.hold('GET', 'web/ticket-submenu');
    tapMenu('TICKETS');
    tapMenu('Box Office');
    await flushReplies();
    expect(title()).toBe('Box Office – Velmora Concerts');
    release(held, 0, 'box-office');
    await flushReplies();
    expect(title()).toBe('Box Office and Will Call – Velmora Concerts');

    tapMenu('Group Sales');
    await flushReplies();
    // The last record loaded is still "Box Office and Will Call" and the new one is pending, so
    // this fails if the title keeps an old record after the slug changes.
    expect(title()).toBe('Group Sales – Velmora Concerts');
    release(held, 1, 'group-sales');
    await flushReplies();
    expect(title()).toBe('Groups of Fifteen – Velmora Concerts');

    tapMenu('CONTACT');
    expect(title()).toBe('Contact – Velmora Concerts');
  });

  const record = (slug: string): FakeOutcome => ({ body: { status: 1, data: PAGES[slug] } });
  // The last pair holds the titles before and after the reply. Gift-cards starts as "Tickets", the
  // route's name, and becomes "Gift Cards" with its record, or stays "Tickets" when the load
  // fails.
  it.each<[string, string, FakeOutcome, [string, string]]>([
    [
      'a sub-page of the menu',
      'box-office',
      record('box-office'),
      ['Box Office', 'Box Office and Will Call'],
    ],
    ['a sub-page the menu lacks', 'gift-cards', record('gift-cards'), ['Tickets', 'Gift Cards']],
    [
      'a reply without a title',
      'box-office',
      { body: { status: 0 } },
      ['Box Office', 'Box Office'],
    ],
    ['a failed load', 'gift-cards', NETWORK_ERROR, ['Tickets', 'Tickets']],
  ])('opened cold at %s (%s): named before and after the reply', async (_, slug, reply, names) => {
    // The table passes the NETWORK_ERROR object itself, so comparing by identity picks out the one
    // row that expects a logged error.
    if (reply === NETWORK_ERROR) expectConsole('error', /^Fetch Ticket Error: /);
    const held = service.hold('GET', 'web/ticket-submenu');
    await startApp(`/tickets/${slug}`);
    expect(held.map((r) => r.request.query)).toEqual([`slug=${slug}`]);
    expect(title()).toBe(`${names[0]} – Velmora Concerts`);
    held[0].release(reply);
    await flushReplies();
    expect(title()).toBe(`${names[1]} – Velmora Concerts`);
  });
});

describe('a record the service no longer has', () => {
  const GONE = { status: 404, body: { status: 0, message: 'Not found' } };
  // After the request come the back button's text, the list it leads to, the start of the title
  // and the expected log line, which is undefined for the show because no logged error is expected
  // there.
  it.each<[string, string, [string, string], string, string, string, RegExp | undefined]>([
    [
      'show',
      '/events/gone-1',
      ['POST', 'event'],
      'Back to events list',
      'EVENTS',
      'Show',
      undefined,
    ],
    [
      'venue',
      '/venues/gone-1',
      ['POST', 'venue'],
      'Back to venues list',
      'VENUES',
      'Venue',
      /^Fetch Venue Error: HttpStatusError: HTTP 404$/,
    ],
    [
      'page',
      '/tickets/gone-1',
      ['GET', 'web/ticket-submenu'],
      'Back to events list',
      'EVENTS',
      'Page',
      /^Fetch Ticket Error: HttpStatusError: HTTP 404$/,
    ],
  ])(
    'a %s answered with HTTP 404 says it is gone, offers the way back, not "Try again"',
    async (kind, address, [method, path], backText, list, titleName, logged) => {
      if (logged) expectConsole('error', logged);
      service.reply('GET', 'web/sponsor-list', { status: 1, data: [] });
      service.route(method, path, () => GONE);
      await startApp(address);
      await flushReplies();
      expect(screen.getByText(`This ${kind} is no longer available.`)).toBeTruthy();
      expect(screen.queryByText('Try again')).toBeNull();
      expect(title()).toBe(`${titleName} no longer available – Velmora Concerts`);
      fireEvent.press(screen.getByText(backText));
      await flushReplies();
      expect(screen.getByText(`screen ${list}`)).toBeTruthy();
    },
  );

  it('a failed connection still offers "Try again", under the page\'s own name', async () => {
    // Unlike a 404, a lost connection does not say that the record is gone, so the page keeps its
    // retry and the title stays plain "Show".
    service.route('POST', 'event', () => NETWORK_ERROR);
    await startApp('/events/show-1');
    await flushReplies();
    expect(screen.getByText('This show could not be loaded.')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(title()).toBe('Show – Velmora Concerts');
  });
});
