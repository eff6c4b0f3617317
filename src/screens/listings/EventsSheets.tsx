// The events screen's sheets: the city and venue pickers and the newsletter sign-up.
import { FilterPicker } from './FilterPicker';
import { NewsletterSheet } from './NewsletterSheet';
import type { EventsScreenState } from './useEventsScreen';

/**
 * At most one sheet is visible at a time, because each compares the one `sheets.open` value with
 * its own name; any other value keeps them all closed. A choice goes to the picker's own handler
 * in `filters`, together with the label to show, while closing goes through the shared
 * `sheets.close`.
 */
export function EventsSheets({ sheets, filters }: Pick<EventsScreenState, 'sheets' | 'filters'>) {
  return (
    <>
      <FilterPicker
        visible={sheets.open === 'city'}
        title="City"
        entries={filters.cities}
        chosenId={filters.chosen.cityId}
        allLabel="All"
        onChoose={filters.chooseCity}
        onClose={sheets.close}
      />
      <FilterPicker
        visible={sheets.open === 'venue'}
        title="Venue"
        entries={filters.venues}
        chosenId={filters.chosen.venueId}
        allLabel="ALL"
        onChoose={filters.chooseVenue}
        onClose={sheets.close}
      />
      <NewsletterSheet
        visible={sheets.open === 'newsletter'}
        height={sheets.newsletterHeight}
        onMessage={sheets.onNewsletterMessage}
        onClose={sheets.close}
      />
    </>
  );
}
