/*
 * Drives the rendered venues screen against a fake service that answers by page number, and reads
 * the outcome from the titles on screen and the request paths sent. A test sets its replies with
 * serve, then renders and settles; a press that loads a page is followed by another settle before
 * the list is read again. The service, the console spy and the navigation mock are shared by the
 * tests and set up or cleared around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  flushReplies,
  installFakeService,
  NETWORK_ERROR,
  type FakeOutcome,
  type FakeService,
} from '@/testing/fakeService';
import { REFRESH_DELAY_MS } from '@/ui/usePullToRefresh';

import { layOutWholeList } from '@/testing/eventsScreenHarness';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { venuesPath } from '@/service/venues';
import { expectConsole } from '@/testing/consoleGuard';
import VenuesScreen, { NO_VENUES_TEXT } from './VenuesScreen';

let service: FakeService;
let errors: jest.SpyInstance;
const navigation = fakeNavigation();
beforeEach(() => {
  service = installFakeService();
  navigation.navigate.mockReset();
  errors = jest.spyOn(console, 'error');
});
afterEach(() => {
  service.restore();
  errors.mockRestore();
  // The refresh test switches to fake timers and does not switch back itself; left on, they would
  // stall the real setTimeout waits of a test that ran after it.
  jest.useRealTimers();
});

/**
 * Page and position are part of each id and title, so "Venue 2-5" (id p2-v5) tells on sight which
 * reply a tile came from, and comparing titles also checks the order of the pages.
 */
const venues = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    _id: `p${page}-v${i + 1}`,
    title: `Venue ${page}-${i + 1}`,
    address: `${i + 1} Lake Road`,
    featureImage: `https://media.example.com/p${page}-v${i + 1}.png`,
  }));

/** Replies per page number; pages not listed get an empty page. */
function serve(pages: Record<number, FakeOutcome>) {
  service.route('GET', 'venues', (request) => {
    const page = Number(new URLSearchParams(request.query).get('currentPage'));
    // An unlisted page is a successful reply without venues, not a failure, so a test that lists
    // pages 1 and 2 can run on to page 3 and meet the end of the list.
    return pages[page] ?? { body: { status: 1, data: [] } };
  });
}
const page = (n: number, count: number): FakeOutcome => ({
  body: { status: 1, data: venues(n, count) },
});

/**
 * Lets the screen come to rest: pending replies first, then one turn of the timers, then the
 * replies to whatever that turn set off.
 */
