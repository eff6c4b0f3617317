/*
 * Compares the requests that askEventsScreenAhead sends with those the events screen sends by
 * itself, then checks that a screen drawn afterwards uses the waiting replies. A second test does
 * the same kind of check for the request a press on a show sends.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  navigation,
  renderEventsScreen,
  serveEventsScreen,
  startService,
} from '@/testing/eventsScreenHarness';
import { SCREENS } from '@/navigation/routes';
import type { FakeService } from '@/testing/fakeService';

import { askEventsScreenAhead } from './eventsAhead';

let service: FakeService;
beforeEach(() => {
  service = startService();
  serveEventsScreen(service);
  service.reply('POST', 'event', { status: 1, data: { _id: 'x' } });
  navigation.navigate.mockReset();
});
afterEach(() => service.restore());

const sent = () => service.requests.map((r) => `${r.method} ${r.path} ${JSON.stringify(r.body)}`);

describe('the events screen asked ahead', () => {
  it('sends the very requests the screen sends, once each, and the screen shows their replies', async () => {
    const view = await renderEventsScreen();
    const ownRequests = sent();
    view.unmount();
    // The log is emptied after the first screen is gone, so that what follows is counted from
    // nothing.
    service.requests.length = 0;

    askEventsScreenAhead();
    expect(sent()).toEqual(ownRequests);
    await renderEventsScreen();
    // Still the same list after the second render: had the screen asked again, the requests would
    // appear twice.
    expect(sent()).toEqual(ownRequests);
    expect(screen.getByText('ON SALE NOW')).toBeTruthy();
  });

  it('a press on a show sends its page request with the press, for the page to take', async () => {
    await renderEventsScreen();
    const before = service.requests.length;
    fireEvent.press(screen.getAllByRole('button', { name: /, show details$/ })[0]);
    // Read without waiting after the press, so the request must have gone out during the press
    // itself.
    const [pageRequest] = service.requests.slice(before);
    expect(pageRequest).toMatchObject({ method: 'POST', path: 'event' });
    expect(navigation.navigate).toHaveBeenCalledWith(
      SCREENS.eventDetails,
      { id: (pageRequest.body as { _id: string })._id },
      { pop: true },
    );
  });
});
