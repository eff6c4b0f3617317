// The screens of the drawer's routes. Phones bundle them all; the web build fetches every route
// but the events list on first use (routeScreens.web.ts).
export { default as ApplyNowScreen } from '@/screens/jobs/ApplyNowScreen';
export { default as JobsScreen } from '@/screens/jobs/JobsScreen';
export { default as ContactScreen } from '@/screens/guest/ContactScreen';
export { default as FaqScreen } from '@/screens/guest/FaqScreen';
export { default as GuestServicesScreen } from '@/screens/guest/GuestServicesScreen';
export { default as TicketsScreen } from '@/screens/guest/TicketsScreen';
export { default as EventsScreen } from '@/screens/listings/EventsScreen';
export { default as VenuesScreen } from '@/screens/listings/VenuesScreen';
export { default as EventDetailsScreen } from '@/screens/pages/EventDetailsScreen';
export { default as VenueDetailsScreen } from '@/screens/pages/VenueDetailsScreen';

/** What the events list needs the moment the splash ends; on phones it is all in the app. */
export function prefetchForEvents(): void {}

/** The pages a tap on the events list opens, fetched while the splash shows. */
export function prefetchFromEvents(): void {}

/** The code of the pages an address shows; on phones it is all in the app. */
export function loadScreensOf(_address: string): Promise<unknown> {
  return Promise.resolve();
}
