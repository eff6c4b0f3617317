// The route names, apart from the navigation code, so the web host can read them too.
export const SCREENS = {
  events: 'EVENTS',
  venues: 'VENUES',
  guestServices: 'GUEST SERVICES',
  jobs: 'JOBS',
  tickets: 'TICKETS',
  contacts: 'CONTACT',
  faq: 'FAQ',
  eventDetails: 'EVENT DETAILS',
  venueDetails: 'VENUE DETAILS',
  splash: 'SPLASH',
  applyNow: 'APPLY NOW',
} as const;

export type RouteName = (typeof SCREENS)[keyof typeof SCREENS];
