// The events screen's two lists of shows, page by page: the on-sale list (never filtered) and
// the upcoming list (filtered by city and venue, with its own loader and "Try again"). The
// upcoming list's filters are its own: choosing one reloads it here.
import { useCallback, useMemo, useRef, useState } from 'react';

import {
  EVENTS_PAGE_SIZE,
  fetchEventsPage,
  type EventFilters,
  type EventType,
} from '@/service/events';
import type { Event } from '@/service/records';
import { failureIn, type Result } from '@/service/result';
import { useListLoad } from '@/ui/loading';

import { applyPage, emptyList, type PagedList } from '@/components/paging';

import { NO_FILTERS, useFilters } from './filters/useFilters';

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
  const { loadMore: moreUpcoming, clear: clearUpcoming } = upcoming;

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
    loadOnSale(1, NO_FILTERS);
    loadUpcoming(1, NO_FILTERS);
    loadChoices();
  }, [loadChoices, loadOnSale, loadUpcoming]);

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
  const [list, setList] = useState<PagedList<Event>>(emptyList);
  const load = useListLoad();
  const { fresh, follow } = load;
  /** A "Load more events" request is under way. */
  const moreInFlight = useRef(false);

  const loadPage = useCallback(
    (page: number, chosen: EventFilters, options?: { withLoader?: boolean }) => {
      const request = () => fetchEventsPage(type, page, chosen);
      const applyShows = (loaded: Result<Event[]>) => {
        if (loaded.ok) setList((before) => applyPage(before, page, loaded.value, EVENTS_PAGE_SIZE));
      };
      moreInFlight.current = page !== 1;
      if (page !== 1) {
        follow(request, (loaded) => {
          moreInFlight.current = false;
          applyShows(loaded);
        });
        return;
      }
      fresh(
        request,
        (loaded) => {
          applyShows(loaded);
          // A refusal leaves the list as it was; only a failed request offers "Try again".
          return failureIn(loaded) === undefined ? 'shown' : 'failed';
        },
        options,
      );
    },
    [follow, fresh, type],
  );

  /** The next page, unless one is already on its way (it would be fetched twice). */
  const loadMore = useCallback(
    (chosen: EventFilters) => {
      if (!moreInFlight.current) loadPage(list.nextPage, chosen);
    },
    [list.nextPage, loadPage],
  );

  const clear = useCallback(() => setList(emptyList()), []);

  return { list, load, loadPage, loadMore, clear };
}
