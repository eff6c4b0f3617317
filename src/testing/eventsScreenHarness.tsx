// Shared set-up of the events screen tests: a fake service answering every request of the
// screen, the screen rendered with a fake navigation, and a way to lay the whole list out.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  flushReplies,
  installFakeService,
  type FakeOutcome,
  type FakeRequest,
  type FakeService,
} from '@/testing/fakeService';

import EventsScreen from '@/screens/listings/EventsScreen';
import {
  AD_BANNERS,
  BANNER_FEED,
  CITIES,
  rawShows,
  STORE_BANNERS,
  VENUES,
} from '@/testing/listingsTestData';
import { fakeNavigation } from '@/testing/fakeNavigation';

export interface EventsQuery {
  page: number;
  eventType: string;
  cityId: string | null;
  venueId: string | null;
}

export const queryOf = (request: FakeRequest): EventsQuery => {
  const q = new URLSearchParams(request.query);
  return {
    page: Number(q.get('currentPage')),
    eventType: q.get('eventType') ?? '',
    cityId: q.get('cityId'),
    venueId: q.get('venueId'),
  };
};

/** By default every list page is full: 12 shows named after the list and page. */
export function serveEventsScreen(
  service: FakeService,
  events: (query: EventsQuery) => FakeOutcome = ({ eventType, page }) => ({
    body: { status: 1, data: rawShows(eventType, 12, (page - 1) * 12) },
  }),
) {
  service.reply('GET', 'banners', { status: 1, data: BANNER_FEED });
  service.reply('GET', 'venues', { status: 1, data: VENUES });
  service.reply('GET', 'cities', { status: 1, data: CITIES });
  service.reply('GET', 'storeBanners', { status: 1, data: STORE_BANNERS });
  service.reply('GET', 'adBanner', { status: 1, data: AD_BANNERS });
  service.route('GET', 'events', (request) => events(queryOf(request)));
}

export function startService() {
  return installFakeService();
}

export const navigation = fakeNavigation();

export async function renderEventsScreen() {
  const view = render(
    <EventsScreen navigation={navigation} route={{ key: 'e', name: 'EVENTS' }} />,
  );
  await settleList();
  return view;
}

// Jest's modern fake timers hang their clock on the replaced setTimeout.
const fakeTimersOn = () => 'clock' in setTimeout;

const wait = () =>
  act(async () => {
    if (fakeTimersOn()) jest.advanceTimersByTime(100);
    else await new Promise((resolve) => setTimeout(resolve, 60));
  });

/** Lays the list out as if the window were very tall, so every item is rendered. */
export async function layOutWholeList(testID = 'events-list') {
  const size = { width: 750, height: 200000 };
  for (let round = 0; round < 4; round += 1) {
    const list = screen.getByTestId(testID);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    fireEvent(list, 'contentSizeChange', size.width, size.height);
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: size, layoutMeasurement: size },
    });
    await wait();
  }
}

/** Lets replies land and lays the list out again. */
export async function settleList() {
  await flushReplies();
  for (let round = 0; round < 5 && !screen.queryByTestId('events-list'); round += 1) {
    await wait();
  }
  if (screen.queryByTestId('events-list')) await layOutWholeList();
}

/** The titles of the shows on screen, in order. */
export const shownTitles = () =>
  screen.queryAllByText(/^Show \S+-\d+$/).map((t) => String(t.props.children));
