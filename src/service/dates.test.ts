/*
 * Checks the Eastern Time rule against written-out clock texts around the daylight-saving changes,
 * and against dayjs's timezone plugin on random instants. `reference` calls `tz()`, which exists
 * only because loading ./dates registers the plugins on the shared dayjs object.
 */
import dayjs from 'dayjs';
import * as fc from 'fast-check';

import { EASTERN_ZONE, formatEastern, instantOf } from './dates';

// dayjs's timezone plugin converts through a new formatter per call; the app converts with one
// kept formatter. The plugin is the reference the app's figures must match.
const reference = (text: string, pattern: string) => dayjs(text).tz(EASTERN_ZONE).format(pattern);

describe('times shown in Eastern Time', () => {
  // Eastern Time is UTC-5 in winter and UTC-4 in summer: 23:30Z in January shows 6:30 PM, while
  // 00:15Z on July 4 shows 8:15 PM the day before.
  it.each([
    ['a winter evening in UTC', '2026-01-15T23:30:00Z', 'Jan 15, 2026 6:30 PM'],
    ['a summer evening in UTC', '2026-07-04T00:15:00Z', 'Jul 3, 2026 8:15 PM'],
    ['an offset far east', '2026-07-04T09:15:00+09:00', 'Jul 3, 2026 8:15 PM'],
    ['the last minute before clocks go forward', '2026-03-08T06:59:00Z', 'Mar 8, 2026 1:59 AM'],
    ['the first minute after clocks go forward', '2026-03-08T07:00:00Z', 'Mar 8, 2026 3:00 AM'],
    ['the first pass through the repeated hour', '2026-11-01T05:30:00Z', 'Nov 1, 2026 1:30 AM'],
    ['the second pass through the repeated hour', '2026-11-01T06:30:00Z', 'Nov 1, 2026 1:30 AM'],
    ['seconds and milliseconds kept', '2026-05-01T16:00:59.999Z', 'May 1, 2026 12:00 PM'],
    ['a time without a zone is the promoter clock', '2026-07-03T20:15:00', 'Jul 3, 2026 8:15 PM'],
  ])('%s', (_, text, shown) => {
    expect(formatEastern(text, 'MMM D, YYYY h:mm A')).toBe(shown);
  });

  // 05:30Z and 06:30Z on November 1 show the same clock text, so only the instant tells them
  // apart.
  it('keeps the instant of a zoned time', () => {
    expect(instantOf('2026-11-01T06:30:00Z')?.toISOString()).toBe('2026-11-01T06:30:00.000Z');
    expect(instantOf('2026-07-04T09:15:00+09:00')?.toISOString()).toBe('2026-07-04T00:15:00.000Z');
  });

  it('matches the date library for any zoned instant from 1970 to 2100', () => {
    // The offset is part of the pattern, so a right clock time with a wrong offset still fails.
    const pattern = 'YYYY-MM-DD HH:mm:ss.SSS Z';
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 4_102_444_800_000 }),
        fc.constantFrom('Z', '+09:00', '-05:00', '+05:45'),
        (ms, zone) => {
          // Writes the same instant on each zone's clock: 0 ms with +05:45 becomes
          // 1970-01-01T05:45:00.000+05:45.
          const text =
            dayjs(ms)
              .utcOffset(zone === 'Z' ? 0 : zone)
              .format('YYYY-MM-DDTHH:mm:ss.SSS') + zone;
          expect(formatEastern(text, pattern)).toBe(reference(text, pattern));
        },
      ),
      { numRuns: 2000 },
    );
  });

  // The first two stop at the empty-text check; the last reaches dayjs and is dropped as invalid.
  it.each([undefined, '', 'not a date'])('shows %p as nothing', (text) => {
    expect(formatEastern(text, 'LT')).toBe('');
    expect(instantOf(text)).toBeUndefined();
  });
});
