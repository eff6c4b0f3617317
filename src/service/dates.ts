// Date-time members of the service's records. Shown with dayjs/moment display patterns in
// English. A missing or unreadable member shows as "" (the date library would otherwise show
// the current date, which is plainly wrong).
import dayjs, { type Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(localizedFormat);

/** ISO 8601 text: converted to the device's zone when it carries a zone or offset, else local. */
function readStandard(text: string | undefined): Dayjs | null {
  if (!text) return null;
  const value = dayjs(text);
  return value.isValid() ? value : null;
}

/** Standard rule: shown in the device's time zone. */
export function formatStandard(text: string | undefined, pattern: string): string {
  return readStandard(text)?.format(pattern) ?? '';
}

/** UTC rule: read as the standard rule, shown in UTC whatever the device's zone. */
export function formatUtc(text: string | undefined, pattern: string): string {
  return readStandard(text)?.utc().format(pattern) ?? '';
}
