/*
 * Runs the events screen against a fake service and checks both sides of it: the requests it sends
 * and the text, carousels and buttons it shows. A screen test sets the replies first, renders,
 * presses something, waits for the replies to land, and then reads the shown titles or the logged
 * request paths. Replies have to be in place before the render, because rendering sends the first
 * loads. Titles far down need the whole list laid out before they can be read. One service
 * variable is shared by the tests and filled anew before each, so counts and paths start from an
 * empty log.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { fakeWebPage } from '@/testing/fakePlatform';
import {
  flushReplies,
  NETWORK_ERROR,
  type FakeOutcome,
  type FakeService,
} from '@/testing/fakeService';
import { REFRESH_DELAY_MS } from '@/ui/usePullToRefresh';

import {
  layOutWholeList,
  navigation,
  queryOf,
  renderEventsScreen,
  serveEventsScreen,
  settleList,
  shownTitles,
  startService,
} from '@/testing/eventsScreenHarness';
import { NO_SHOWS_TEXT } from './EventsScreen';
import { rawShows, VENUES } from '@/testing/listingsTestData';
import { eventsPath } from '@/service/events';

let service: FakeService;
beforeEach(() => {
  service = startService();
  // The navigation mock is imported once and shared, so its calls have to be dropped here or one
  // test could see the presses of another.
  navigation.navigate.mockReset();
});
afterEach(() => {
  service.restore();
  // The pull to refresh tests switch to fake timers. Left on, they would stop the clock for later
  // tests, where a wait on a timer would not end unless someone advanced it.
  jest.useRealTimers();
});

/**
 * Gives the event requests in the order they were sent. Without a type it covers both lists, which
 * is what makes the order between the lists testable.
 */
const eventRequests = (type?: string) =>
  service.sent('GET', 'events').filter((r) => !type || queryOf(r).eventType === type);
/**
 * The path is undefined when no event request was sent, so a comparison with a path then fails
 * instead of throwing.
 */
const lastEventPath = () => eventRequests().at(-1)?.path;
/**
 * The query form returns an empty array when no button is there, so a count of 0 can be checked.
 * When both lists offer more, index 0 is the on-sale button and index 1 the upcoming one; when one
 * list does, its button is at index 0.
 */
const loadMoreButtons = () => screen.queryAllByRole('button', { name: 'Load more events' });
/**
 * A page of 12 is what makes a list offer more. The last argument skips the earlier pages: page 2
 * skips (2 - 1) * 12 = 12 shows, so pages 1 and 2 together equal the first 24 shows of that
 * prefix.
 */
const full = (prefix: string, page = 1) => ({
  body: { status: 1, data: rawShows(prefix, 12, (page - 1) * 12) },
});
/**
 * Used with counts under 12, which the screen takes as the last page, so that list shows no "Load
 * more events".
 */
const some = (prefix: string, count: number) => ({
  body: { status: 1, data: rawShows(prefix, count) },
});

/** The rows of the open picker (the layout icons are radio buttons too). */
const pickerRows = () =>
  screen
    .getAllByRole('radio')
    .map((r) => String(r.props.accessibilityLabel))
    .filter((label) => !label.endsWith(' layout'));

/**
 * The picker's button is named by its current value and then the filter, as in "Dunmere,
 * Location". Matching just the end finds it whatever is chosen. The row can be pressed only once
 * the picker is open, and the wait lets the reload it causes finish.
 */
async function choose(filter: 'Location' | 'Venue', row: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`, ${filter}$`) }));
  fireEvent.press(screen.getByRole('radio', { name: row }));
  await settleList();
}

