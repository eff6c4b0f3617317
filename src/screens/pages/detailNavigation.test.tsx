// The detail pages inside the app's real navigator: coming back to a page the stack holds, and
// the two back buttons.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RootNavigator } from '@/app/RootNavigator';
import { flushReplies, installFakeService, type FakeService } from '@/testing/fakeService';

// Jest lifts this call above the imports, so the factory has to load the probe with require. The
// probe stands in for the list screen and offers labelled links; the second one carries the path
// that changes where the venue page's back button leads.
jest.mock('@/screens/listings/EventsScreen', () =>
  require('@/testing/routeProbe').probe('EVENTS', [
    { label: 'open show one', to: 'EVENT DETAILS', params: { id: 'e1' } },
    { label: 'venue from events', to: 'VENUE DETAILS', params: { id: 'v1', path: 'FromEvent' } },
  ]),
);
// This link passes no `path`, so the venue page opened by it goes back one step in the stack.
jest.mock('@/screens/listings/VenuesScreen', () =>
  require('@/testing/routeProbe').probe('VENUES', [
    { label: 'open the pavilion', to: 'VENUE DETAILS', params: { id: 'v1' } },
  ]),
);

/**
 * Shared by both shows and the venue reply, so the venue link of either show leads to the same id,
 * v1.
 */
const venueRef = { _id: 'v1', title: 'Velmora Pavilion', sittingChartImage: [] };
const SHOWS: Record<string, object> = {
  e1: { _id: 'e1', title: 'Show One', venue: venueRef, tickets: [] },
  e2: { _id: 'e2', title: 'Show Two', venue: venueRef, tickets: [] },
};

/**
 * Replaced before each test, so the request counts below start from zero every time.
 */
let service: FakeService;
/**
 * Lets the tests read the navigator's state and switch the drawer's entry from outside the
 * rendered tree.
 */
const navRef = createNavigationContainerRef<ParamListBase>();

