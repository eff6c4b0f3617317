// The events screen's two lists of shows, page by page: the on-sale list (never filtered) and
// the upcoming list (filtered by city and venue, with its own loader and "Try again").
import { useCallback, useMemo, useRef, useState } from 'react';

import {
  EVENTS_PAGE_SIZE,
  fetchEventsPage,
  type EventFilters,
  type EventType,
} from '@/service/events';
import type { Event } from '@/service/records';
import { failureIn } from '@/service/result';
import { useLatestReplies } from '@/ui/loading';

import { applyPage, emptyList, type PagedList } from '@/components/paging';

export interface ShowSection {
  key: EventType;
  data: Event[];
}

const NO_EVENTS: Event[] = [];

export function useShowLists() {
  const [onSale, setOnSale] = useState<PagedList<Event>>(emptyList);
  const [upcoming, setUpcoming] = useState<PagedList<Event>>(emptyList);
  // The loader shows from the first frame: the first load starts as the screen appears.
  const [upcomingLoading, setUpcomingLoading] = useState(true);
  const [upcomingFailed, setUpcomingFailed] = useState(false);

  const replies = useLatestReplies<EventType>();
  /** A "Load more events" request of the list is under way. */
  const moreInFlight = useRef<Record<EventType, boolean>>({ ONSALE: false, UPCOMING: false });

  /**
   * One page of a list. Page 1 is a fresh load and supersedes every earlier request of that
   * list; a later page belongs to the fresh load it follows and is dropped once another starts.
   */
  const loadPage = useCallback(
    (type: EventType, page: number, chosen: EventFilters) => {
      const fresh = page === 1;
      const isLatest = fresh ? replies.begin(type) : replies.join(type);
      const setList = type === 'ONSALE' ? setOnSale : setUpcoming;
      const endsLoader = fresh && type === 'UPCOMING';
      moreInFlight.current[type] = !fresh;
      void fetchEventsPage(type, page, chosen).then((loaded) => {
        if (!isLatest()) return;
        if (!fresh) moreInFlight.current[type] = false;
        if (endsLoader) {
          setUpcomingLoading(false);
          // A refusal leaves the list as it was; only a failed request offers "Try again".
          setUpcomingFailed(failureIn(loaded) !== undefined);
        }
        if (loaded.ok) {
          const shows = loaded.value;
          setList((list) => applyPage(list, page, shows, EVENTS_PAGE_SIZE));
        }
      });
    },
    [replies],
  );

  /** Starts the upcoming list again from page 1 for these filters, with its loader. */
  const reloadUpcoming = useCallback(
    (chosen: EventFilters) => {
      setUpcoming(emptyList());
      setUpcomingLoading(true);
      setUpcomingFailed(false);
      loadPage('UPCOMING', 1, chosen);
    },
    [loadPage],
  );

  /** The list's next page, unless one is already on its way (it would be fetched twice). */
  const loadMore = useCallback(
    (type: EventType, chosen: EventFilters) => {
      if (moreInFlight.current[type]) return;
      loadPage(type, (type === 'ONSALE' ? onSale : upcoming).nextPage, chosen);
    },
    [loadPage, onSale, upcoming],
  );

  const sections = useMemo<ShowSection[]>(
    () => [
      { key: 'ONSALE', data: onSale.items },
      {
        key: 'UPCOMING',
        data: upcomingLoading || upcomingFailed ? NO_EVENTS : upcoming.items,
      },
    ],
    [onSale.items, upcoming.items, upcomingLoading, upcomingFailed],
  );

  return {
    onSale,
    upcoming,
    upcomingLoading,
    upcomingFailed,
    sections,
    loadPage,
    reloadUpcoming,
    loadMore,
  };
}
