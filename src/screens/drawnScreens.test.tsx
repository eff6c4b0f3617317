// Screens the web host draws from the service's replies: their first render, given the replies
// the page carries, shows the loaded page and asks the service for nothing; a screen built later
// (a return to it, the app's own loads) asks again.
import {
  act,
  fireEvent,
  renderAsync,
  screen,
  type RenderAsyncResult,
} from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Suspense, type ReactElement } from 'react';

import { aheadKey } from '@/service/ahead';
import { apiUrlEndPoints } from '@/service/endpoints';
import { venueShowsPath } from '@/service/events';
import { searchAddress } from '@/service/jobs';
import { venuesPath } from '@/service/venues';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { flushReplies, installFakeService, type FakeService } from '@/testing/fakeService';
import { CATEGORIES } from '@/testing/guestTestData';
import { carriedReplies, DrawnRepliesContext, type DrawnReplies } from '@/ui/drawnReplies';

import FaqScreen from './guest/FaqScreen';
import GuestServicesScreen from './guest/GuestServicesScreen';
import TicketsScreen from './guest/TicketsScreen';
import JobsScreen from './jobs/JobsScreen';
import VenuesScreen from './listings/VenuesScreen';
import VenueDetailsScreen from './pages/VenueDetailsScreen';

const navigation = fakeNavigation();
const ok = (data: unknown) => ({ status: 1, data });
/**
 * Keys come from aheadKey, the same helper the app's code exports for naming a carried reply, so a
 * case is written as a request and never as a hand-made key. The setup below splits these keys at
 * spaces, which works while the method and the path hold none.
 */
const get = (path: string) => aheadKey('GET', path);
/**
 * The body goes into the key as JSON text, so the order of its members counts: { _id: 'v1' } gives
 * the text {"_id":"v1"}, and a body written in another order would give another key.
 */
const post = (path: string, body: object) => aheadKey('POST', path, JSON.stringify(body));

const FAQ = ok(CATEGORIES);
const VENUES = ok([
  { _id: 'v1', title: 'Velmora Pavilion', address: '1200 Lakeshore Drive' },
  { _id: 'v2', title: 'Dunmere Music Hall', address: '4 Mill Lane' },
]);
const BOX_OFFICE = ok({ title: 'Box Office', content: '<p>Open daily.</p>' });
const JOBS = ok([
  { _id: 'j1', id: 'job-1', jobcategory: 'Guest Services', title: 'Usher', description: '' },
  { _id: 'j2', id: 'job-2', jobcategory: 'Bar', title: 'Bartender', description: '' },
]);
const JOB_CATEGORIES = ok([{ _id: 'c1', categoryName: 'Guest Services' }]);
const VENUE = ok({ _id: 'v1', title: 'Velmora Pavilion', directions: '<p>Take exit 12.</p>' });
const VENUE_SPONSORS = ok([
  { name: 'Northbank', title: 'Bank with us', image: 'https://img.example.com/nb.png', link: '' },
]);
const VENUE_SHOWS = ok([
  {
    _id: 's1',
    title: 'Harbor Lights',
    startDateTime: '2027-05-14T19:30:00-04:00',
    venue: { _id: 'v1', title: 'Velmora Pavilion' },
    tickets: [],
  },
]);

/**
 * One screen with what its page carries and what a reader then sees. The replies serve twice: as
 * the carried replies handed to the render, and as the fake service's own answers, so the same
 * texts are expected from either source.
 */
interface Case {
  name: string;
  /**
   * A function rather than an element, so that each render in the tests builds its own.
   */
  screen: () => ReactElement;
  /** The replies the page was drawn with, by request. */
  replies: Record<string, unknown>;
  /** Shown once the screen has its replies. */
  texts: (string | RegExp)[];
}

/**
 * The second table of tests picks cases from here by position: 0 is the venues list, 2 the FAQ
 * chosen by position, 5 the jobs board and 6 the venue page. A case put in between shifts those
 * numbers, so add new ones at the end or correct the numbers too.
 */