describe('the event query', () => {
  // An identifier of '0' means no filter. With both at '0' the two keys are left out of the query;
  // as soon as one is set both are sent, the other as 0. Identifiers are encoded, so 'C&x=1'
  // becomes C%26x%3D1 and cannot add a key of its own.
  it.each<[string, Parameters<typeof eventsPath>, string]>([
    ['no filter', [1, 'ONSALE'], 'events?currentPage=1&pageSize=12&eventType=ONSALE'],
    [
      'city only',
      [2, 'UPCOMING', 'C', '0'],
      'events?currentPage=2&pageSize=12&eventType=UPCOMING&cityId=C&venueId=0',
    ],
    [
      'venue only',
      [1, 'UPCOMING', '0', 'V'],
      'events?currentPage=1&pageSize=12&eventType=UPCOMING&cityId=0&venueId=V',
    ],
    [
      'both',
      [1, 'UPCOMING', 'C', 'V'],
      'events?currentPage=1&pageSize=12&eventType=UPCOMING&cityId=C&venueId=V',
    ],
    ['page n', [13, 'UPCOMING', '0', '0'], 'events?currentPage=13&pageSize=12&eventType=UPCOMING'],
    [
      'an identifier that would add a key',
      [1, 'UPCOMING', 'C&x=1', '0'],
      'events?currentPage=1&pageSize=12&eventType=UPCOMING&cityId=C%26x%3D1&venueId=0',
    ],
  ])('%s', (_case, args, path) => {
    // The whole string is compared, so the order of the keys counts as well as their values.
    expect(eventsPath(...args)).toBe(path);
  });
});

describe('first show', () => {
  it('sends every load once and shows both lists, carousels and headings', async () => {
    serveEventsScreen(service);
    await renderEventsScreen();
    // Compares the full log, so a load sent twice, left out or moved fails here. 'venues' and
    // 'venues?' are two separate loads: the first fills the carousel, the second the rows of the
    // venue picker.
    expect(service.requests.map((r) => r.path)).toEqual([
      'banners',
      'venues',
      'storeBanners',
      'adBanner',
      'events?currentPage=1&pageSize=12&eventType=ONSALE',
      'events?currentPage=1&pageSize=12&eventType=UPCOMING',
      'cities',
      'venues?',
    ]);
    // The list builds a limited window of rows at first, so the store carousel, the second heading
    // and the later shows might not be there to find without this.
    await layOutWholeList();
    expect(screen.getByText('ON SALE NOW')).toBeTruthy();
    expect(screen.getByText('COMING SOON')).toBeTruthy();
    expect(screen.getByTestId('carousel-featured')).toBeTruthy();
    expect(screen.getByTestId('carousel-venue')).toBeTruthy();
    expect(screen.getByTestId('carousel-store')).toBeTruthy();
    expect(shownTitles()).toEqual([
      ...rawShows('ONSALE', 12).map((s) => s.title),
      ...rawShows('UPCOMING', 12).map((s) => s.title),
    ]);
  });

  // Missing, empty and wrongly typed titles all have to end in the default headings. A banners
  // value that is not an array has to count as no banners.
  it.each<[string, unknown]>([
    ['no section titles', { banners: [] }],
    [
      'empty titles',
      { banners: [], sectionTitle: { onSaleSectionTitle: '', upcomingSectionTitle: '' } },
    ],
    ['no data', undefined],
    ['titles of the wrong type', { banners: 'x', sectionTitle: { onSaleSectionTitle: 5 } }],
  ])('%s: default headings and the default banner picture', async (_case, data) => {
    serveEventsScreen(service);
    // Replaces the banners reply set by the line above, so it has to come after it. Status 0 is a
    // refusal, and the page still shows with its defaults; a failed request shows a message and
    // "Try again" in its place.
    service.reply('GET', 'banners', { status: 0, data });
    await renderEventsScreen();
    expect(screen.getByRole('header', { name: 'BUY NOW' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'UPCOMING SHOWS' })).toBeTruthy();
    expect(screen.queryByTestId('carousel-featured')).toBeNull();
    // The style divides the page height by 4.5 on iOS and by 3.5 elsewhere. The expected 1334 /
    // 3.5, about 381, is the second case.
    expect(screen.getByTestId('default-banner').props.style).toMatchObject({
      width: 750,
      height: 1334 / 3.5,
    });
  });

  it('refused venues and empty store banners leave their carousels out', async () => {
    serveEventsScreen(service);
    // The refused reply carries a venue on purpose: status 0 must win over the data beside it. The
    // store reply below is the reverse, accepted but without any data.
    service.reply('GET', 'venues', { status: 0, data: [{ _id: 'v1' }] });
    service.reply('GET', 'storeBanners', { status: 1 });
    await renderEventsScreen();
    expect(screen.queryByTestId('carousel-venue')).toBeNull();
    expect(screen.queryByTestId('carousel-store')).toBeNull();
  });

  it.each([
    ['venues', { status: 1, data: VENUES }, 'carousel-venue'],
    ['none', { status: 1, data: [] }, null],
    ['a refusal', { status: 0 }, null],
  ])(
    "keeps the venue carousel's room while the venues are due, then shows %s in it",
    async (_case, envelope, shown) => {
      serveEventsScreen(service);
      // The hold has to be set before the render, since the venues are asked for as the screen
      // first loads. The other replies go through, so the page can show while this one is still
      // due.
      const held = service.hold('GET', 'venues');
      await renderEventsScreen();
      // The feed has come: the page shows, the venues' room is kept below the featured shows.
      expect(screen.getByText('ON SALE NOW')).toBeTruthy();
      expect(screen.getByTestId('venue-carousel-room')).toBeTruthy();
      held[0].release({ body: envelope });
      await flushReplies();
      // The room goes in all three cases, for different reasons: with venues the carousel takes
      // its place, and with none or a refusal nothing is due any more, so the gap closes.
      expect(screen.queryByTestId('venue-carousel-room')).toBeNull();
      if (shown) expect(screen.getByTestId(shown)).toBeTruthy();
      else expect(screen.queryByTestId('carousel-venue')).toBeNull();
    },
  );
});

