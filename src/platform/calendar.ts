// The legacy entry point: the package's main entry keeps this function's name only to throw.
import { createEventInCalendarAsync, requestCalendarPermissionsAsync } from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarEntry } from './calendar.types';

export type { CalendarEntry } from './calendar.types';

/**
 * The system's add-event screen asks for no right on Android (the calendar app saves the entry)
 * nor from iOS 17 on (the screen runs outside the app); before iOS 17 it opens only with calendar
 * access granted.
 */
function needsCalendarAccess(): boolean {
  return Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) < 17;
}

/** The system's own add-event screen, filled in; the user saves it there (or not). */
export async function addToCalendar(entry: CalendarEntry): Promise<void> {
  if (needsCalendarAccess() && !(await requestCalendarPermissionsAsync()).granted) {
    throw new Error('Calendar access was not granted');
  }
  await createEventInCalendarAsync({
    title: entry.title,
    startDate: entry.start,
    endDate: entry.end,
    location: entry.location,
    url: entry.url,
    notes: entry.url,
  });
}
