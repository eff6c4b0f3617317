// What the upcoming list is filtered by: a city and a venue, each with the label its picker shows.
import { NOTHING_CHOSEN } from '@/service/events';

export interface Filters {
  cityId: string;
  cityLabel: string;
  venueId: string;
  venueLabel: string;
}

export const NO_FILTERS: Filters = {
  cityId: NOTHING_CHOSEN,
  cityLabel: 'ALL',
  venueId: NOTHING_CHOSEN,
  venueLabel: 'ALL',
};

export const sameFilters = (a: Filters, b: Filters) =>
  a.cityId === b.cityId &&
  a.cityLabel === b.cityLabel &&
  a.venueId === b.venueId &&
  a.venueLabel === b.venueLabel;
