// The upcoming list's city and venue filters: what is chosen (with its labels) and the choices
// the two pickers offer, each loaded once when the screen is first shown. FilterBar beside it
// shows them.
import { useCallback, useMemo, useRef, useState } from 'react';

import type { City, Venue } from '@/service/records';
import type { Result } from '@/service/result';
import { useLoad } from '@/ui/useLoad';

import { eventsFirstLoads } from '../eventsFirstLoads';
import { NO_FILTERS, sameFilters, type Filters } from './filters';

/** One choice of a filter's sheet. */
export interface PickerEntry {
  _id: string;
  label: string;
}

const cityEntry = (city: City): PickerEntry => ({ _id: city._id, label: city.name ?? '' });
const venueEntry = (venue: Venue): PickerEntry => ({ _id: venue._id, label: venue.title ?? '' });

/** `onChange` runs with the new filters whenever they change. */
export function useFilters(onChange: (next: Filters) => void) {
  const [chosen, setChosen] = useState<Filters>(NO_FILTERS);
  const [cities, setCities] = useState<PickerEntry[]>([]);
  const [venues, setVenues] = useState<PickerEntry[]>([]);
  // The filters as chosen now, for callbacks that outlive a render.
  const current = useRef(chosen);
  const { load: loadCities } = useChoices(eventsFirstLoads.cities, cityEntry, setCities);
  const { load: loadVenues } = useChoices(eventsFirstLoads.venueChoices, venueEntry, setVenues);

  const apply = useCallback(
    (next: Filters) => {
      if (sameFilters(next, current.current)) return;
      current.current = next;
      setChosen(next);
      onChange(next);
    },
    [onChange],
  );

  /** The pickers' choices. */
  const loadChoices = useCallback(() => {
    loadCities();
    loadVenues();
  }, [loadCities, loadVenues]);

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

/** One picker's choices, asked for when the screen is first shown; an empty list leaves the
 * picker as it was. */
function useChoices<T>(
  request: () => Promise<Result<T[]>>,
  entry: (record: T) => PickerEntry,
  set: (entries: PickerEntry[]) => void,
) {
  return useLoad({
    request,
    apply: (loaded: Result<T[]>) => {
      if (loaded.ok && loaded.value.length > 0) set(loaded.value.map(entry));
    },
    start: 'asked',
  });
}