async function settle() {
  await flushReplies();
  await act(async () => {
    // Jest's fake setTimeout carries a clock property and the real one does not. Under fake timers
    // the real wait in the other branch would never end, so the clock is moved by hand.
    if ('clock' in setTimeout) jest.advanceTimersByTime(10);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await flushReplies();
  // Counts such as 36 titles need every row drawn, so the list is laid out in full. The check lets
  // settle also be used while no list is on screen.
  if (screen.queryByTestId('venues-list')) await layOutWholeList('venues-list');
}

async function renderScreen() {
  render(<VenuesScreen navigation={navigation} route={{ key: 'v', name: 'VENUES' }} />);
  await settle();
}

/**
 * The anchored pattern takes only tile titles, not the page heading "VENUES" or a "Load more
 * venues" button, and keeps them in drawn order.
 */
const titles = () => screen.queryAllByText(/^Venue \d+-\d+$/).map((t) => t.props.children);
const loadMore = () => screen.queryByRole('button', { name: 'Load more venues' });
const paths = () => service.sent('GET', 'venues').map((r) => r.path);

describe('paging', () => {
  it('asks for the first page with the fixed query and shows its tiles', async () => {
    serve({ 1: page(1, 3) });
    await renderScreen();
    expect(paths()).toEqual(['venues?currentPage=1&pageSize=12&sortBy=date&eventType=UPCOMING']);
    expect(screen.getByRole('header', { name: 'VENUES' })).toBeTruthy();
    expect(titles()).toEqual(['Venue 1-1', 'Venue 1-2', 'Venue 1-3']);
    expect(screen.getByText('2 Lake Road')).toBeTruthy();
  });

  // The page size in the query is 12, so a full page means there may be another, while 11 or 1
  // venues mark the last page.
  it.each<[string, number, boolean]>([
    ['12 venues offer more', 12, true],
    ['11 venues do not', 11, false],
    ['1 venue does not', 1, false],
  ])('%s', async (_case, count, offered) => {
    serve({ 1: page(1, count) });
    await renderScreen();
    expect(titles()).toHaveLength(count);
    expect(Boolean(loadMore())).toBe(offered);
  });

  it('"Load more venues" asks for page 2, appends it, and an empty page 3 hides the button', async () => {
    serve({ 1: page(1, 12), 2: page(2, 12) });
    await renderScreen();
    fireEvent.press(loadMore()!);
    // The loader has to be looked for before settle, because the reply takes it away.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle();
    expect(paths()[1]).toBe(venuesPath(2));
    expect(paths()[1]).toBe('venues?currentPage=2&pageSize=12&sortBy=date&eventType=UPCOMING');
    expect(titles()).toEqual([...venues(1, 12), ...venues(2, 12)].map((v) => v.title));
    // Page 2 was full, so the button is still there to press. Page 3 is not served and comes back
    // empty: the 24 titles stay and the button goes.
    fireEvent.press(loadMore()!);
    await settle();
    expect(paths()[2]).toBe(venuesPath(3));
    expect(titles()).toHaveLength(24);
    expect(loadMore()).toBeNull();
  });

  // The refused reply carries 12 venues along with its status 0, so the test would count 24 titles
  // if the screen took the data without looking at the status.
  it.each<[string, FakeOutcome]>([
    ['a refused next page', { body: { status: 0, data: venues(9, 12) } }],
  ])('%s keeps the list and the button', async (_case, second) => {
    serve({ 1: page(1, 12), 2: second });
    await renderScreen();
    fireEvent.press(loadMore()!);
    await settle();
    expect(titles()).toHaveLength(12);
    expect(loadMore()).toBeTruthy();
  });

  it('an empty first page shows the text between the title and the footer', async () => {
    serve({ 1: { body: { status: 1, data: [] } } });
    await renderScreen();
    expect(screen.getByText(NO_VENUES_TEXT)).toBeTruthy();
    expect(NO_VENUES_TEXT).toBe(
      'Oops! There are currently no venues available in your city.Check back soon.',
    );
    expect(screen.getByRole('header', { name: 'VENUES' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'CONTACT' })).toBeTruthy();
  });

  // The params hold the id alone, whereas the events screen sends a path with it when it opens the
  // same page.
  it('"MORE INFO" opens the venue without a path', async () => {
    serve({ 1: page(1, 2) });
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'More info on Venue 1-2' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'VENUE DETAILS',
      { id: 'p1-v2' },
      { pop: true },
    );
  });
});

describe('failures', () => {
  beforeEach(() => expectConsole('error', /^Fetch Venue Error: /));

  // The second case has a body that looks like a success with three venues, so only the HTTP
  // status of 500 can make it count as a failure.
  it.each<[string, FakeOutcome]>([
    ['no connection', NETWORK_ERROR],
    ['an error status', { status: 500, body: { status: 1, data: venues(1, 3) } }],
  ])('%s: logged, then "Try again" repeats the same page', async (_case, failure) => {
    serve({ 1: page(1, 12), 2: failure });
    await renderScreen();
    fireEvent.press(loadMore()!);
    await settle();
    expect(errors.mock.calls[0][0]).toMatch(/^Fetch Venue Error: /);
    expect(screen.getByText('The venues could not be loaded.')).toBeTruthy();
    // A real pause of 50 ms, after which there are still two requests: the screen does not repeat
    // a failed page until the button is pressed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(paths()).toHaveLength(2);
    serve({ 1: page(1, 12), 2: page(2, 5) });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(paths()).toEqual([venuesPath(1), venuesPath(2), venuesPath(2)]);
    // 12 venues kept from page 1 and 5 from the repeated page 2 make 17. Five is short of a full
    // page, so no further page is offered.
    expect(titles()).toHaveLength(17);
    expect(loadMore()).toBeNull();
  });

  it('a failed first page offers "Try again" instead of an endless loader', async () => {
    serve({ 1: NETWORK_ERROR });
    await renderScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    serve({ 1: page(1, 2) });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(titles()).toHaveLength(2);
  });
});

describe('pull to refresh', () => {
  it('after several pages, 2 s later shows page 1 alone; the next "Load more" asks for page 2', async () => {
    jest.useFakeTimers();
    serve({ 1: page(1, 12), 2: page(2, 12), 3: page(3, 12) });
    await renderScreen();
    fireEvent.press(loadMore()!);
    await settle();
    fireEvent.press(loadMore()!);
    await settle();
    expect(titles()).toHaveLength(36);
    const list = screen.getByTestId('venues-list');
    // The handler is called straight from the list's refreshControl, standing in for the pull
    // gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    // One millisecond short of the delay there are still only the three paging requests; the last
    // millisecond sends the fourth, for page 1.
    await act(async () => jest.advanceTimersByTime(REFRESH_DELAY_MS - 1));
    expect(paths()).toHaveLength(3);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(paths()[3]).toBe(venuesPath(1));
    expect(titles()).toEqual(venues(1, 12).map((v) => v.title));
    fireEvent.press(loadMore()!);
    await settle();
    // The refresh also sets the paging back: the next request is for page 2, not for page 4.
    expect(paths()[4]).toBe(venuesPath(2));
  });
});
