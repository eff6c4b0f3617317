// Opening pages by address: the start address (web page, deep link, universal link, the tapped
// notification that started the app), links while the app runs, and the document title.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { documentTitle, pathOfLink } from '@/navigation/linking';
import { fakeDeepLinks, fakePush } from '@/testing/fakePlatform';
import { flushReplies, installFakeService, type FakeService } from '@/testing/fakeService';
import { mounts } from '@/testing/routeProbe';

import AppRoot from './AppRoot';

// Probes replace the list and single pages, so a test can see which page was mounted, how often
// and with which params. The factories call require inside because Jest lifts these calls above
// the imports. The show and venue detail pages are not replaced, which is why their headers and
// requests can be checked below.
jest.mock('@/screens/listings/EventsScreen', () => require('@/testing/routeProbe').probe('EVENTS'));
jest.mock('@/screens/listings/VenuesScreen', () => require('@/testing/routeProbe').probe('VENUES'));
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
 * Holds a space, an ampersand, a slash and a non-ASCII letter. Encoded it is a%20b%26c%2F%C3%A9,
 * so the slash does not split the path; a page that received the id undecoded would fail the
 * request checks.
 */
const ODD_ID = 'a b&c/é';
const ODD = encodeURIComponent(ODD_ID);
const WEB = 'https://velmoraconcerts.com';
/**
 * Serves both as the reply to a venue request and as the venue inside each show.
 */
const venue = { _id: 'v1', title: 'Velmora Pavilion', sittingChartImage: [] };

