// A show put in the calendar as each platform does it.
// Jest runs this file as iOS and as Android: a case named for one system runs on that one.
import { Platform } from 'react-native';

import { describeOn, onThisSystem, type PhoneSystem } from '@/testing/systems';

import type { CalendarEntry } from './calendar';

// Jest lifts this call above the imports, so calendar.ts gets these functions instead of the
// native module. Access is granted unless a case says otherwise.
jest.mock('expo-calendar/legacy', () => ({
  createEventInCalendarAsync: jest.fn(async () => ({})),
  requestCalendarPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const calendarNative = jest.requireActual<typeof import('./calendar')>('./calendar');
const calendarWeb = jest.requireActual<typeof import('./calendar.web')>('./calendar.web');

const page = { title: 'Aurora Nights', url: 'https://velmora.example/events/a%20b' };

type Os = PhoneSystem;

describe('calendar', () => {
  const entry: CalendarEntry = {
    title: 'Rock, Paper; Scissors\nLive',
    start: new Date('2027-05-15T01:30:00Z'),
    end: new Date('2027-05-15T04:30:00Z'),
    location: 'Harbor Hall, 1 Pier Rd',
    url: page.url,
  };

  // This is the same object calendar.ts calls into, so its calls can be counted here.
  const calendar = jest.requireMock('expo-calendar/legacy') as {
    createEventInCalendarAsync: jest.Mock;
    requestCalendarPermissionsAsync: jest.Mock;
  };
  const osVersion = Platform.Version;
  // addToCalendar reads the version at each call, so changing it after loading works. The property
  // must stay configurable, or the next call here would throw.
  const setVersion = (version: string | number) =>
    Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
  // Clearing forgets recorded calls but keeps the implementations, so access stays granted.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => setVersion(osVersion));

  // A partial match: the entry's notes, which repeat the address, are not checked.
  const filledIn = expect.objectContaining({
    title: entry.title,
    startDate: entry.start,
    endDate: entry.end,
    location: entry.location,
    url: page.url,
  });

  // The version may be a number or a string; '17.0' parses to 17, which is not below 17, so no
  // access is requested.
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
    beforeEach(() => setVersion('16.4'));

    it('iOS 16: the calendar access first, then the add-event screen', async () => {
      await calendarNative.addToCalendar(entry);
      expect(calendar.requestCalendarPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(calendar.createEventInCalendarAsync).toHaveBeenCalledWith(filledIn);
    });

    it('iOS 16: access refused fails without opening the screen', async () => {
      // The refusal serves one call only; later requests are granted again.
      calendar.requestCalendarPermissionsAsync.mockResolvedValueOnce({ granted: false });
      await expect(calendarNative.addToCalendar(entry)).rejects.toThrow();
      expect(calendar.createEventInCalendarAsync).not.toHaveBeenCalled();
    });
  });

  it('web: an iCalendar file in UTC, its texts escaped', async () => {
    const lines = (await calendarWeb.calendarFile(entry)).split('\r\n');
    // Other lines and their order are left open; these are all short enough not to be folded.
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

  // Each run of other characters becomes one dash. Decomposing "é" leaves "e" and an accent, which
  // joins the following blank in a single dash; an empty title falls back to "event".
  it.each([
    ['Rock, Paper; Scissors\nLive', 'Rock-Paper-Scissors-Live.ics'],
    ['Café Nights', 'Cafe-Nights.ics'],
    ['', 'event.ics'],
  ])('web: %j downloads as %s', (title, name) => {
    expect(calendarWeb.calendarFileName(title)).toBe(name);
  });
});