describe('long replies', () => {
  // Guards the number of slides drawn against the length of the reply: 5,000 banners must still
  // give 3 slides in each carousel.
  it('5,000 featured banners and 5,000 store banners: the screen draws a few slides of each', async () => {
    const many = (make: (i: number) => object) => Array.from({ length: 5000 }, (_, i) => make(i));
    serveEventsScreen(service);
    service.reply('GET', 'banners', {
      status: 1,
      data: {
        banners: many((i) => ({ title: `Feature ${i}`, buttonLink: 'https://t.example.com' })),
      },
    });
    service.reply('GET', 'storeBanners', {
      status: 1,
      data: many((i) => ({ title: `Store ${i}`, link: 'https://s.example.com' })),
    });
    // The clock starts before the render, so the bound covers handling the replies and laying out
    // the list as well as drawing.
    const started = performance.now();
    await renderEventsScreen();
    await layOutWholeList();
    const links = (pattern: RegExp) =>
      screen
        .queryAllByRole('link', { includeHiddenElements: true })
        .filter((el) => pattern.test(el.props.accessibilityLabel));
    // Hidden elements are included in the count; otherwise slides hidden from accessibility could
    // be drawn by the thousand and go unnoticed.
    expect(
      screen
        .queryAllByRole('link', { includeHiddenElements: true })
        .filter((el) => el.props.testID === 'featured-slide'),
    ).toHaveLength(3);
    expect(links(/^Store /)).toHaveLength(3);
    expect(screen.getByText('Feature 0')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Store 0' })).toBeTruthy();
    // Generous for a loaded machine; drawing every slide took far longer.
    expect(performance.now() - started).toBeLessThan(5000);
  });
});

describe('paging', () => {
  it.each<['ONSALE' | 'UPCOMING']>([['ONSALE'], ['UPCOMING']])(
    '%s: a full page offers more; the next page is asked for and appended',
    async (type) => {
      // The list under test gets full pages and the other one 3 shows, so a single button is on
      // the screen and index 0 is the right one for either type.
      serveEventsScreen(service, ({ eventType, page }) =>
        eventType === type ? full(type, page) : some(eventType, 3),
      );
      await renderEventsScreen();
      expect(loadMoreButtons()).toHaveLength(1);
      fireEvent.press(loadMoreButtons()[0]);
      await settleList();
      expect(lastEventPath()).toBe(`events?currentPage=2&pageSize=12&eventType=${type}`);
      await layOutWholeList();
      const titles = shownTitles().filter((t) => t.includes(type));
      // Expecting all 24 in order shows that page 2 was added after page 1 and did not replace it.
      expect(titles).toEqual(rawShows(type, 24).map((s) => s.title));
    },
  );

  // Only an accepted empty page means the list has ended. The refused page carries 12 shows that
  // must not appear, and the 500 reply carries a body that would read as an empty page if the HTTP
  // status were ignored.
  it.each<[string, FakeOutcome, boolean]>([
    ['an empty next page hides the button', { body: { status: 1, data: [] } }, false],
    ['a refused next page keeps it', { body: { status: 0, data: rawShows('X', 12) } }, true],
    ['a failed request keeps it', NETWORK_ERROR, true],
    ['an error status keeps it', { status: 500, body: { status: 1, data: [] } }, true],
  ])('%s, and the list as it was', async (_case, secondPage, stillOffered) => {
    serveEventsScreen(service, ({ eventType, page }) =>
      page === 1 ? full(eventType) : secondPage,
    );
    await renderEventsScreen();
    expect(loadMoreButtons()).toHaveLength(2);
    fireEvent.press(loadMoreButtons()[0]);
    await settleList();
    await layOutWholeList();
    expect(shownTitles()).toEqual([
      ...rawShows('ONSALE', 12).map((s) => s.title),
      ...rawShows('UPCOMING', 12).map((s) => s.title),
    ]);
    // Only the on-sale list's button is touched; the upcoming list keeps its own.
    expect(loadMoreButtons()).toHaveLength(stillOffered ? 2 : 1);
    // A page that did not load must not move the page number on, so pressing again asks for page 2
    // and not page 3.
    if (stillOffered) {
      fireEvent.press(loadMoreButtons()[0]);
      await settleList();
      expect(lastEventPath()).toBe('events?currentPage=2&pageSize=12&eventType=ONSALE');
    }
  });

  // One list stops at 11 shows, one short of a full page, and the other is empty. The text is
  // looked up as a single match, so it would also fail if the on-sale list showed it.
  it('1 to 11 shows offer no more; an empty list shows the text', async () => {
    serveEventsScreen(service, ({ eventType }) =>
      eventType === 'ONSALE' ? some('ONSALE', 11) : { body: { status: 1, data: [] } },
    );
    await renderEventsScreen();
    expect(loadMoreButtons()).toHaveLength(0);
    expect(screen.getByText(NO_SHOWS_TEXT)).toBeTruthy();
  });

  it('loading more upcoming shows leaves the on-sale list and its page alone', async () => {
    serveEventsScreen(service, ({ eventType, page }) => full(eventType, page));
    await renderEventsScreen();
    // Upcoming goes first so that a shared page number would show: the on-sale press after it
    // would then ask for page 3 instead of page 2.
    fireEvent.press(loadMoreButtons()[1]);
    await settleList();
    fireEvent.press(loadMoreButtons()[0]);
    await settleList();
    expect(eventRequests().map((r) => r.path)).toEqual([
      'events?currentPage=1&pageSize=12&eventType=ONSALE',
      'events?currentPage=1&pageSize=12&eventType=UPCOMING',
      'events?currentPage=2&pageSize=12&eventType=UPCOMING',
      'events?currentPage=2&pageSize=12&eventType=ONSALE',
    ]);
  });

  it('a second tap while a page is under way asks for it only once', async () => {
    serveEventsScreen(service);
    // Holding page 2 keeps the first request unanswered while the second tap comes. With an
    // instant reply the test could not tell a blocked tap from a finished load.
    const held = service.hold('GET', (r) => r.pathname === 'events' && queryOf(r).page === 2);
    await renderEventsScreen();
    fireEvent.press(loadMoreButtons()[0]);
    fireEvent.press(loadMoreButtons()[0]);
    await settleList();
    expect(held).toHaveLength(1);
  });
});

describe('advertisements', () => {
  it('follow every fourth upcoming show, never an on-sale show', async () => {
    // Both lists get nine shows, so advertisements in the on-sale list would raise the count above
    // the 2 expected.
    serveEventsScreen(service, ({ eventType }) => some(eventType, 9));
    await renderEventsScreen();
    await layOutWholeList();
    // Two advertisements served, nine upcoming shows: one after the 4th and one after the 8th.
    expect(screen.getAllByRole('link', { name: 'Advertisement' })).toHaveLength(2);
    // The change of layout draws the upcoming shows again, and the advertisements must neither
    // double nor vanish with it.
    fireEvent.press(screen.getByRole('radio', { name: 'Cards layout' }));
    await layOutWholeList();
    expect(screen.getAllByRole('link', { name: 'Advertisement' })).toHaveLength(2);
  });
});

describe('filters', () => {
  // Runs after the outer setup, which creates the service. Filtered replies are titled by the
  // chosen identifiers, so city c1 with venue v2 gives titles starting "Show c1v2" and a test can
  // tell which query filled the list.
  beforeEach(() =>
    serveEventsScreen(service, ({ eventType, cityId, venueId, page }) =>
      eventType === 'UPCOMING' && (cityId || venueId)
        ? full(`${cityId}${venueId}`, page)
        : full(eventType, page),
    ),
  );

  it('a city, then a venue, narrow the upcoming list; "ALL" in both widens it again', async () => {
    await renderEventsScreen();
    await choose('Location', 'Dunmere');
    expect(lastEventPath()).toBe(
      'events?currentPage=1&pageSize=12&eventType=UPCOMING&cityId=c1&venueId=0',
    );
    expect(screen.getByRole('button', { name: 'Dunmere, Location' })).toBeTruthy();
    await choose('Venue', 'Harbor Hall');
    expect(lastEventPath()).toBe(
      'events?currentPage=1&pageSize=12&eventType=UPCOMING&cityId=c1&venueId=v2',
    );
    await layOutWholeList();
    expect(shownTitles().filter((t) => t.startsWith('Show c1v2'))).toHaveLength(12);
    // Index 1 is the upcoming list's button. Its next page has to carry both filters, or
    // unfiltered shows would be appended to a filtered list.
    fireEvent.press(loadMoreButtons()[1]);
    await settleList();
    expect(lastEventPath()).toBe(
      'events?currentPage=2&pageSize=12&eventType=UPCOMING&cityId=c1&venueId=v2',
    );
    await choose('Location', 'ALL');
    // The city picker reads "All" once its "ALL" row is chosen, while the venue picker keeps
    // "ALL". The names are matched exactly, so the difference matters.
    expect(screen.getByRole('button', { name: 'All, Location' })).toBeTruthy();
    await choose('Venue', 'ALL');
    expect(screen.getByRole('button', { name: 'ALL, Venue' })).toBeTruthy();
    expect(lastEventPath()).toBe('events?currentPage=1&pageSize=12&eventType=UPCOMING');
    await layOutWholeList();
    expect(shownTitles().filter((t) => t.startsWith('Show UPCOMING'))).toHaveLength(12);
    expect(shownTitles().filter((t) => t.startsWith('Show c1'))).toHaveLength(0);
  });

  it('"ALL" while the city reads "ALL" becomes "All" and reloads once; again loads nothing', async () => {
    await renderEventsScreen();
    // Page 2 is loaded first so that the reload has something to reset: afterwards the query must
    // be back at page 1.
    fireEvent.press(loadMoreButtons()[1]);
    await settleList();
    const before = eventRequests().length;
    await choose('Location', 'ALL');
    expect(screen.getByRole('button', { name: 'All, Location' })).toBeTruthy();
    expect(eventRequests()).toHaveLength(before + 1);
    expect(lastEventPath()).toBe('events?currentPage=1&pageSize=12&eventType=UPCOMING');
    // The first choice changed the city's value from "ALL" to "All", which caused the reload. This
    // one leaves it at "All", so no request may follow.
    await choose('Location', 'ALL');
    expect(eventRequests()).toHaveLength(before + 1);
    fireEvent.press(loadMoreButtons()[1]);
    await settleList();
    // Paging goes on from the reloaded page 1. A page number kept from before the reload would
    // give page 3 here.
    expect(lastEventPath()).toBe('events?currentPage=2&pageSize=12&eventType=UPCOMING');
  });

  it('the picker marks the chosen row; the venue rows stay the same for any city', async () => {
    await renderEventsScreen();
    await choose('Location', 'Port Avery');
    fireEvent.press(screen.getByRole('button', { name: 'Port Avery, Location' }));
    expect(screen.getByRole('radio', { name: 'Port Avery' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'ALL' })).not.toBeChecked();
    // A tap beside the sheet closes it and changes nothing.
    const before = eventRequests().length;
    // The count is taken with the picker open, so the check covers just the dismissal.
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('radio', { name: 'ALL' })).toBeNull();
    expect(eventRequests()).toHaveLength(before);
    fireEvent.press(screen.getByRole('button', { name: 'ALL, Venue' }));
    // A city is chosen at this point, yet all venues are offered, and they still come from the one
    // request sent at the start.
    expect(pickerRows()).toEqual(['ALL', 'Velmora Pavilion', 'Harbor Hall']);
    expect(service.sent('GET', 'venues?')).toHaveLength(1);
  });

  it('only the latest reload is applied, whichever reply comes last', async () => {
    await renderEventsScreen();
    // Set after the first render and limited to requests with a city, so the unfiltered loads are
    // answered as usual and just the two reloads below are held.
    const held = service.hold('GET', (r) => r.pathname === 'events' && queryOf(r).cityId !== null);
    await choose('Location', 'Dunmere');
    await choose('Location', 'Port Avery');
    expect(held.map((h) => queryOf(h.request).cityId)).toEqual(['c1', 'c2']);
    // The newer reply is released first and the older one last. If the screen applied whatever
    // came last, Dunmere's shows would replace those of Port Avery while the filter still read
    // Port Avery.
    held[1].release(full('PortAvery'));
    await flushReplies();
    held[0].release(full('Dunmere'));
    await flushReplies();
    await layOutWholeList();
    const upcoming = shownTitles().filter((t) => !t.includes('ONSALE'));
    expect(upcoming).toEqual(rawShows('PortAvery', 12).map((s) => s.title));
    expect(screen.getByRole('button', { name: 'Port Avery, Location' })).toBeTruthy();
  });

  it('pickers keep their rows when the service sends none', async () => {
    service.reply('GET', 'cities', { status: 1, data: [] });
    await renderEventsScreen();
    fireEvent.press(screen.getByRole('button', { name: 'ALL, Location' }));
    // The "ALL" row comes from the screen itself, so the picker can be used even when the service
    // sends no cities.
    expect(pickerRows()).toEqual(['ALL']);
  });
});

