/*
 * Checks both ends of asking ahead: that eventsFirstLoads.ahead sends what the events screen would
 * send itself, and that a show or venue page takes the requests sent by the press that opened it.
 * In each case the request log is read before and after the receiving screen is drawn, so a
 * request sent twice shows up as an extra entry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import EventDetailsScreen from '@/screens/pages/EventDetailsScreen';
import VenueDetailsScreen from '@/screens/pages/VenueDetailsScreen';

import {
  navigation,
  renderEventsScreen,
  serveEventsScreen,
  startService,
} from '@/testing/eventsScreenHarness';
import { flushReplies, type FakeService } from '@/testing/fakeService';
import { fakeNavigation } from '@/testing/fakeNavigation';

import { eventsFirstLoads } from './eventsFirstLoads';

let service: FakeService;
beforeEach(() => {
  service = startService();
  serveEventsScreen(service);
  service.reply('POST', 'event', { status: 1, data: { _id: 'x', title: 'Night' } });
  service.reply('POST', 'venue', { status: 1, data: { _id: 'v', title: 'Hall' } });
  service.reply('GET', 'web/sponsor-list', { status: 1, data: [] });
  navigation.navigate.mockReset();
});
afterEach(() => service.restore());

/**
 * Method, path and body in one string, so comparing two lists covers the content, the number and
 * the order of the requests.
 */
const sent = () => service.requests.map((r) => `${r.method} ${r.path} ${JSON.stringify(r.body)}`);

describe('the events screen asked ahead', () => {
  it('sends the very requests the screen sends, once each, and the screen shows their replies', async () => {
    const view = await renderEventsScreen();
    const ownRequests = sent();
    view.unmount();
    service.requests.length = 0;

    eventsFirstLoads.ahead();
    expect(sent()).toEqual(ownRequests);
    await renderEventsScreen();
    expect(sent()).toEqual(ownRequests);
    expect(screen.getByText('ON SALE NOW')).toBeTruthy();
  });

  // Each page is opened by a press in the list, then drawn as the navigator would: it must take
  // what the press asked for, not ask again.
  it.each([
    ['show', /, show details$/, EventDetailsScreen, 'EVENT DETAILS', ['POST event']],
    [
      'venue',
      'velmora pavilion',
      VenueDetailsScreen,
      'VENUE DETAILS',
      ['POST venue', 'GET web/sponsor-list'],
    ],
  ] as const)(
    "a press on a %s sends its page's first requests, which the page then takes",
    async (_case, name, Page, routeName, first) => {
      await renderEventsScreen();
      const before = service.requests.length;
      // The case's name also picks the role: the show is found as a button by a pattern, the venue
      // as a link by its exact name.
      fireEvent.press(
        screen.getAllByRole(typeof name === 'string' ? 'link' : 'button', { name })[0],
      );
      // Nothing is awaited between the press and this reading, so only requests sent within the
      // press are counted.
      const asked = service.requests.slice(before).map((r) => `${r.method} ${r.pathname}`);
      expect(asked).toEqual(first);
      // The page is drawn with the very params the press handed to the navigator, so it looks for
      // the same id that was asked ahead.
      const [, params] = navigation.navigate.mock.calls[0];
      render(<Page navigation={fakeNavigation()} route={{ key: 'p', name: routeName, params }} />);
      await flushReplies();
      // The page may send other requests of its own. The filter below leaves those out but keeps
      // repeats, so a second "POST event" would make the list too long.
      const sent = service.requests.slice(before).map((r) => `${r.method} ${r.pathname}`);
      // Sent once each: by the press, and not again by the page.
      expect(sent.filter((r) => first.includes(r as never))).toEqual(first);
    },
  );
});
