// Share, add to calendar and directions on the show and venue pages, and the times labelled
// "(ET)" in Eastern Time. Runs in the device zone of the test run: npm test runs it again in
// Asia/Tokyo, far from New York, and every expectation holds in both.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { eventAddress, venueAddress } from '@/navigation/addresses';
import { readEvent } from '@/service/records';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { fakeCalendar, fakeMaps, fakeShare, fakeToast } from '@/testing/fakePlatform';
import { flushReplies, installFakeService, type FakeService } from '@/testing/fakeService';

import { EventListItem } from '@/components/eventItem/EventListItem';

import EventDetailsScreen from './EventDetailsScreen';
import { calendarEntryFor } from './calendarEntry';
import VenueDetailsScreen from './VenueDetailsScreen';

/**
 * The id holds a space, a slash, an ampersand and an accented letter, so an address built from it
 * is right only if it is encoded. The start, 00:30 UTC on 15 January, is 7:30 PM on 14 January in
 * New York, so a wrong zone shifts the day as well as the hour.
 */
const show = {
  _id: 'e 1/&é',
  title: 'Aurora Nights',
  startDateTime: '2027-01-15T00:30:00Z',
  doorTime: '2027-01-14T23:30:00Z',
  venue: { _id: 'v1', title: 'Harbor Hall', address: '1 Pier Rd, Dunmere' },
  tickets: [],
};
/**
 * `#` and `&` have a meaning inside a URL, so this address shows whether the maps call gets the
 * text whole.
 */
const venue = { _id: 'v 1', title: 'Harbor Hall', address: '1 Pier Rd, Apt #5 & Co' };

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());

/**
 * The reply is set before the render because the screen sends its request as it mounts. The route
 * asks for `e1` while the record answers with another id, so a test of the shared address also
 * proves that it is built from the record. Pass status 0 for a refused reply.
 */
async function showEvent(record: object = show, status = 1) {
  service.reply('POST', 'event', { status, data: record });
  render(
    <EventDetailsScreen
      navigation={fakeNavigation()}
      route={{ key: 'ev', name: 'EVENT DETAILS', params: { id: 'e1' } }}
    />,
  );
  await flushReplies();
}

/**
 * The venue page sends three kinds of request. Sponsors and shows are answered with empty lists,
 * which keeps these tests to the venue record alone.
 */
async function showVenue(record: object = venue) {
  service.reply('POST', 'venue', { status: 1, data: record });
  service.reply('GET', 'web/sponsor-list', { status: 1, data: [] });
  service.route('GET', 'events', () => ({ body: { status: 1, data: [] } }));
  render(
    <VenueDetailsScreen
      navigation={fakeNavigation()}
      route={{ key: 'vd', name: 'VENUE DETAILS', params: { id: 'v1' } }}
    />,
  );
  await flushReplies();
}

/**
 * An empty async `act` lets pending promise handlers run. The toasts are shown from such handlers,
 * so a check made straight after the press would come too early.
 */
const settle = () => act(async () => {});

describe('share', () => {
  it.each<[string, () => Promise<void>, string, { title: string; url: string }]>([
    [
      'the show page',
      () => showEvent(),
      'Share this show',
      { title: 'Aurora Nights', url: eventAddress('e 1/&é') },
    ],
    [
      'the venue page',
      () => showVenue(),
      'Share this venue',
      { title: 'Harbor Hall', url: venueAddress('v 1') },
    ],
  ])('%s shares its title and its own address', async (_case, open, label, shared) => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(fakeShare.shared).toEqual([shared]);
    expect(fakeToast.shown).toEqual([]);
  });

  it.each<[string, 'copied' | 'cancelled' | Error, string[]]>([
    ['copied to the clipboard', 'copied', ['Link copied']],
    ['closed by the user', 'cancelled', []],
    ['failed', new Error('no share'), ['Could not share this page']],
  ])('%s: the toast says so', async (_case, outcome, toasts) => {
    // The outcome must be in place before the press, since the press starts the share. An `Error`
    // here stands for a share that fails, and a cancelled one expects no toast.
    fakeShare.outcome = outcome;
    await showEvent();
    fireEvent.press(screen.getByRole('button', { name: 'Share this show' }));
    await settle();
    expect(fakeToast.shown).toEqual(toasts);
  });

  it('a show whose id holds half a character opens, and shares an address with U+FFFD', async () => {
    // The escape takes four digits, so this is `e`, a lone high surrogate and then `1`.
    // `encodeURIComponent` throws on a lone surrogate. The expected `%EF%BF%BD` is U+FFFD in
    // UTF-8, which shows the half character was replaced before encoding.
    await showEvent({ ...show, _id: 'e\uD8001' });
    fireEvent.press(screen.getByRole('button', { name: 'Share this show' }));
    await settle();
    expect(fakeShare.shared).toEqual([
      { title: 'Aurora Nights', url: 'https://velmoraconcerts.com/events/e%EF%BF%BD1' },
    ]);
  });

  it('no control while there is no record to share', async () => {
    await showEvent(show, 0);
    expect(screen.queryByRole('button', { name: 'Share this show' })).toBeNull();
  });
});

