// The jobs board's categories, for the category sheet. Only the latest load's reply is applied.
import { useCallback, useState } from 'react';

import type { JobCategory } from '@/service/jobRecords';
import { fetchJobCategories } from '@/service/jobs';
import { useLatestReplies } from '@/ui/loading';

export function useJobCategories() {
  const [categories, setCategories] = useState<JobCategory[]>([]);
  const replies = useLatestReplies();

  const load = useCallback(() => {
    const isLatest = replies.begin('load');
    void fetchJobCategories().then((loaded) => {
      if (!loaded.ok) console.error('search jobs Error: ', loaded.problem.error);
      else if (isLatest()) setCategories(loaded.value);
    });
  }, [replies]);

  return { categories, load };
}
