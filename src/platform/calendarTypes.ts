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