describe('add to calendar', () => {
  // The record has no end, so the entry ends three hours after its start: 00:30 plus three hours
  // is 03:30 UTC. The location joins the venue's title and address with a comma.
  it('the show as an entry: its true start, three hours, the venue and its address', async () => {
    await showEvent();
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar, this show' }));
    await settle();
    expect(fakeCalendar.added).toEqual([
      {
        title: 'Aurora Nights',
        start: new Date('2027-01-15T00:30:00Z'),
        end: new Date('2027-01-15T03:30:00Z'),
        location: 'Harbor Hall, 1 Pier Rd, Dunmere',
        url: eventAddress('e 1/&é'),
      },
    ]);
  });

  it.each<[string, object, string | undefined]>([
    ['the record end', { endDateTime: '2027-01-15T05:00:00Z' }, '2027-01-15T05:00:00.000Z'],
    ['no end: start plus three hours', {}, '2027-01-15T03:30:00.000Z'],
    [
      'an end before the start: plus three hours',
      { endDateTime: '2027-01-14T00:00:00Z' },
      '2027-01-15T03:30:00.000Z',
    ],
    ['an unreadable end: plus three hours', { endDateTime: 'late' }, '2027-01-15T03:30:00.000Z'],
  ])('end: %s', (_case, raw, end) => {
    // Without an entry the chain gives undefined, which matches none of the expected ends, so a
    // lost entry fails the test too.
    expect(calendarEntryFor(readEvent({ ...show, ...raw }))?.end.toISOString()).toBe(end);
  });

  // New York is five hours behind UTC in winter, so 19:30 becomes 00:30 the next day; in summer it
  // is four, giving 23:30 the same day. With +02:00 the offset in the text decides: 17:30 UTC.
  it.each([
    // Without a zone the stored time is the promoter's clock: Eastern Time.
    ['no zone, winter', '2027-01-14T19:30:00', '2027-01-15T00:30:00.000Z'],
    ['no zone, summer', '2027-07-14T19:30:00', '2027-07-14T23:30:00.000Z'],
    ['an offset', '2027-07-14T19:30:00+02:00', '2027-07-14T17:30:00.000Z'],
  ])('start with %s (%s) is its instant', (_case, startDateTime, start) => {
    expect(calendarEntryFor(readEvent({ ...show, startDateTime }))?.start.toISOString()).toBe(
      start,
    );
  });

  it.each([undefined, 'soon'])('no control when the start is %s', async (startDateTime) => {
    await showEvent({ ...show, startDateTime });
    // The share button proves the page has loaded. Without this check the next line would also
    // pass on a page that is still empty.
    expect(screen.getByRole('button', { name: 'Share this show' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add to calendar, this show' })).toBeNull();
  });

  it('a venue without an address or title leaves the location out; a failure is told', async () => {
    fakeCalendar.failure = new Error('no calendar');
    await showEvent({ ...show, venue: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar, this show' }));
    await settle();
    // The fake keeps the entry even when it is set to fail, so one press checks both the missing
    // location and the toast.
    expect(fakeCalendar.added[0].location).toBeUndefined();
    expect(fakeToast.shown).toEqual(['Could not add this show to a calendar']);
  });
});

describe('directions', () => {
  it('opens the maps with the venue address', async () => {
    await showVenue();
    fireEvent.press(screen.getByRole('button', { name: 'Directions to Harbor Hall' }));
    await settle();
    expect(fakeMaps.opened).toEqual(['1 Pier Rd, Apt #5 & Co']);
  });

  // The blank string of three spaces must count as no address, like the empty one.
  it.each([undefined, '', '   '])('no control for the address %j', async (address) => {
    await showVenue({ ...venue, address });
    expect(screen.getByRole('button', { name: 'Share this venue' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Directions/ })).toBeNull();
  });
});

describe('times labelled (ET)', () => {
  // 00:30 UTC is 7:30 PM the evening before in winter and 8:30 PM in summer. 19:30 at -07:00 is
  // 02:30 UTC, so 10:30 PM in New York.
  it.each([
    ['UTC, winter (EST)', '2027-01-15T00:30:00Z', '7:30 PM'],
    ['UTC, summer (EDT)', '2027-07-15T00:30:00Z', '8:30 PM'],
    ['an offset', '2027-07-14T19:30:00-07:00', '10:30 PM'],
    ['no zone: the stored clock', '2027-07-14T19:30:00', '7:30 PM'],
  ])('%s shows in Eastern Time on any device', async (_case, time, shown) => {
    await showEvent({ ...show, startDateTime: time, doorTime: time });
    expect(screen.getByText(`Show Time: ${shown} (ET)`)).toBeTruthy();
    expect(screen.getByText(`Door Time: ${shown} (ET)`)).toBeTruthy();
  });

  it('the list item labels its show time "(ET)" too, and shows it in Eastern Time', () => {
    render(
      <EventListItem
        event={readEvent({ ...show, startDateTime: '2027-07-15T00:30:00Z' })}
        position={0}
        layout="cards"
        onEventPress={() => {}}
        onVenuePress={() => {}}
      />,
    );
    expect(screen.getByText('Show: 8:30 PM (ET)')).toBeTruthy();
  });
});
