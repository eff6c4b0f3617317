/*
 * Records the entry before settle gets the preset failure, or undefined when there is none.
 */
import { fakeCalendar, settle } from '@/testing/fakePlatform';
import type { CalendarEntry } from '../calendarTypes';

export async function addToCalendar(entry: CalendarEntry): Promise<void> {
  fakeCalendar.added.push(entry);
  return settle(fakeCalendar.failure ?? undefined);
}
