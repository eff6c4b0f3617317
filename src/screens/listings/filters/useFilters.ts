// The upcoming list's city and venue filters: what is chosen (with its labels) and the choices
// the two pickers offer, each loaded once when the screen is first shown. FilterBar beside it
// shows them.
import { useCallback, useMemo, useRef, useState } from 'react';

import { NOTHING_CHOSEN } from '@/service/events';
import type { City, Venue } from '@/service/records';
import { fetchCities, fetchVenueChoices } from '@/service/venues';
import { useLatestReplies } from '@/ui/loading';

/** One choice of a filter's sheet. */
export interface PickerEntry {
  _id: string;
  label: string;
}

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

const sameFilters = (a: Filters, b: Filters) =>
  a.cityId === b.cityId &&
  a.cityLabel === b.cityLabel &&
  a.venueId === b.venueId &&
  a.venueLabel === b.venueLabel;

const cityEntry = (city: City): PickerEntry => ({ _id: city._id, label: city.name ?? '' });
const venueEntry = (venue: Venue): PickerEntry => ({ _id: venue._id, label: venue.title ?? '' });

/** `onChange` runs with the new filters whenever they change. */
export function useFilters(onChange: (next: Filters) => void) {
  const [chosen, setChosen] = useState<Filters>(NO_FILTERS);
  const [cities, setCities] = useState<PickerEntry[]>([]);
  const [venues, setVenues] = useState<PickerEntry[]>([]);
  // The filters as chosen now, for callbacks that outlive a render.
  const current = useRef(chosen);
  const replies = useLatestReplies();

  const apply = useCallback(
    (next: Filters) => {
      if (sameFilters(next, current.current)) return;
      current.current = next;
      setChosen(next);
      onChange(next);
    },
    [onChange],
  );

  /** The pickers' choices; an empty list leaves a picker as it was. */
  const loadChoices = useCallback(() => {
    void fetchCities().then((loaded) => {
      if (replies.mounted() && loaded.ok && loaded.value.length > 0) {
        setCities(loaded.value.map(cityEntry));
      }
    });
    void fetchVenueChoices().then((loaded) => {
      if (replies.mounted() && loaded.ok && loaded.value.length > 0) {
        setVenues(loaded.value.map(venueEntry));
      }
    });
  }, [replies]);

  const now = useCallback(() => current.current, []);

  /** A city or a venue chosen in its sheet: the upcoming list reloads with it. */
  const chooseCity = useCallback(
    (cityId: string, cityLabel: string) => apply({ ...current.current, cityId, cityLabel }),
    [apply],
  );
  const chooseVenue = useCallback(
    (venueId: string, venueLabel: string) => apply({ ...current.current, venueId, venueLabel }),
    [apply],
  );

  // One object for the filter bar, the same while nothing in it changes (the bar is memoized).
  const bar = useMemo<FilterChoices>(
    () => ({ chosen, cities, venues, chooseCity, chooseVenue }),
    [chosen, cities, venues, chooseCity, chooseVenue],
  );

  return { bar, apply, loadChoices, now };
}

/** What the filter bar shows and what choosing in its sheets does. */
export interface FilterChoices {
  chosen: Filters;
  /** The choices of the two sheets. */
  cities: readonly PickerEntry[];
  venues: readonly PickerEntry[];
  chooseCity: (cityId: string, cityLabel: string) => void;
  chooseVenue: (venueId: string, venueLabel: string) => void;
}
