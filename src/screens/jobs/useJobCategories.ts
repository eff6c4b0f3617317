// The jobs board's categories, for the category sheet. Only the latest load's reply is applied.
import { useState } from 'react';

import type { JobCategory } from '@/service/jobRecords';
import { fetchJobCategories } from '@/service/jobs';
import { useLoad } from '@/ui/useLoad';

/**
 * The categories; a failure is logged whether or not its reply is still wanted. (A chain of
 * `then`, not `await`: a reply the page carries reaches the board in the same call.)
 */
const requestCategories = () =>
  fetchJobCategories().then((loaded) => {
    if (!loaded.ok) console.error('search jobs Error: ', loaded.problem.error);
    return loaded;
  });

export function useJobCategories() {
  const [categories, setCategories] = useState<JobCategory[]>([]);
  const { load } = useLoad({
    request: requestCategories,
    apply: (loaded) => {
      if (loaded.ok) setCategories(loaded.value);
    },
    start: 'asked',
  });

  return { categories, load };
}
