// The jobs board's search: the text, the ticked categories, the jobs found and whether the
// latest search is still out or failed. Every change of text or ticks searches again.
import { useCallback, useRef, useState } from 'react';

import type { Job } from '@/service/jobRecords';
import { announce } from '@/platform/announce';
import { searchJobs } from '@/service/jobs';
import { useLatestReplies } from '@/ui/loading';

export function useJobSearch() {
  const [searchText, setSearchText] = useState('');
  const [selected, setSelected] = useState<string[]>([]);
  const { jobs, searching, searchFailed, sendSearch, search } = useSearchRequests();

  // The latest text and ticks, for the refresh timer and "Try again".
  const current = useRef<{ searchText: string; selected: string[] }>({ searchText, selected });

  /** The first search, sent as the page is first shown (it is already marked as searching). */
  const searchFirst = useCallback(() => sendSearch('', []), [sendSearch]);

  const onChangeText = useCallback(
    (text: string) => {
      current.current = { ...current.current, searchText: text };
      setSearchText(text);
      search(text, current.current.selected);
    },
    [search],
  );

  const clearText = useCallback(() => onChangeText(''), [onChangeText]);

  const toggleCategory = useCallback(
    (name: string) => {
      const before = current.current.selected;
      const next = before.includes(name) ? before.filter((n) => n !== name) : [...before, name];
      current.current = { ...current.current, selected: next };
      setSelected(next);
      search(current.current.searchText, next);
    },
    [search],
  );

  /** The search on screen, sent again (pull to refresh, "Try again"). */
  const retry = useCallback(
    () => search(current.current.searchText, current.current.selected),
    [search],
  );

  return {
    searchText,
    selected,
    jobs,
    searching,
    searchFailed,
    searchFirst,
    onChangeText,
    clearText,
    toggleCategory,
    retry,
  };
}

export type JobSearch = ReturnType<typeof useJobSearch>;

/** The searches sent and the jobs the latest one found. */
function useSearchRequests() {
  const [jobs, setJobs] = useState<Job[]>([]);
  // The first search is sent on first display.
  const [searching, setSearching] = useState(true);
  const [searchFailed, setSearchFailed] = useState(false);
  const replies = useLatestReplies<'search'>();

  // Only the reply to the latest search is applied, so the list always matches the text and
  // the ticks on screen, whatever order the replies arrive in.
  const sendSearch = useCallback(
    (text: string, names: readonly string[]) => {
      const isLatest = replies.begin('search');
      void searchJobs(text, names).then((found) => {
        if (!found.ok) console.error('Fetch searched category Error: ', found.problem.error);
        if (!isLatest()) return;
        setSearching(false);
        if (found.ok) {
          setJobs(found.value);
          // The list changes as the person types: say how many were found.
          announce(found.value.length === 1 ? '1 job found' : `${found.value.length} jobs found`);
        }
        // The list keeps what it showed, and the failure is said, with a way to repeat it.
        else setSearchFailed(true);
      });
    },
    [replies],
  );

  /** A new search: the list waits for it and a failure note goes. */
  const search = useCallback(
    (text: string, names: readonly string[]) => {
      setSearching(true);
      setSearchFailed(false);
      sendSearch(text, names);
    },
    [sendSearch],
  );

  return { jobs, searching, searchFailed, sendSearch, search };
}