let service: FakeService;
beforeEach(() => {
  // Must come before the app is rendered, so that the splash's timeout is set on the fake clock.
  jest.useFakeTimers();
  service = installFakeService();
  service.reply('GET', 'web/ticket-submenus', { status: 1, data: [] });
  service.reply('POST', 'device-token', { status: 1 });
  service.reply('PUT', 'admin/notification', { status: 1 });
  // Echoes the requested id, so any id yields a show and the id itself has to be checked in the
  // request.
  service.route('POST', 'event', (r) => ({
    body: { status: 1, data: { _id: (r.body as { _id: string })._id, title: 'Show One', venue } },
  }));
  service.reply('POST', 'venue', { status: 1, data: venue });
  service.reply('GET', 'web/sponsor-list', { status: 1, data: [] });
  service.reply('GET', 'events', { status: 1, data: [] });
  // The probes count in this shared object, so it is emptied in place; otherwise counts would
  // carry over from test to test.
  Object.keys(mounts).forEach((key) => delete mounts[key]);
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

/**
 * Lets a query find hidden elements too. A null result then proves that the splash is gone and not
 * merely covered.
 */
const hidden = { includeHiddenElements: true };
const shown = (name: string) => screen.queryByText(`screen ${name}`) !== null;
/**
 * Reads back the params that the probe prints as JSON. It throws when that page is not on screen.
 */
const params = (name: string) => JSON.parse(screen.getByTestId(`params-${name}`).props.children);
const eventRequests = () => service.sent('POST', 'event').map((r) => r.body);
const reports = () => service.sent('PUT', 'admin/notification').map((r) => r.body);

/**
 * The first flush lets the start address queries settle before the clock moves. The 2000 ms are
 * the splash's full time, and the last flush delivers the replies to what the landing page asked
 * for.
 */
async function startApp() {
  render(<AppRoot />);
  await flushReplies();
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  await flushReplies();
}

type Start = (address: string) => void;
const START_FROM: [string, Start][] = [
  ['the web page', (address) => (fakeDeepLinks.pageAddress = address)],
  ['a deep link', (address) => (fakeDeepLinks.initial = `velmora://${address.slice(1)}`)],
  ['a universal link', (address) => (fakeDeepLinks.initial = `${WEB}${address}`)],
  [
    'the tapped notification that started the app',
    (address) => (fakePush.initialNotification = { id: 'n1', link: `velmora:/${address}` }),
  ],
];

describe('the start address', () => {
  it.each(START_FROM)(
    'opened from %s, a show page appears after the splash, its list beneath it',
    async (_, startAt) => {
      // Has to precede the render, because the app asks for its start address in its first render.
      startAt(`/events/${ODD}`);
      render(<AppRoot />);
      await flushReplies();
      await act(async () => {
        // Stops one millisecond short of the hand-over, so the next single millisecond shows that
        // the landing happens at 2000 ms exactly.
        jest.advanceTimersByTime(1999);
      });
      expect(screen.getByTestId('route-SPLASH')).toBeTruthy();
      expect(eventRequests()).toEqual([]);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await flushReplies();
      expect(screen.getByRole('header', { name: 'Show One' })).toBeTruthy();
      // The id arrives decoded, and one request is sent in all.
      expect(eventRequests()).toEqual([{ _id: ODD_ID }]);
      // No report for a tap that started the app.
      expect(reports()).toEqual([]);

      fireEvent.press(screen.getByText('Back to events list'));
      await flushReplies();
      expect(shown('EVENTS')).toBe(true);
      // One mount in all: going back uncovers the list that was there and does not build a second
      // one.
      expect(mounts.EVENTS).toBe(1);
      expect(screen.queryByTestId('route-SPLASH', hidden)).toBeNull();
    },
  );

  it('a venue address shows the venue with the venues list beneath it', async () => {
    fakeDeepLinks.pageAddress = '/venues/v1';
    await startApp();
    expect(screen.getByRole('header', { name: 'Velmora Pavilion' })).toBeTruthy();
    expect(service.sent('POST', 'venue').map((r) => r.body)).toEqual([{ _id: 'v1' }]);
    fireEvent.press(screen.getByText('Back to venues list'));
    await flushReplies();
    expect(shown('VENUES')).toBe(true);
  });

  // Address and params are worded differently: category=c%201 reaches the FAQ page as an id of 'c
  // 1', and the last part of a tickets address becomes its slug. The address /jobs/apply opens the
  // jobs page, not the application form.
  it.each([
    ['/faq?category=c%201', 'FAQ', { id: 'c 1' }],
    [`/tickets/${ODD}`, 'TICKETS', { slug: ODD_ID }],
    ['/guest-services', 'GUEST SERVICES', {}],
    ['/contact', 'CONTACT', {}],
    ['/jobs', 'JOBS', {}],
    ['/jobs/apply', 'JOBS', {}],
  ])('%s opens %s with %j', async (address, name, expected) => {
    fakeDeepLinks.pageAddress = address;
    await startApp();
    expect(shown(name)).toBe(true);
    expect(params(name)).toEqual(expected);
    expect(mounts[name]).toBe(1);
  });

  // Every row must end at the events list without an error reaching the user. The malformed path
  // ends in half an escape, %A, which decodeURIComponent throws on.
  it.each([
    ['an unknown web path', () => (fakeDeepLinks.pageAddress = '/no/such/page')],
    ['a malformed one', () => (fakeDeepLinks.pageAddress = '/events/%E0%A4%A')],
    [
      'a link of another site',
      () => (fakeDeepLinks.initial = 'https://elsewhere.example/events/e1'),
    ],
    ['a failing link query', () => (fakeDeepLinks.initial = new Error('no activity'))],
    [
      'a notification linking elsewhere',
      () => (fakePush.initialNotification = { link: 'javascript:alert(1)' }),
    ],
    ['a failing notification query', () => (fakePush.initialNotification = new Error('no fcm'))],
  ])('%s opens the events list', async (_, arrange) => {
    arrange();
    await startApp();
    expect(shown('EVENTS')).toBe(true);
    // The foreign link has the shape of a show address, so a request here would mean that its path
    // had been followed in spite of its host.
    expect(eventRequests()).toEqual([]);
  });
});

/** Lets the given time pass, and the replies that come meanwhile. */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flushReplies();
}

describe('links that arrive while the splash shows', () => {
  // Both helpers return a function and open nothing yet, so the table can list links that the test
  // body fires later, one by one.
  const link = (path: string) => () => fakeDeepLinks.open(`velmora://${path.slice(1)}`);
  const tap = (path: string) => () =>
    fakePush.tapNotification({ id: 'n1', body: 'Doors at 7', link: `${WEB}${path}` });

  // The columns are the case's name, the links in order of arrival, the page address at start and
  // the header expected in the end.
  it.each<[string, (() => void)[], string, string]>([
    ['a deep link', [link(`/events/${ODD}`)], '/', 'Show One'],
    ['a notification tap', [tap(`/events/${ODD}`)], '/', 'Show One'],
    ['the latest of two links', [link('/venues/v1'), link(`/events/${ODD}`)], '/', 'Show One'],
    ['a link after a start address', [link(`/events/${ODD}`)], '/venues/v1', 'Show One'],
  ])('%s is where the splash lands at 2000 ms', async (_, links, startAt, header) => {
    fakeDeepLinks.pageAddress = startAt;
    render(<AppRoot />);
    await flushReplies();
    for (const open of links) {
      act(open);
      await wait(400);
    }
    // Each link has already used 400 ms, so one leaves 1599 and two leave 1199. Either way the
    // clock now stands at 1999.
    await wait(1999 - 400 * links.length);
    // The splash goes on showing its two seconds; no page has loaded anything.
    expect(screen.getByTestId('route-SPLASH')).toBeTruthy();
    expect(eventRequests()).toEqual([]);
    expect(service.sent('POST', 'venue')).toEqual([]);
    // Not even a list has been mounted, so the links were held back and not opened underneath the
    // splash.
    expect(Object.keys(mounts)).toEqual([]);

    await wait(1);
    expect(screen.getByRole('header', { name: header })).toBeTruthy();
    expect(screen.queryByTestId('route-SPLASH', hidden)).toBeNull();
    // One hand-over: nothing lands a second time later on.
    await wait(5000);
    // Checked after five more seconds: the losing address, /venues/v1 in two of the rows, was
    // never requested, either before or after the landing.
    expect(eventRequests()).toEqual([{ _id: ODD_ID }]);
    expect(service.sent('POST', 'venue')).toEqual([]);
    // The exact match also rules out any other probed page. The single mount is the list lying
    // beneath the show.
    expect(mounts).toEqual({ EVENTS: 1 });
    fireEvent.press(screen.getByText('Back to events list'));
    await flushReplies();
    expect(shown('EVENTS')).toBe(true);
  });

  it('a notification tapped during the splash is reported at once, as before', async () => {
    render(<AppRoot />);
    await flushReplies();
    act(tap('/venues/v1'));
    await flushReplies();
    // The report goes out at the tap, while the page itself waits for the splash to end. Its text
    // is the notification's body.
    expect(reports()).toEqual([{ _id: 'n1', type: 'ANDROID', text: 'Doors at 7' }]);
    await wait(2000);
    expect(screen.getByRole('header', { name: 'Velmora Pavilion' })).toBeTruthy();
    expect(reports()).toHaveLength(1);
  });

  it('without a link the splash hands over to the events list, once', async () => {
    render(<AppRoot />);
    await wait(1999);
    expect(Object.keys(mounts)).toEqual([]);
    await wait(1);
    expect(shown('EVENTS')).toBe(true);
    await wait(5000);
    expect(mounts).toEqual({ EVENTS: 1 });
  });

  it('a link that comes while the start link is still asked for wins over it', async () => {
    // The empty function only fills the variable until the promise is created. Its executor runs
    // at once and puts the real resolve there.
    let answer: (url: string | null) => void = () => {};
    fakeDeepLinks.initial = new Promise((resolve) => (answer = resolve));
    render(<AppRoot />);
    // The two seconds have passed, but no address is known yet, so the splash keeps waiting. From
    // here on, the first address to come in is opened without delay.
    await wait(2500);
    expect(screen.getByTestId('route-SPLASH')).toBeTruthy();
    act(link('/venues/v1'));
    await flushReplies();
    expect(screen.getByRole('header', { name: 'Velmora Pavilion' })).toBeTruthy();
    // The start address now arrives late and reaches the hand-over too, which ignores it because
    // it has already landed once.
    answer(`velmora://events/${ODD}`);
    await wait(2000);
    expect(screen.getByRole('header', { name: 'Velmora Pavilion' })).toBeTruthy();
    expect(eventRequests()).toEqual([]);
  });

  // With the splash gone, the link goes through the navigation container's own linking, so the
  // clock need not move.
  it('after the hand-over a link opens its page at once', async () => {
    await startApp();
    act(link('/venues/v1'));
    await flushReplies();
    expect(screen.getByRole('header', { name: 'Velmora Pavilion' })).toBeTruthy();
  });
});

describe('links while the app runs', () => {
  it('a deep link opens its page, with its list beneath', async () => {
    await startApp();
    act(() => fakeDeepLinks.open(`velmora://events/${ODD}`));
    await flushReplies();
    expect(screen.getByRole('header', { name: 'Show One' })).toBeTruthy();
    expect(eventRequests()).toEqual([{ _id: ODD_ID }]);
    fireEvent.press(screen.getByText('Back to events list'));
    await flushReplies();
    expect(shown('EVENTS')).toBe(true);
  });

  it('a link of another site opens nothing', async () => {
    await startApp();
    fakeDeepLinks.open(`https://elsewhere.example/events/e1`);
    await flushReplies();
    expect(shown('EVENTS')).toBe(true);
    expect(eventRequests()).toEqual([]);
  });

  it('a notification tapped in the background opens its link beside the unchanged report', async () => {
    await startApp();
    act(() => fakePush.tapNotification({ id: 'n1', body: 'Doors at 7', link: `${WEB}/venues/v1` }));
    await flushReplies();
    expect(screen.getByRole('header', { name: 'Velmora Pavilion' })).toBeTruthy();
    expect(reports()).toEqual([{ _id: 'n1', type: 'ANDROID', text: 'Doors at 7' }]);
  });

  it('a notification without a link is reported and changes no page', async () => {
    await startApp();
    act(() => fakePush.tapNotification({ id: 'n2' }));
    await flushReplies();
    expect(shown('EVENTS')).toBe(true);
    // Without a body the report has no text. The comparison would also accept a text key whose
    // value is undefined.
    expect(reports()).toEqual([{ _id: 'n2', type: 'ANDROID' }]);
  });
});

describe('link forms', () => {
  it.each([
    ['velmora://events/e1', '/events/e1'],
    ['velmora://', '/'],
    ['velmora://faq?category=c1', '/faq?category=c1'],
    [`${WEB}`, '/'],
    [`${WEB}/`, '/'],
    [`${WEB}/venues/v1`, '/venues/v1'],
    [`${WEB}.evil.example/venues/v1`, undefined],
    ['https://elsewhere.example/venues/v1', undefined],
    ['velmoraz://events/e1', undefined],
  ])('%s is the app path %s', (url, path) => {
    expect(pathOfLink(url)).toBe(path);
  });
});

describe('document title', () => {
  // A title of one space, which the drawer sets for its screens, counts as no title, and so do
  // missing options. The name then comes from the route: EVENTS reads as Shows, FAQ stays as it
  // is, and SPLASH leaves the site's name alone.
  it.each([
    [{ title: 'Show One' }, 'EVENT DETAILS', 'Show One – Velmora Concerts'],
    [undefined, 'EVENT DETAILS', 'Show – Velmora Concerts'],
    [{ title: ' ' }, 'FAQ', 'FAQ – Velmora Concerts'],
    [{ title: ' ' }, 'EVENTS', 'Shows – Velmora Concerts'],
    [{ title: ' ' }, 'SPLASH', 'Velmora Concerts'],
  ])('options %j on %s give %j', (options, name, title) => {
    expect(documentTitle(options, { name })).toBe(title);
  });
});