// The fake timers must be in place before the app is rendered, because the splash screen waits on
// a timer that startApp moves forward by hand.
beforeEach(() => {
  jest.useFakeTimers();
  service = installFakeService();
  service.reply('GET', 'web/ticket-submenus', { status: 1, data: [] });
  // A route rather than a fixed reply, since the answer depends on the id in the request: { _id:
  // 'e2' } gets Show Two. An id missing from SHOWS would get a reply without data.
  service.route('POST', 'event', (r) => {
    const id = (r.body as { _id: string })._id;
    return { body: { status: 1, data: SHOWS[id] } };
  });
  service.reply('POST', 'venue', { status: 1, data: { ...venueRef, sittingChartImage: [] } });
  service.reply('GET', 'web/sponsor-list', { status: 1, data: [] });
  service.reply('GET', 'events', { status: 1, data: [SHOWS.e1, SHOWS.e2] });
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

/**
 * The order matters: the first flush settles the requests made at start, the timer then ends the
 * splash, and the second flush settles what the first real screen asks for.
 */
async function startApp() {
  render(
    <NavigationContainer ref={navRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
  await flushReplies();
  act(() => jest.advanceTimersByTime(2000)); // the splash hands over to EVENTS
  await flushReplies();
}

/** The routes of the stack of the drawer's current entry. */
function stack() {
  // The root navigator is the drawer, and each of its entries keeps a stack as nested state. Call
  // this after startApp, as there is no root state before the container is mounted.
  const drawer = navRef.getRootState()!;
  const entry = drawer.routes[drawer.index];
  // An entry whose stack has not been mounted has no state yet; it is then reported with an empty
  // list of routes.
  const state = entry.state as NavigationState | undefined;
  // Keeps just key, name and params, so that toEqual can compare whole routes without the
  // navigator's other fields.
  return {
    entry: entry.name,
    routes: (state?.routes ?? []).map((r) => ({ key: r.key, name: r.name, params: r.params })),
  };
}

/**
 * Takes the first match, as a label may be found on more than one element.
 */
async function tap(label: string | RegExp) {
  fireEvent.press(screen.getAllByLabelText(label)[0]);
  await flushReplies();
}
/** A show's date control in a list, named by what it shows and then the show. */
async function tapShow(title: string) {
  // The name must end with the title and "show details", which keeps other buttons out. The title
  // goes into the pattern unescaped, so test titles should hold no characters special to regular
  // expressions.
  fireEvent.press(
    screen.getAllByRole('button', { name: new RegExp(`, ${title}, show details$`) })[0],
  );
  await flushReplies();
}
/**
 * getByText throws unless exactly one element matches, so the text has to be unique on the screen.
 */
async function tapText(text: string) {
  fireEvent.press(screen.getByText(text));
  await flushReplies();
}

const requests = (method: string, path: string) => service.sent(method, path).length;

describe('the detail pages in the navigator', () => {
  it('a show opened from the venue page goes back to the show page the stack holds, without loading it again', async () => {
    await startApp();
    await tapText('open show one');
    expect(screen.getByRole('header', { name: 'Show One' })).toBeTruthy();
    // Index 0 is the list the page was opened from. The key is kept to tell later whether the
    // stack returned to this very page or made another of the same name.
    const eventPage = stack().routes[1];
    expect(eventPage).toMatchObject({ name: 'EVENT DETAILS', params: { id: 'e1' } });

    await tapText('Velmora Pavilion'); // the venue link of the show page
    expect(stack().routes.map((r) => r.name)).toEqual(['EVENTS', 'EVENT DETAILS', 'VENUE DETAILS']);
    expect(stack().routes[2].params).toEqual({ id: 'v1' });

    await tapShow('Show One');
    // Back to the same page (same key, the venue page gone above it), its parameters replaced.
    expect(stack().routes).toEqual([
      expect.objectContaining({ name: 'EVENTS' }),
      { key: eventPage.key, name: 'EVENT DETAILS', params: { id: 'e1', path: 'FromVenueDetails' } },
    ]);
    // Still the one request from the first opening: the id is unchanged, so the page keeps what it
    // loaded.
    expect(requests('POST', 'event')).toBe(1);
    expect(screen.getByRole('header', { name: 'Show One' })).toBeTruthy();

    // Its back button now follows the new path: the events list with nothing behind it.
    await tapText('Back to events list');
    expect(stack()).toEqual({
      entry: 'EVENTS',
      routes: [expect.objectContaining({ name: 'EVENTS' })],
    });
    expect(screen.getByText('screen EVENTS')).toBeTruthy();
  });

  it("coming back to the show page with another show's id shows that show", async () => {
    await startApp();
    await tapText('open show one');
    const eventPage = stack().routes[1];
    await tapText('Velmora Pavilion');
    await tapShow('Show Two');
    // The show changes but the page's key does not: the route already in the stack is reused with
    // new parameters, and the venue page above it is gone.
    expect(stack().routes.map((r) => [r.key, r.name])).toEqual([
      [stack().routes[0].key, 'EVENTS'],
      [eventPage.key, 'EVENT DETAILS'],
    ]);
    // Here the id differs, so a second request goes out, in contrast to the test above.
    expect(service.sent('POST', 'event').map((r) => r.body)).toEqual([
      { _id: 'e1' },
      { _id: 'e2' },
    ]);
    expect(screen.getByRole('header', { name: 'Show Two' })).toBeTruthy();
    // queryByRole gives null for a missing element, where getByRole would throw before the check.
    expect(screen.queryByRole('header', { name: 'Show One' })).toBeNull();
  });

  it('in the venues entry, the venue link of a show goes back to the venue page as it was left', async () => {
    await startApp();
    // Switches the drawer's entry directly through the ref; act lets the resulting renders finish
    // before the replies are flushed.
    await act(async () => navRef.navigate('VENUES'));
    await flushReplies();
    await tapText('open the pavilion');
    const venuePage = stack().routes[1];
    expect(venuePage).toMatchObject({ name: 'VENUE DETAILS', params: { id: 'v1' } });
    // The page starts with the 'rows' layout and keeps the choice in its own state, so this tap
    // leaves a mark that would be lost if the page were mounted afresh.
    await tap('Cards layout');

    await tapShow('Show Two');
    expect(stack().routes.map((r) => r.name)).toEqual(['VENUES', 'VENUE DETAILS', 'EVENT DETAILS']);
    expect(screen.getByRole('header', { name: 'Show Two' })).toBeTruthy();

    await tapText('Velmora Pavilion');
    // The id is v1 again, so the React key inside the venue screen stays the same and its state
    // survives along with the route.
    expect(stack().routes).toEqual([
      expect.objectContaining({ name: 'VENUES' }),
      { key: venuePage.key, name: 'VENUE DETAILS', params: { id: 'v1' } },
    ]);
    expect(requests('POST', 'venue')).toBe(1);
    expect(requests('GET', 'events')).toBe(1);
    // The layout chosen on the page is still chosen.
    expect(screen.getByRole('radio', { name: 'Cards layout', checked: true })).toBeTruthy();

    await tapText('Back to venues list'); // opened from the venues list: one step back
    expect(stack().routes.map((r) => r.name)).toEqual(['VENUES']);
    expect(screen.getByText('screen VENUES')).toBeTruthy();
  });

  it('a show opened from a venue page of the venues entry goes back to the events list', async () => {
    await startApp();
    await act(async () => navRef.navigate('VENUES'));
    await flushReplies();
    await tapText('open the pavilion');
    await tapShow('Show One');
    await tapText('Back to events list');
    // The show was opened within VENUES, yet its back button changes the drawer's entry as well
    // and leaves EVENTS with a single route.
    expect(stack()).toEqual({
      entry: 'EVENTS',
      routes: [expect.objectContaining({ name: 'EVENTS' })],
    });
    expect(screen.getByText('screen EVENTS')).toBeTruthy();
  });

  it('a venue page opened from the events screen goes back to the venues list with nothing behind it', async () => {
    await startApp();
    await tapText('venue from events');
    expect(stack().routes.map((r) => r.name)).toEqual(['EVENTS', 'VENUE DETAILS']);
    // One step back would lead to EVENTS here. The 'FromEvent' path makes the page reset to the
    // venues list instead, which the check below confirms by entry and by the single route.
    await tapText('Back to venues list');
    expect(stack()).toEqual({
      entry: 'VENUES',
      routes: [expect.objectContaining({ name: 'VENUES' })],
    });
    expect(screen.getByText('screen VENUES')).toBeTruthy();
  });
});
