// Date-time members of the service's records. Shown with dayjs/moment display patterns in
// English. A missing or unreadable member shows as "" (the date library would otherwise show
// the current date, which is plainly wrong).
import dayjs, { type Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(localizedFormat);

/** The promoter's zone: times labelled " (ET)" are shown in it. */
export const EASTERN_ZONE = 'America/New_York';
const HAS_ZONE = /(?:Z|[+-]\d\d(?::?\d\d)?)$/i;

/** ISO 8601 text: converted to the device's zone when it carries a zone or offset, else local. */
function readStandard(text: string | undefined): Dayjs | null {
  if (!text) return null;
  const value = dayjs(text);
  return value.isValid() ? value : null;
}

// A list shows each record's date texts in several patterns, and again on every redraw; reading
// and formatting took a large share of a slow phone's first render of the events list. Each
// text is shown once per rule and pattern; the table is emptied when it grows past its bound.
const SHOWN_LIMIT = 2000;
const shown = new Map<string, string>();

function once(rule: string, text: string | undefined, pattern: string, show: () => string) {
  if (!text) return show();
  const key = `${rule}|${pattern}|${text}`;
  let value = shown.get(key);
  if (value === undefined) {
    value = show();
    if (shown.size >= SHOWN_LIMIT) shown.clear();
    shown.set(key, value);
  }
  return value;
}

/** Standard rule: shown in the device's time zone. */
export function formatStandard(text: string | undefined, pattern: string): string {
  return once('standard', text, pattern, () => readStandard(text)?.format(pattern) ?? '');
}

/** UTC rule: read as the standard rule, shown in UTC whatever the device's zone. */
export function formatUtc(text: string | undefined, pattern: string): string {
  return once('utc', text, pattern, () => readStandard(text)?.utc().format(pattern) ?? '');
}

// One formatter for every conversion: dayjs's own `tz()` builds a new one per call through
// `toLocaleString`, which took most of the events list's first render on a slow phone.
const easternClock = new Intl.DateTimeFormat('en-US', {
  timeZone: EASTERN_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** Minutes Eastern Time is ahead of UTC at the instant (negative: behind). */
function easternOffset(instant: number): number {
  const part: Record<string, number> = {};
  for (const { type, value } of easternClock.formatToParts(instant)) part[type] = Number(value);
  const wallClock = Date.UTC(
    part.year,
    part.month - 1,
    part.day,
    part.hour,
    part.minute,
    part.second,
  );
  return Math.round((wallClock - Math.floor(instant / 1000) * 1000) / 60_000);
}

/** The instant with Eastern Time's clock and offset, for format() only (not for its instant). */
function shownInEastern(value: Dayjs): Dayjs {
  const offset = easternOffset(value.valueOf());
  return dayjs.utc(value.valueOf() + offset * 60_000).utcOffset(offset, true);
}

/**
 * Eastern rule: a time with a zone or offset names its instant whatever the device's zone; one
 * without is already the promoter's clock time and is read as Eastern Time.
 */
function readEastern(text: string | undefined): Dayjs | null {
  const value = readStandard(text);
  if (!value || !text) return null;
  return HAS_ZONE.test(text.trim()) ? value : dayjs.tz(text, EASTERN_ZONE);
}

/** Shown in Eastern Time, for the times labelled " (ET)". */
export function formatEastern(text: string | undefined, pattern: string): string {
  return once('eastern', text, pattern, () => {
    const value = readEastern(text);
    return value ? shownInEastern(value).format(pattern) : '';
  });
}

/** The instant a date-time member names (by the Eastern rule), or undefined. */
export function instantOf(text: string | undefined): Date | undefined {
  return readEastern(text)?.toDate();
}
