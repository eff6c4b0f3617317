// The device forms of sharing, calendar entries and directions, each as its platform runs it.
// Jest runs this file as iOS and as Android: a case named for one system runs on that one.
import { Linking, Platform, Share } from 'react-native';

import { describeOn, onThisSystem, type PhoneSystem } from '@/testing/systems';

import type { CalendarEntry } from './calendar';
import { mapSearchUrl, mapsAppUrl } from './mapAddresses';

// Resolves to true because the web sharePage throws on a falsy answer; the refusal case below
// overrides it for a single call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Access is granted by default, so only the refusal case has to queue an answer of its own.
jest.mock('expo-calendar/legacy', () => ({
  createEventInCalendarAsync: jest.fn(async () => ({})),
  requestCalendarPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

/**
 * requireActual bypasses mocking for the named module alone: whatever these modules import in turn
 * is still the mocks above. Naming the .web files loads the browser builds beside the phone ones
 * in one run.
 */
const shareNative = jest.requireActual<typeof import('./share')>('./share');
const shareWeb = jest.requireActual<typeof import('./share.web')>('./share.web');
const calendarNative = jest.requireActual<typeof import('./calendar')>('./calendar');
const calendarWeb = jest.requireActual<typeof import('./calendar.web')>('./calendar.web');
const mapsNative = jest.requireActual<typeof import('./maps')>('./maps');
const mapsWeb = jest.requireActual<typeof import('./maps.web')>('./maps.web');

/**
 * The address already holds %20, so encoding it again would give %2520 and fail the comparisons
 * below.
 */
const page = { title: 'Aurora Nights', url: 'https://velmora.example/events/a%20b' };

type Os = PhoneSystem;

describe('share', () => {
  it.each(
    onThisSystem<[Os, object]>([
      ['ios', { title: 'Aurora Nights', message: 'Aurora Nights', url: page.url }],
      // Android shares text only: the address goes into the message.
      ['android', { title: 'Aurora Nights', message: `Aurora Nights\n${page.url}` }],
    ]),
  )('%s: the system share sheet with the title and the address', async (_os, content) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareNative.sharePage(page)).resolves.toBe('shared');
    // The options are matched loosely because sharePage also passes the title as subject.
    expect(share).toHaveBeenCalledWith(
      content,
      expect.objectContaining({ dialogTitle: page.title }),
    );
  });

  it('phones: a dismissed sheet counts as cancelled', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await expect(shareNative.sharePage(page)).resolves.toBe('cancelled');
  });

  describe('web', () => {
    const { setStringAsync } = jest.requireMock('expo-clipboard') as { setStringAsync: jest.Mock };
    // sharePage tests typeof navigator.share, so passing undefined sends it straight to the
    // clipboard. Without configurable, the next case could not define navigator again.
    const setShare = (share: unknown) =>
      Object.defineProperty(globalThis, 'navigator', {
        value: { share },
        configurable: true,
        writable: true,
      });
    beforeEach(() => setStringAsync.mockClear());

    it("the browser's share sheet where there is one", async () => {
      const share = jest.fn(async () => {});
      setShare(share);
      await expect(shareWeb.sharePage(page)).resolves.toBe('shared');
      expect(share).toHaveBeenCalledWith(page);
      expect(setStringAsync).not.toHaveBeenCalled();
    });

    // sharePage tells the two rejections apart by the error's name: AbortError ends in 'cancelled'
    // at once, while NotAllowedError falls through to the clipboard and ends in 'copied'.
    it.each<[string, unknown, string]>([
      ['no share sheet', undefined, 'copied'],
      [
        'a refused share sheet',
        jest.fn(async () => Promise.reject(named('NotAllowedError'))),
        'copied',
      ],
      [
        'a share sheet the user closed',
        jest.fn(async () => Promise.reject(named('AbortError'))),
        'cancelled',
      ],
    ])('%s: %s', async (_case, share, outcome) => {
      setShare(share);
      await expect(shareWeb.sharePage(page)).resolves.toBe(outcome);
      // Comparing the whole call list also pins the count: one call with the bare address after a
      // copy, none after the user closed the sheet.
      expect(setStringAsync.mock.calls).toEqual(outcome === 'copied' ? [[page.url]] : []);
    });

    it('a clipboard that refuses the address fails', async () => {
      setShare(undefined);
      // The queued false is used up by this one call, after which the mock resolves to true again.
      setStringAsync.mockResolvedValueOnce(false);
      await expect(shareWeb.sharePage(page)).rejects.toThrow();
    });
  });
});

