/*
 * Runs the venue page against a fake service and checks what it asks for, what it draws and where
 * its taps lead. Most tests go through `showVenue`, which sets the replies, renders the page and
 * waits for the answers; tests that need a held, refused or failing reply set the service up
 * themselves and call `renderPage`. Replies must be in place before the render, because the page
 * sends its first requests as it mounts. The shows are counted in the list's data and not on the
 * screen, since the list draws only part of them. The service is installed anew before each test
 * and restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeBrowser, fakeOpener, fakeToast } from '@/testing/fakePlatform';
import { fakeNavigation } from '@/testing/fakeNavigation';
import {
  flushReplies,
  installFakeService,
  NETWORK_ERROR,
  type FakeRequest,
  type FakeService,
} from '@/testing/fakeService';
import { expectConsole } from '@/testing/consoleGuard';

import VenueDetailsScreen from './VenueDetailsScreen';
import { NO_SHOWS } from './VenueCards';

/**
 * A record with something for each section of the page. Tests spread it and override a member to
 * see that section change or go.
 */
const fullVenue = {
  _id: 'v1',
  title: 'Velmora Pavilion',
  bannerImage: 'https://img.example.com/pavilion.png',
  directions: '<p>Take exit 12.</p>',
  description: '<p>Lot A opens at 5 PM.</p>',
  termsAndRules: '<p>No glass containers.</p>',
  boxOfficePhone: '(610) 555-0100',
  boxOfficeWorkingHours: 'Mon-Fri 10-6',
  info: '<p>Will call at gate B.</p>',
  sittingChartImage: ['https://img.example.com/c1.png', 'https://img.example.com/c2.png'],
  typeOfPayments: ['Visa', 'Mastercard', 'Cash'],
  galleryImages: ['https://img.example.com/g1.png'],
};

const sponsors = [
  {
    name: 'Northbank',
    title: 'Bank with us',
    image: 'https://img.example.com/nb.png',
    link: 'https://nb.example.com/',
  },
];

/**
 * `from` makes a later page: `makeShows(15, 16)` gives s16 to s30. The ids run in order, so a test
 * can see whether pages were joined in the right order and without repeats.
 */
function makeShows(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    _id: `s${from + i}`,
    title: `Show ${from + i}`,
    startDateTime: '2027-05-14T19:30:00-04:00',
    venue: { _id: 'v1', title: 'Velmora Pavilion' },
    tickets: [],
  }));
}

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());

/**
 * Reads the page number from the request itself, so tests can check the order in which pages were
 * asked for.
 */
const page = (r: FakeRequest) => Number(new URLSearchParams(r.query).get('currentPage'));

/** Answers the shows requests page by page from a whole list. */
function serveShows(all: object[]) {
  // The 15 must equal the page size the screen asks for. Of 20 shows, page 1 is items 0 to 14 and
  // page 2 the last 5; a page past the end is an empty list.
  service.route('GET', 'events', (r) => ({
    body: { status: 1, data: all.slice((page(r) - 1) * 15, page(r) * 15) },
  }));
}

/**
 * The casts widen the defaults' types, so a test may pass a smaller record or other route params.
 * Returns the navigation for checks on where a tap leads, and the view for tests that unmount it.
 */
async function showVenue({
  venue = fullVenue as object,
  shows = makeShows(3) as object[],
  params = { id: 'v1' } as { id?: string; path?: 'FromEvent' },
} = {}) {
  service.reply('POST', 'venue', { status: 1, data: venue });
  service.reply('GET', 'web/sponsor-list', { status: 1, data: sponsors });
  serveShows(shows);
  const navigation = fakeNavigation();
  const view = renderPage(params, navigation);
  await flushReplies();
  return { navigation, view };
}

/**
 * Apart from `showVenue` because it sets no replies and doesn't wait: the caller decides what the
 * service answers and when.
 */