const CASES: Case[] = [
  {
    name: 'the venues list',
    screen: () => <VenuesScreen navigation={navigation} route={{ key: 'v', name: 'VENUES' }} />,
    replies: { [get(venuesPath(1))]: VENUES },
    texts: ['Velmora Pavilion', '4 Mill Lane'],
  },
  {
    name: 'guest services',
    screen: () => (
      <GuestServicesScreen navigation={navigation} route={{ key: 'g', name: 'GUEST SERVICES' }} />
    ),
    replies: { [get(apiUrlEndPoints.faqList)]: FAQ },
    texts: ['General Questions'],
  },
  {
    name: 'the FAQ, chosen by position',
    // The index counts from zero, so 2 is the third category. The next case reaches a different
    // category through its id, so the two ways of choosing are told apart by their texts.
    screen: () => (
      <FaqScreen
        navigation={navigation}
        route={{ key: 'f', name: 'FAQ', params: { selectedIndex: 2 } }}
      />
    ),
    replies: { [get(apiUrlEndPoints.faqList)]: FAQ },
    texts: ['Parking & Transportation', 'Is parking free?'],
  },
  {
    name: 'the FAQ, chosen by id',
    screen: () => (
      <FaqScreen
        navigation={navigation}
        route={{ key: 'f', name: 'FAQ', params: { id: '5a4fa433f8f94972598952f2' } }}
      />
    ),
    replies: { [get(apiUrlEndPoints.faqList)]: FAQ },
    texts: ['Clear Bag Policy', 'What bags are allowed?'],
  },
  {
    name: 'a ticketing page',
    screen: () => (
      <TicketsScreen
        navigation={navigation}
        route={{ key: 't', name: 'TICKETS', params: { slug: 'box-office' } }}
      />
    ),
    replies: { [get(`${apiUrlEndPoints.ticketSubMenuDetail}?slug=box-office`)]: BOX_OFFICE },
    texts: ['BOX OFFICE', 'Open daily.'],
  },
  {
    name: 'the jobs board',
    screen: () => <JobsScreen navigation={navigation} route={{ key: 'j', name: 'JOBS' }} />,
    replies: {
      [get(searchAddress('', []))]: JOBS,
      [get(apiUrlEndPoints.jobCategories)]: JOB_CATEGORIES,
    },
    texts: ['Usher', 'Bartender'],
  },
  {
    name: 'a venue page',
    screen: () => (
      <VenueDetailsScreen
        navigation={navigation}
        route={{ key: 'vd', name: 'VENUE DETAILS', params: { id: 'v1' } }}
      />
    ),
    replies: {
      [post(apiUrlEndPoints.venueDetail, { _id: 'v1' })]: VENUE,
      [get(`${apiUrlEndPoints.sponserBanner}v1`)]: VENUE_SPONSORS,
      [get(venueShowsPath(1, 'v1'))]: VENUE_SHOWS,
    },
    // Its shows and its sponsors as well as the venue.
    texts: ['UPCOMING SHOWS IN Velmora Pavilion', 'Harbor Lights', 'Bank with us'],
  },
];

let service: FakeService;
// The catch-all is registered first and the exact routes after it. The tests rely on the exact
// ones winning: otherwise a screen that asks again would get an empty list and its texts would not
// be found.
beforeEach(() => {
  service = installFakeService();
  // Whatever else is asked for, an empty list.
  service.route(
    'GET',
    () => true,
    () => ({ body: ok([]) }),
  );
  // What the service answers when asked: the same records the page carries.
  for (const { replies } of CASES) {
    // The three FAQ cases name the same request, so its route is registered three times; they
    // share one envelope, so it does not matter which of them answers.
    for (const [key, envelope] of Object.entries(replies)) {
      // For a POST the key has a third piece, the body, which is dropped here. The venue detail
      // route therefore answers that path whatever body is sent.
      const [method, path] = key.split(' ');
      // The path is compared whole, query string included, so the ticketing route answers for
      // ?slug=box-office and for no other slug.
      service.route(
        method,
        (request) => request.path === path,
        () => ({ body: envelope }),
      );
    }
  }
});
afterEach(() => service.restore());

/** Rendered as the app's first render is, the waits for replies in hand included. */
const renderDrawn = (element: ReactElement, replies: DrawnReplies): RenderAsyncResult =>
  renderAsync(
    <DrawnRepliesContext value={replies}>
      <Suspense fallback={null}>{element}</Suspense>
    </DrawnRepliesContext>,
  );

