// The types both builds of calendar share (`calendar.ts` on phones, `calendar.web.ts` on web).

/** One show as a calendar entry. */
export interface CalendarEntry {
  title: string;
  start: Date;
  end: Date;
  /** The venue. */
  location?: string;
  /** The show's page. */
  url: string;
}