describe('failures', () => {
  it('failed banners: a message and "Try again", which loads them again', async () => {
    serveEventsScreen(service);
    service.route('GET', 'banners', () => NETWORK_ERROR);
    await renderEventsScreen();
    expect(screen.getByText('The events could not be loaded.')).toBeTruthy();
    // Waits in real time to show that a failed load is not repeated by itself: one request before
    // the press, two after it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(service.sent('GET', 'banners')).toHaveLength(1);
    service.reply('GET', 'banners', { status: 1, data: { banners: [] } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flushReplies();
    expect(service.sent('GET', 'banners')).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'BUY NOW' })).toBeTruthy();
  });

  it('a failed upcoming reload: "Try again" in the list\'s place, repeating that reload', async () => {
    serveEventsScreen(service);
    await renderEventsScreen();
    // Fails just the upcoming reload for city c1, and only after the first load has succeeded, so
    // the on-sale list is already filled and has to stay.
    service.route(
      'GET',
      (r) => r.pathname === 'events' && queryOf(r).cityId === 'c1',
      () => NETWORK_ERROR,
    );
    await choose('Location', 'Dunmere');
    expect(screen.getByText('The upcoming shows could not be loaded.')).toBeTruthy();
    // A failed load must not look like an empty city: the empty text would tell the user there are
    // no shows when the answer is not known.
    expect(screen.queryByText(NO_SHOWS_TEXT)).toBeNull();
    expect(screen.getByText('ON SALE NOW')).toBeTruthy();
    service.route(
      'GET',
      (r) => r.pathname === 'events' && queryOf(r).cityId === 'c1',
      () => full('Dunmere'),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flushReplies();
    // The retry has to keep the city that was chosen; a plain first load would lack cityId and
    // bring back the wrong shows.
    expect(lastEventPath()).toBe(
      'events?currentPage=1&pageSize=12&eventType=UPCOMING&cityId=c1&venueId=0',
    );
    await layOutWholeList();
    expect(shownTitles().filter((t) => t.startsWith('Show Dunmere'))).toHaveLength(12);
  });

  // A refusal counts as an answer without shows, so it gives the empty text, not the "Try again"
  // that follows a failed request.
  it('a refused upcoming reload ends the loader with the empty text', async () => {
    serveEventsScreen(service, ({ eventType }) =>
      eventType === 'UPCOMING' ? { body: { status: 0 } } : full(eventType),
    );
    await renderEventsScreen();
    expect(screen.getByText(NO_SHOWS_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText('Loading upcoming shows')).toBeNull();
  });

  it('the on-sale reply does not end the loader of an upcoming reload still under way', async () => {
    serveEventsScreen(service);
    // Holds the upcoming reply while the on-sale one arrives during the render. The loader still
    // has to be there after that, and go only with its own reply.
    const held = service.hold(
      'GET',
      (r) => r.pathname === 'events' && queryOf(r).eventType === 'UPCOMING',
    );
    await renderEventsScreen();
    expect(screen.getByLabelText('Loading upcoming shows')).toBeTruthy();
    held[0].release(full('UPCOMING'));
    await flushReplies();
    expect(screen.queryByLabelText('Loading upcoming shows')).toBeNull();
  });
});

describe('pull to refresh', () => {
  it('2 s later reloads everything but the pickers, and returns both filters to "ALL"', async () => {
    // Fake timers come before the render, so that timers started by the screen run on the clock
    // this test advances.
    jest.useFakeTimers();
    serveEventsScreen(service, ({ eventType, cityId }) => full(cityId ? 'Filtered' : eventType));
    await renderEventsScreen();
    await choose('Location', 'Dunmere');
    await choose('Venue', 'Harbor Hall');
    const requestsBefore = service.requests.length;
    const list = screen.getByTestId('events-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(list.props.refreshControl.props.refreshing).toBe(true);
    // Checks both sides of the delay: 1 ms before its end nothing has been sent, and the one
    // further millisecond below starts the reload.
    await act(async () => jest.advanceTimersByTime(REFRESH_DELAY_MS - 1));
    expect(service.requests).toHaveLength(requestsBefore);
    await act(async () => jest.advanceTimersByTime(1));
    await settleList();
    const sent = service.requests.slice(requestsBefore).map((r) => r.path);
    // Neither 'cities' nor 'venues?' is sent again, so the pickers keep their rows. The upcoming
    // list is asked for twice because filters had been chosen and go back to "ALL"; the next test,
    // with none chosen, expects one request.
    expect(sent).toEqual([
      'banners',
      'venues',
      'storeBanners',
      'adBanner',
      'events?currentPage=1&pageSize=12&eventType=ONSALE',
      'events?currentPage=1&pageSize=12&eventType=UPCOMING',
      'events?currentPage=1&pageSize=12&eventType=UPCOMING',
    ]);
    expect(screen.getByRole('button', { name: 'ALL, Location' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ALL, Venue' })).toBeTruthy();
    expect(screen.getByTestId('events-list').props.refreshControl.props.refreshing).toBe(false);
    await layOutWholeList();
    // With the filters cleared, shows loaded for the city must not stay in the list under an "ALL"
    // heading.
    expect(shownTitles().filter((t) => t.startsWith('Show Filtered'))).toHaveLength(0);
  });

  it('without filters chosen it reloads the upcoming list once', async () => {
    jest.useFakeTimers();
    serveEventsScreen(service);
    await renderEventsScreen();
    const before = eventRequests('UPCOMING').length;
    await act(async () => screen.getByTestId('events-list').props.refreshControl.props.onRefresh());
    await act(async () => jest.advanceTimersByTime(REFRESH_DELAY_MS));
    await flushReplies();
    expect(eventRequests('UPCOMING')).toHaveLength(before + 1);
  });
});

describe('newsletter sheet', () => {
  it('takes the page height divided by the pixel ratio, ignores anything else, keeps it', async () => {
    // With a ratio of 3, a posted height of 900 becomes 900 / 3 = 300.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    serveEventsScreen(service);
    await renderEventsScreen();
    fireEvent.press(screen.getByRole('button', { name: 'GET UPDATES ON OUR EVENTS' }));
    const page = () => screen.getByTestId('web-page');
    expect(page().props.accessibilityLabel).toBe('http://127.0.0.1:4000/newsletter');
    expect(page().props.style).toEqual({ height: 0 });
    act(() => fakeWebPage.post('900'));
    expect(page().props.style).toEqual({ height: 300 });
    // None of these is a finite number above zero: 'abc' and 'NaN' are not numbers, an empty
    // string converts to 0, and '1e400' overflows to Infinity. Each must leave the height at 300.
    for (const message of ['abc', '-30', '0', 'Infinity', '', 'NaN', '1e400']) {
      act(() => fakeWebPage.post(message));
      expect(page().props.style).toEqual({ height: 300 });
    }
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('web-page')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'GET UPDATES ON OUR EVENTS' }));
    // Closing removes the web page but not its height, so the sheet opens at 300 again without
    // waiting for a new message.
    expect(page().props.style).toEqual({ height: 300 });
    fireEvent.press(screen.getByRole('button', { name: 'Close newsletter' }));
    expect(screen.queryByTestId('web-page')).toBeNull();
  });
});

describe('navigation', () => {
  it('a show opens its page; a venue name and a venue slide open the venue from the events', async () => {
    serveEventsScreen(service);
    await renderEventsScreen();
    // The comma after ONSALE-1 keeps the pattern from matching ONSALE-10 to ONSALE-12.
    fireEvent.press(screen.getAllByRole('button', { name: /, Show ONSALE-1, show details$/ })[0]);
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'EVENT DETAILS',
      { id: 'ONSALE-1' },
      { pop: true },
    );
    // Shows can share a venue name, so the first link is taken, and the identifier passed on must
    // be that of the show it belongs to.
    fireEvent.press(screen.getAllByRole('link', { name: 'velmora pavilion' })[0]);
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'VENUE DETAILS',
      { id: 'venue-of-ONSALE-1', path: 'FromEvent' },
      { pop: true },
    );
    // The search stays inside the carousel, so the press lands on the slide and not on a venue
    // named elsewhere on the page.
    fireEvent.press(
      within(screen.getByTestId('carousel-venue')).getByRole('button', {
        name: 'Venue Velmora Pavilion',
      }),
    );
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'VENUE DETAILS',
      { id: 'v1', path: 'FromEvent' },
      { pop: true },
    );
  });

  it('the layout icons switch the upcoming list; the on-sale list stays in cards', async () => {
    serveEventsScreen(service, ({ eventType }) => some(eventType, 2));
    await renderEventsScreen();
    const rowsIcon = () => screen.getByRole('radio', { name: 'Rows layout' });
    expect(rowsIcon()).toBeChecked();
    // Rows have no picture and cards have one. With two shows in each list that gives 2 pictures
    // at first, from the on-sale cards, and 4 once the upcoming list is in cards too.
    expect(screen.getAllByTestId('event-picture')).toHaveLength(2);
    const before = service.requests.length;
    fireEvent.press(screen.getByRole('radio', { name: 'Cards layout' }));
    expect(screen.getAllByTestId('event-picture')).toHaveLength(4);
    expect(screen.getByRole('radio', { name: 'Cards layout' })).toBeChecked();
    fireEvent.press(rowsIcon());
    expect(screen.getAllByTestId('event-picture')).toHaveLength(2);
    // Switching the layout only draws the loaded shows differently, so it must not send any
    // request.
    expect(service.requests).toHaveLength(before);
  });
});
