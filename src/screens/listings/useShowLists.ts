// The events screen's two lists of shows, page by page: the on-sale list (never filtered) and
// the upcoming list (filtered by city and venue, with its own loader and "Try again"). The
// upcoming list's filters are its own: choosing one reloads it here.
import { useCallback, useMemo } from 'react';

import {
  EVENTS_PAGE_SIZE,
  fetchEventsPage,
  type EventFilters,
  type EventType,
} from '@/service/events';
import type { Event } from '@/service/records';
import type { Result } from '@/service/result';
import { useLoad } from '@/ui/useLoad';

import { eventsFirstLoads } from './eventsFirstLoads';
import { NO_FILTERS } from './filters/filters';
import { useFilters } from './filters/useFilters';

export interface ShowSection {
  key: EventType;
  data: Event[];
}

const NO_EVENTS: Event[] = [];

export function useShowLists() {
  const onSale = useShowList('ONSALE');
  const upcoming = useShowList('UPCOMING');
  const { list: onSaleList, loadPage: loadOnSale, loadMore: moreOnSale } = onSale;
  const { list: upcomingList, load: upcomingLoad, loadPage: loadUpcoming } = upcoming;
  const { loadMore: moreUpcoming, clear: clearUpcoming, loadFirst: firstUpcoming } = upcoming;
  const { loadFirst: firstOnSale } = onSale;

  /** Starts the upcoming list again from page 1 for these filters, with its loader. */
  const reloadUpcoming = useCallback(
    (chosen: EventFilters) => {
      clearUpcoming();
      loadUpcoming(1, chosen, { withLoader: true });
    },
    [clearUpcoming, loadUpcoming],
  );
  // The upcoming list's own filters: each change starts it again.
  const filters = useFilters(reloadUpcoming);
  const { apply: applyFilters, loadChoices, now: chosenNow } = filters;

  /** Both lists from page 1 as the screen is first shown, then the filters' choices. */
  const loadFirst = useCallback(() => {
    firstOnSale(eventsFirstLoads.onSale);
    firstUpcoming(eventsFirstLoads.upcoming);
    loadChoices();
  }, [firstOnSale, firstUpcoming, loadChoices]);

  /** A refresh: both lists from page 1 without filters (the pickers keep their choices). */
  const reload = useCallback(() => {
    loadOnSale(1, NO_FILTERS);
    loadUpcoming(1, NO_FILTERS);
    applyFilters(NO_FILTERS);
  }, [applyFilters, loadOnSale, loadUpcoming]);

  const sections = useMemo<ShowSection[]>(
    () => [
      { key: 'ONSALE', data: onSaleList.items },
      {
        key: 'UPCOMING',
        data: upcomingLoad.loading || upcomingLoad.failed ? NO_EVENTS : upcomingList.items,
      },
    ],
    [onSaleList.items, upcomingList.items, upcomingLoad.loading, upcomingLoad.failed],
  );

  return {
    onSale: { list: onSaleList, loadMore: () => moreOnSale(NO_FILTERS) },
    upcoming: {
      list: upcomingList,
      loading: upcomingLoad.loading,
      failed: upcomingLoad.failed,
      /** "Try again": the filters chosen now, from page 1. */
      retry: () => reloadUpcoming(chosenNow()),
      loadMore: () => moreUpcoming(chosenNow()),
    },
    filters: filters.bar,
    sections,
    loadFirst,
    reload,
  };
}

/**
 * One list of shows. Page 1 is a fresh load and supersedes every earlier request of the list; a
 * later page belongs to the fresh load it follows and is dropped once another starts.
 */
function useShowList(type: EventType) {
  const load = useLoad<unknown, Event>({ start: 'asked', pageSize: EVENTS_PAGE_SIZE });
  const { list, page, more, clear } = load;

  const loadPage = useCallback(
    (number: number, chosen: EventFilters, options?: { withLoader?: boolean }) =>
      page(number, (asked) => fetchEventsPage(type, asked, chosen), options),
    [page, type],
  );

  /** Page 1 as the screen first shows it: its first load, without filters. */
  const loadFirst = useCallback(
    (request: () => Promise<Result<Event[]>>) => page(1, request),
    [page],
  );

  /** The next page, unless one is already on its way (it would be fetched twice). */
  const loadMore = useCallback(
    (chosen: EventFilters) => more((asked) => fetchEventsPage(type, asked, chosen)),
    [more, type],
  );

  return { list, load, loadPage, loadFirst, loadMore, clear };
}
