// The jobs board's search: the text, the ticked categories, the jobs found and whether the
// latest search is still out or failed. Every change of text or ticks searches again.
import { useCallback, useRef, useState } from 'react';

import type { Job } from '@/service/jobRecords';
import { announce } from '@/platform/announce';
import { searchJobs } from '@/service/jobs';
import { useLoad } from '@/ui/useLoad';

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

/**
 * A search; a failure is logged whether or not its reply is still wanted. (A chain of `then`,
 * not `await`: a reply the page carries reaches the board in the same call.)
 */
const requestSearch = (text: string, names: readonly string[]) =>
  searchJobs(text, names).then((found) => {
    if (!found.ok) console.error('Fetch searched category Error: ', found.problem.error);
    return found;
  });

/** The searches sent and the jobs the latest one found. */
function useSearchRequests() {
  const [jobs, setJobs] = useState<Job[]>([]);
  // The first search is sent on first display, so the list is searching from the first frame.
  const { loading: searching, failed: searchFailed, fresh } = useLoad({ start: 'asked' });

  // Only the reply to the latest search is applied, so the list always matches the text and
  // the ticks on screen, whatever order the replies arrive in. A new search shows the loader
  // and a failure note goes; after a failure the list keeps what it showed, and the failure is
  // said, with a way to repeat it.
  const send = useCallback(
    (text: string, names: readonly string[], withLoader: boolean) =>
      fresh(
        () => requestSearch(text, names),
        (found) => {
          if (!found.ok) return 'failed';
          setJobs(found.value);
          // The list changes as the person types: say how many were found.
          announce(found.value.length === 1 ? '1 job found' : `${found.value.length} jobs found`);
          return 'shown';
        },
        { withLoader },
      ),
    [fresh],
  );

  const sendSearch = useCallback(
    (text: string, names: readonly string[]) => send(text, names, false),
    [send],
  );
  const search = useCallback(
    (text: string, names: readonly string[]) => send(text, names, true),
    [send],
  );

  return { jobs, searching, searchFailed, sendSearch, search };
}