function renderPage(
  params: { id?: string; path?: 'FromEvent' } = { id: 'v1' },
  navigation = fakeNavigation(),
) {
  return render(
    <VenueDetailsScreen
      navigation={navigation}
      route={{ key: 'vd', name: 'VENUE DETAILS', params }}
    />,
  );
}

/**
 * Reads the data given to the list, as rows far down are not drawn. The data also holds rows of
 * other kinds, so these are filtered out first.
 */
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { kind: string; event?: { _id: string } }[])
    .filter((row) => row.kind === 'show')
    .map((row) => row.event!);
const opened = () => fakeBrowser.opened.map((o) => o.url);

describe('VenueDetailsScreen', () => {
  it('asks for the venue and its sponsors together, then the shows of the venue received', async () => {
    // Holding the venue reply freezes the page between its two steps, so the checks below see what
    // was sent before the venue was known.
    const held = service.hold('POST', 'venue');
    service.reply('GET', 'web/sponsor-list', { status: 1, data: sponsors });
    serveShows(makeShows(2));
    renderPage();
    await flushReplies();
    expect(service.sent('POST', 'venue').map((r) => r.body)).toEqual([{ _id: 'v1' }]);
    expect(service.sent('GET', 'web/sponsor-list').map((r) => r.path)).toEqual([
      'web/sponsor-list?venueId=v1',
    ]);
    expect(service.sent('GET', 'events')).toEqual([]);
    // The record comes back with an id other than the one asked for. The shows request must carry
    // `v1-record`, which proves it uses the venue received and not the route's id.
    held[0].release({ body: { status: 1, data: { ...fullVenue, _id: 'v1-record' } } });
    await flushReplies();
    expect(service.sent('GET', 'events').map((r) => r.path)).toEqual([
      'events?currentPage=1&pageSize=15&eventType=UPCOMING&venueId=v1-record',
    ]);
  });

  it('shows every section the venue record holds', async () => {
    await showVenue();
    expect(screen.getByRole('header', { name: 'Velmora Pavilion' })).toBeTruthy();
    expect(screen.getByText('Back to venues list')).toBeTruthy();
    expect(screen.getByLabelText('Open venue picture')).toBeTruthy();
    expect(screen.getByText('Directions')).toBeTruthy();
    expect(screen.getByText('Take exit 12.')).toBeTruthy();
    // The venue's description is its parking information.
    expect(screen.getByText('Parking')).toBeTruthy();
    expect(screen.getByText('Lot A opens at 5 PM.')).toBeTruthy();
    expect(screen.getByText('Rules')).toBeTruthy();
    expect(screen.getByText('No glass containers.')).toBeTruthy();
    expect(screen.getByText('BOX OFFICE')).toBeTruthy();
    expect(screen.getByText('(610) 555-0100')).toBeTruthy();
    expect(screen.getByText('Mon-Fri 10-6')).toBeTruthy();
    expect(screen.getByText('Will call at gate B.')).toBeTruthy();
    expect(screen.getByText('Seating chart')).toBeTruthy();
    expect(screen.getAllByLabelText(/Open seating chart/)).toHaveLength(2);
    expect(screen.getByText('TYPES OF PAYMENT ACCEPTED')).toBeTruthy();
    expect(screen.getByText('Visa, Mastercard, Cash')).toBeTruthy();
    expect(screen.getByText('gallery')).toBeTruthy();
    expect(screen.getByTestId('carousel-sponsor')).toBeTruthy();
    expect(screen.getByText('UPCOMING SHOWS IN Velmora Pavilion')).toBeTruthy();
    expect(screen.getByText('Show 1')).toBeTruthy();
    // Three shows are fewer than a page of 15, so there is nothing more to offer.
    expect(screen.queryByText('Load more events')).toBeNull();
    expect(screen.getByText('EVENTS ')).toBeTruthy(); // the footer
  });

  it.each([
    ['a phone number', true, { boxOfficeWorkingHours: undefined, info: undefined }],
    ['working hours but no phone number', false, { boxOfficePhone: undefined }],
    ['an empty phone number', false, { boxOfficePhone: '' }],
  ])('the box office card of a venue with %s: shown %s', async (_case, shown, change) => {
    // Spreading a member set to undefined overwrites the full record's value, so the page sees it
    // as missing.
    await showVenue({ venue: { ...fullVenue, ...change } });
    expect(screen.queryByText('BOX OFFICE') !== null).toBe(shown);
    // Holds in all three cases for two reasons: the first record has no hours, and in the others
    // the whole card is gone, hours included.
    expect(screen.queryByText('Mon-Fri 10-6')).toBeNull();
  });

  it.each([
    [['Visa'], 'Visa'],
    [['Visa', 'Amex'], 'Visa, Amex'],
  ])('payments %j are shown as one line', async (payments, line) => {
    await showVenue({ venue: { ...fullVenue, typeOfPayments: payments } });
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('leaves out the sections the record does not hold', async () => {
    service.reply('GET', 'web/sponsor-list', { status: 1, data: [] });
    await showVenue({ venue: { _id: 'v1', title: 'Hall' }, shows: [] });
    service.reply('GET', 'web/sponsor-list', { status: 1 });
    for (const heading of ['Directions', 'Parking', 'Rules', 'BOX OFFICE', 'Seating chart']) {
      expect(screen.queryByText(heading)).toBeNull();
    }
    expect(screen.queryByText('TYPES OF PAYMENT ACCEPTED')).toBeNull();
    expect(screen.queryByText('gallery')).toBeNull();
    expect(screen.getByText(NO_SHOWS)).toBeTruthy();
  });

  it('a sponsors reply without a list shows no carousel', async () => {
    // A string where a list is expected: the page has to take it as no sponsors and still load.
    service.reply('GET', 'web/sponsor-list', { status: 1, data: 'none' });
    service.reply('POST', 'venue', { status: 1, data: fullVenue });
    serveShows([]);
    renderPage();
    await flushReplies();
    expect(screen.queryByTestId('carousel-sponsor')).toBeNull();
  });

  it('exactly 15 shows offer more; an empty next page takes the button away and keeps the 15', async () => {
    // A full page can't tell whether more shows follow, so the button is offered and the second
    // request has to find out. It comes back empty here, and that ends the list.
    await showVenue({ shows: makeShows(15) });
    expect(listed()).toHaveLength(15);
    fireEvent.press(screen.getByText('Load more events'));
    await flushReplies();
    expect(service.sent('GET', 'events').map(page)).toEqual([1, 2]);
    expect(listed()).toHaveLength(15);
    expect(screen.queryByText('Load more events')).toBeNull();
  });

  it('20 shows list 15, then 20 after one "Load more events", and the button goes away', async () => {
    await showVenue({ shows: makeShows(20) });
    expect(listed()).toHaveLength(15);
    fireEvent.press(screen.getByText('Load more events'));
    await flushReplies();
    // The second page holds 5 shows, fewer than 15, so the button goes without a third request.
    // Comparing ids proves that the new page is added after the first.
    expect(listed().map((s) => s._id)).toEqual(makeShows(20).map((s) => s._id));
    expect(screen.queryByText('Load more events')).toBeNull();
  });

  it('a pull to refresh after several pages shows page 1 alone again', async () => {
    // A refresh waits two seconds before it asks again; fake timers let the test step to just
    // before and just after that moment.
    jest.useFakeTimers();
    try {
      await showVenue({ shows: makeShows(40) });
      fireEvent.press(screen.getByText('Load more events'));
      await flushReplies();
      expect(listed()).toHaveLength(30);
      // The pull itself can't be made in a test, so the handler of the refresh control is called
      // directly, inside `act` because it may change state.
      act(() => screen.getByTestId('venue-page').props.refreshControl.props.onRefresh());
      act(() => jest.advanceTimersByTime(1999));
      // At 1999 ms the venue has still been asked for once, on opening. One more millisecond sends
      // the second request, together with the one for sponsors.
      expect(service.sent('POST', 'venue')).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
      expect(service.sent('POST', 'venue')).toHaveLength(2);
      expect(service.sent('GET', 'web/sponsor-list')).toHaveLength(2);
      await flushReplies();
      expect(listed()).toHaveLength(15);
      expect(service.sent('GET', 'events').map(page)).toEqual([1, 2, 1]);
      fireEvent.press(screen.getByText('Load more events'));
      await flushReplies();
      // After the refresh the next page is 2 again, not 3, so the page count was reset along with
      // the list.
      expect(service.sent('GET', 'events').map(page)).toEqual([1, 2, 1, 2]);
    } finally {
      // In `finally` so that a failed check doesn't leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('holds the shows in a virtualized list, not all drawn at once', async () => {
    await showVenue({ shows: makeShows(40) });
    fireEvent.press(screen.getByText('Load more events'));
    await flushReplies();
    expect(listed()).toHaveLength(30);
    // Show 30 is in the data, as the line above proves, but is not drawn.
    expect(screen.queryByText('Show 30')).toBeNull();
  });

  it('while its first page of shows is on its way, a loader stands in the list, not the empty text', async () => {
    service.reply('POST', 'venue', { status: 1, data: fullVenue });
    service.reply('GET', 'web/sponsor-list', { status: 1, data: sponsors });
    // With the shows held, the page knows the venue but not yet its shows. "No shows" would be a
    // false statement at this point, so a loader has to stand there.
    const held = service.hold('GET', 'events');
    renderPage();
    await flushReplies();
    expect(screen.getByText('UPCOMING SHOWS IN Velmora Pavilion')).toBeTruthy();
    expect(screen.getByLabelText('Loading upcoming shows')).toBeTruthy();
    expect(screen.queryByText(NO_SHOWS)).toBeNull();
    held[0].release({ body: { status: 1, data: [] } });
    await flushReplies();
    expect(screen.getByText(NO_SHOWS)).toBeTruthy();
    expect(screen.queryByLabelText('Loading upcoming shows')).toBeNull();
  });

  it('a venue without upcoming shows says so under its shows heading', async () => {
    await showVenue({ shows: [] });
    expect(screen.getByText(NO_SHOWS)).toBeTruthy();
    expect(screen.queryByText('Load more events')).toBeNull();
  });

  it('switches between the rows and cards layouts; a show without tickets says TBA, then FREE', async () => {
    await showVenue({ shows: makeShows(1) });
    expect(screen.getByRole('radio', { name: 'Rows layout', checked: true })).toBeTruthy();
    // The same show without tickets reads "TBA" in rows and "FREE" in cards, so these texts also
    // tell which layout is drawn.
    expect(screen.getByText('TBA')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cards layout'));
    expect(screen.getByRole('radio', { name: 'Cards layout', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Rows layout', checked: false })).toBeTruthy();
    expect(screen.queryByText('TBA')).toBeNull();
    expect(screen.getByText('FREE')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Rows layout'));
    expect(screen.getByText('TBA')).toBeTruthy();
  });

  it.each(['rows', 'cards'])(
    'in the %s layout a show opens its page from the venue, and its venue link this venue',
    async (layout) => {
      const { navigation } = await showVenue({ shows: makeShows(1) });
      if (layout === 'cards') fireEvent.press(screen.getByLabelText('Cards layout'));
      // A layout may have more than one button with this name, so the first is taken. The pattern
      // is tied to the end of the name because the part before the title is of no interest here.
      fireEvent.press(screen.getAllByRole('button', { name: /, Show 1, show details$/ })[0]);
      expect(navigation.navigate).toHaveBeenLastCalledWith(
        'EVENT DETAILS',
        { id: 's1', path: 'FromVenueDetails' },
        { pop: true },
      );
      fireEvent.press(screen.getByRole('link', { name: 'Velmora Pavilion' }));
      expect(navigation.navigate).toHaveBeenLastCalledWith(
        'VENUE DETAILS',
        { id: 'v1' },
        { pop: true },
      );
    },
  );

  it.each<['FromEvent' | undefined, string]>([
    [undefined, 'goes back one step'],
    ['FromEvent', 'shows the venues list with nothing behind it'],
  ])('the back button, opened with path %s, %s', async (path) => {
    const { navigation } = await showVenue({ params: { id: 'v1', path } });
    fireEvent.press(screen.getByText('Back to venues list'));
    // With a path the stack is replaced by the venues list alone; without one the page just goes
    // back. Each branch also checks that the other way was not taken.
    if (path) {
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'VENUES' }] });
      expect(navigation.goBack).not.toHaveBeenCalled();
    } else {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.reset).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['the venue picture', 'Open venue picture', 'https://img.example.com/pavilion.png'],
    ['a seating chart', 'Open seating chart 2', 'https://img.example.com/c2.png'],
    ['a gallery thumbnail', 'Open gallery picture 1', 'https://img.example.com/g1.png'],
  ])('a tap on %s opens it full screen', async (_case, label, uri) => {
    await showVenue();
    fireEvent.press(screen.getByLabelText(label));
    // "Picture" is the label of the image inside the viewer, so its source shows which picture was
    // opened. For "Open seating chart 2" that is the second address in the record, at index 1.
    expect(screen.getByLabelText('Picture').props.source).toEqual({ uri });
    // A string has to match the whole label, so this finds the close icon and not the overlay,
    // whose label is "Close picture".
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it.each([
    ['directions', 'directions'],
    ['parking', 'description'],
    ['rules', 'termsAndRules'],
    ['box office', 'info'],
  ])('links in the %s open only web addresses', async (_where, member) => {
    // Four addresses with schemes other than the web's, then one https address that has to open.
    // The last one keeps the test from passing on a page where no link works.
    const hrefs = [
      'javascript:alert(1)',
      'data:text/html;base64,PHNjcmlwdD4=',
      'file:///sdcard/x',
      'intent://x#Intent;end',
      'https://maps.example.com/pavilion',
    ];
    for (const href of hrefs) {
      // One test runs five rounds, and `beforeEach` doesn't run between them, so the fakes are
      // emptied here. Otherwise a toast from one round would be counted in the next.
      fakeToast.reset();
      fakeBrowser.reset();
      const { view } = await showVenue({
        venue: { ...fullVenue, [member]: `<p><a href="${href}">the map</a></p>` },
      });
      fireEvent.press(screen.getByText('the map'));
      await flushReplies();
      const web = href.startsWith('https:');
      expect(opened()).toEqual(web ? [href] : []);
      // Empty for the https link too: web addresses go to the browser fake and not to this one.
      expect(fakeOpener.opened).toEqual([]);
      expect(fakeToast.shown).toEqual(web ? [] : ['Not a valid link']);
      // Takes this round's page away before the next is rendered.
      view.unmount();
    }
  });

  it('a failed venue request is logged and offers "Try again", which loads the page', async () => {
    // Declares the error that this test causes on purpose.
    expectConsole('error', /^Fetch Venue Error: /);
    const log = jest.spyOn(console, 'error');
    // The route reads this flag at each request, so setting it to false later makes the retry
    // succeed without a new route.
    let fail = true;
    service.route('POST', 'venue', () =>
      fail ? NETWORK_ERROR : { body: { status: 1, data: fullVenue } },
    );
    service.reply('GET', 'web/sponsor-list', { status: 1, data: sponsors });
    serveShows(makeShows(2));
    renderPage();
    await flushReplies();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Fetch Venue Error: /));
    expect(screen.getByText('This venue could not be loaded.')).toBeTruthy();
    // The shows request needs the id from the venue record, so a failed venue must not lead to
    // one.
    expect(service.sent('GET', 'events')).toEqual([]);
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    await flushReplies();
    expect(screen.getByText('UPCOMING SHOWS IN Velmora Pavilion')).toBeTruthy();
    expect(screen.getByText('Show 2')).toBeTruthy();
    log.mockRestore();
  });

  it('a refused venue reply shows the empty page and asks for no shows', async () => {
    // Status 0 is an answer, not a network failure: the page draws its empty form and no "Try
    // again" is expected. The heading then ends in a space where the title would stand.
    service.reply('POST', 'venue', { status: 0 });
    service.reply('GET', 'web/sponsor-list', { status: 1, data: sponsors });
    renderPage();
    await flushReplies();
    expect(screen.getByText('Back to venues list')).toBeTruthy();
    expect(screen.getByText('UPCOMING SHOWS IN ')).toBeTruthy();
    expect(screen.getByText(NO_SHOWS)).toBeTruthy();
    // Sponsors are asked for separately from the venue, so they appear even when the venue is
    // refused.
    expect(screen.getByTestId('carousel-sponsor')).toBeTruthy();
    expect(service.sent('GET', 'events')).toEqual([]);
  });

  it('a failed page of shows is logged and the list stays as it was', async () => {
    expectConsole('error', /^Fetch Venue Error: /);
    const log = jest.spyOn(console, 'error');
    await showVenue({ shows: makeShows(15) });
    // Replaced after the first page has loaded, so the second page is the one that fails.
    service.route('GET', 'events', () => NETWORK_ERROR);
    fireEvent.press(screen.getByText('Load more events'));
    await flushReplies();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Fetch Venue Error: /));
    expect(listed()).toHaveLength(15);
    // The button stays, so the user can ask for the same page again.
    expect(screen.getByText('Load more events')).toBeTruthy();
    log.mockRestore();
  });

  it('a page asked for by "Load more events" that arrives after a refresh began is dropped', async () => {
    jest.useFakeTimers();
    try {
      await showVenue({ shows: makeShows(30) });
      // Holds page 2 alone; page 1 must still be answered, as the refresh asks for it again.
      const held = service.hold('GET', (r) => r.pathname === 'events' && page(r) === 2);
      fireEvent.press(screen.getByText('Load more events'));
      // The order matters: page 2 is on its way when the refresh begins, and the two seconds then
      // pass so that page 1 is loaded anew.
      act(() => screen.getByTestId('venue-page').props.refreshControl.props.onRefresh());
      act(() => jest.advanceTimersByTime(2000));
      await flushReplies();
      // The late reply holds s16 to s30. If it were still added, the list would grow to 30; the
      // check below expects s1 to s15.
      held[0].release({ body: { status: 1, data: makeShows(15, 16) } });
      await flushReplies();
      expect(listed().map((s) => s._id)).toEqual(makeShows(15).map((s) => s._id));
    } finally {
      jest.useRealTimers();
    }
  });

  const MANY = 5000;
  // Numbered from 1 like the labels, so `p1.png` belongs to "Open seating chart 1".
  const pictures = Array.from({ length: MANY }, (_, n) => `https://img.example.com/p${n + 1}.png`);
  it.each([
    ['seating charts', { sittingChartImage: pictures }, 'Open seating chart'],
    ['gallery pictures', { galleryImages: pictures }, 'Open gallery picture'],
  ])('a venue with 5,000 %s draws the first of them, not all', async (_, lists, label) => {
    await showVenue({ venue: { ...fullVenue, ...lists } });
    expect(screen.getByText('Back to venues list')).toBeTruthy();
    expect(screen.getAllByLabelText(`${label} 1`)).toHaveLength(1);
    // The pattern covers the whole label with its number, so it counts the pictures drawn. The
    // bound is loose on purpose: how many are drawn at first may change, as long as it stays far
    // below 5,000.
    expect(screen.getAllByLabelText(new RegExp(`^${label} \\d+$`)).length).toBeLessThanOrEqual(100);
    expect(screen.queryAllByLabelText(`${label} ${MANY}`)).toHaveLength(0);
  });
});