function named(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe('calendar', () => {
  // The title carries a comma, a semicolon and a line break, which iCalendar text must escape. The
  // times are fixed in UTC, so the expected lines do not depend on the machine's time zone.
  const entry: CalendarEntry = {
    title: 'Rock, Paper; Scissors\nLive',
    start: new Date('2027-05-15T01:30:00Z'),
    end: new Date('2027-05-15T04:30:00Z'),
    location: 'Harbor Hall, 1 Pier Rd',
    url: page.url,
  };

  const calendar = jest.requireMock('expo-calendar/legacy') as {
    createEventInCalendarAsync: jest.Mock;
    requestCalendarPermissionsAsync: jest.Mock;
  };
  const osVersion = Platform.Version;
  // Platform.Version is replaced by a getter, and configurable lets each case replace it again;
  // afterEach puts the value saved above back.
  const setVersion = (version: string | number) =>
    Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
  // Clearing drops the recorded calls but keeps the implementations given in jest.mock; a reset
  // would remove those too, and access would no longer be granted by default.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => setVersion(osVersion));

  const filledIn = expect.objectContaining({
    title: entry.title,
    startDate: entry.start,
    endDate: entry.end,
    location: entry.location,
    url: page.url,
  });

  // Platform.Version is a number on Android and a string on iOS, so the rows use both forms.
  it.each(
    onThisSystem<[Os, string | number]>([
      ['android', 34],
      ['ios', '17.0'],
      ['ios', '18.2'],
    ]),
  )(
    "%s %s: the system's add-event screen, filled in, with no right asked",
    async (_os, version) => {
      setVersion(version);
      await calendarNative.addToCalendar(entry);
      expect(calendar.createEventInCalendarAsync).toHaveBeenCalledWith(filledIn);
      expect(calendar.requestCalendarPermissionsAsync).not.toHaveBeenCalled();
    },
  );

  describeOn('ios', 'iOS 16 only', () => {
    // Runs after the outer beforeEach, so the calls are already cleared; the outer afterEach
    // undoes the version.
    beforeEach(() => setVersion('16.4'));

    it('iOS 16: the calendar access first, then the add-event screen', async () => {
      await calendarNative.addToCalendar(entry);
      expect(calendar.requestCalendarPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(calendar.createEventInCalendarAsync).toHaveBeenCalledWith(filledIn);
    });

    it('iOS 16: access refused fails without opening the screen', async () => {
      calendar.requestCalendarPermissionsAsync.mockResolvedValueOnce({ granted: false });
      await expect(calendarNative.addToCalendar(entry)).rejects.toThrow();
      // An unopened screen shows that the answer is awaited before the event is created, not
      // merely asked for alongside it.
      expect(calendar.createEventInCalendarAsync).not.toHaveBeenCalled();
    });
  });

  // The doubled backslashes are single ones in the file: the title's line break becomes a
  // backslash and an n, which keeps SUMMARY on one line. arrayContaining leaves the order and any
  // further lines open.
  it('web: an iCalendar file in UTC, its texts escaped', async () => {
    const lines = (await calendarWeb.calendarFile(entry)).split('\r\n');
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        'DTSTART:20270515T013000Z',
        'DTEND:20270515T043000Z',
        'SUMMARY:Rock\\, Paper\\; Scissors\\nLive',
        'LOCATION:Harbor Hall\\, 1 Pier Rd',
        `URL:${page.url}`,
        'END:VEVENT',
      ]),
    );
  });

  // A run of punctuation and spaces becomes one hyphen (", " gives "-"), an accented letter keeps
  // its base letter, and an empty title falls back to a fixed name.
  it.each([
    ['Rock, Paper; Scissors\nLive', 'Rock-Paper-Scissors-Live.ics'],
    ['Café Nights', 'Cafe-Nights.ics'],
    ['', 'event.ics'],
  ])('web: %j downloads as %s', (title, name) => {
    expect(calendarWeb.calendarFileName(title)).toBe(name);
  });
});

describe('directions', () => {
  // Left unencoded, the # would start a fragment and the & a new parameter, cutting the address
  // short at "Apt ".
  const address = '1 Pier Rd, Apt #5 & Co/Hall';
  const encoded = encodeURIComponent(address);

  it.each(
    onThisSystem<[Os, string]>([
      ['ios', `maps:?q=${encoded}`],
      ['android', `geo:0,0?q=${encoded}`],
    ]),
  )('%s: the maps app on the encoded address', async (os, url) => {
    expect(mapsAppUrl(address, os)).toBe(url);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // openDirections picks the form from Platform.OS, not from the row, so the row must belong to
    // the system under test.
    await mapsNative.openDirections(address);
    expect(open).toHaveBeenCalledWith(url);
  });

  it('web: a map search in a new tab with no handle on the app', async () => {
    const open = jest.fn(() => null);
    window.open = open;
    await mapsWeb.openDirections(address);
    // The features are spelled out rather than taken from NEW_TAB_FEATURES, so a change to that
    // constant fails here.
    expect(open).toHaveBeenCalledWith(mapSearchUrl(address), '_blank', 'noopener,noreferrer');
    // The check above uses mapSearchUrl on its expected side, so the address it builds is pinned
    // separately here.
    expect(mapSearchUrl(address)).toBe(
      `https://www.google.com/maps/search/?api=1&query=${encoded}`,
    );
  });
});