/**
 * A text may stand in several places on a screen, so one or more matches will do; getAllByText
 * itself throws when there is none.
 */
const expectShown = (texts: Case['texts']) => {
  for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
};

describe.each(CASES)('$name drawn from the replies its page carries', (c) => {
  // The texts are checked before the fake service's replies are flushed, and the request list
  // after it, so a request that an effect starts late is still counted. The list must be empty,
  // which also rules out a call answered by the catch-all.
  it('shows them at once and asks the service for nothing', async () => {
    await renderDrawn(c.screen(), carriedReplies(c.replies));
    expectShown(c.texts);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    await flushReplies();
    expect(service.requests.map((r) => r.path)).toEqual([]);
  });

  it('built again past the first render, asks the service as it always has', async () => {
    const replies = carriedReplies(c.replies);
    // The inner await gives the render result, the outer one waits for the unmount. The replies
    // are closed only after that, so the first screen has had its drawn render before the second
    // one is built.
    await (await renderDrawn(c.screen(), replies)).unmountAsync();
    replies.close();
    // Empties the log in place, so that what is compared below belongs to the second render alone.
    service.requests.length = 0;
    await renderDrawn(c.screen(), replies);
    await flushReplies();
    expectShown(c.texts);
    // The second piece of each key is its path. Both lists are sorted because a screen with
    // several requests, such as the venue page with three, may send them in any order here; a
    // missing or repeated request still fails.
    const asked = Object.keys(c.replies).map((key) => key.split(' ')[1]);
    expect(service.requests.map((r) => r.path).sort()).toEqual(asked.sort());
  });
});

/**
 * Twelve venues, v0 to v11, stand in for the two in VENUES, because the case that uses them needs
 * the "Load more venues" button on screen. Page 2 has no route of its own, so the catch-all
 * answers it with an empty list.
 */
const FULL_PAGE = ok(
  Array.from({ length: 12 }, (_, n) => ({ _id: `v${n}`, title: `Venue ${n}`, address: '' })),
);

// Each row holds a name, the screen, the replies it is drawn with, one user action and the paths
// that action must ask for. The actions are functions because they look up elements that exist
// only after the render.
describe.each<[string, () => ReactElement, Record<string, unknown>, () => void, string[]]>([
  [
    'the venues list: "Load more venues" asks for the page after the drawn one',
    CASES[0].screen,
    { [get(venuesPath(1))]: FULL_PAGE },
    () => fireEvent.press(screen.getByRole('button', { name: 'Load more venues' })),
    [venuesPath(2)],
  ],
  [
    'the FAQ: a pull to refresh asks again',
    CASES[2].screen,
    CASES[2].replies,
    () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()),
    [apiUrlEndPoints.faqList],
  ],
  [
    'the jobs board: a search as the user types asks the service',
    CASES[5].screen,
    CASES[5].replies,
    () => fireEvent.changeText(screen.getByLabelText('Search for a job'), 'bar'),
    [searchAddress('bar', [])],
  ],
  [
    'a venue page: a pull to refresh asks for the venue and its sponsors, then its shows',
    CASES[6].screen,
    CASES[6].replies,
    () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()),
    [apiUrlEndPoints.venueDetail, `${apiUrlEndPoints.sponserBanner}v1`, venueShowsPath(1, 'v1')],
  ],
])('%s, past a drawn first render', (_name, element, replies, step, asked) => {
  it('asks the service for it', async () => {
    // Fake timers go in before the render so that timers the screen starts are under the test's
    // control. The step of 2,000 ms then runs out a wait such as the one before a typed search,
    // without the test really waiting.
    jest.useFakeTimers();
    try {
      const drawn = carriedReplies(replies);
      await renderDrawn(element(), drawn);
      drawn.close(); // as the app does once its first render is on screen
      // The async act lets the updates caused by the action settle before the clock is moved, so
      // timers they start are already there to be advanced.
      await act(async () => step());
      act(() => jest.advanceTimersByTime(2_000));
      await flushReplies();
      // The log has not been cleared since the setup, so a request from the drawn render would
      // show up as an extra entry. The order counts here: the venue page must ask for the venue,
      // its sponsors and then its shows.
      expect(service.requests.map((r) => r.path)).toEqual(asked);
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock running for
      // the next test.
      jest.useRealTimers();
    }
  });
});
