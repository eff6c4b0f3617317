// The data of one show's page: the detail request, sent again by "Try again" and pull to
// refresh.
import { useCallback, useState } from 'react';

import { showPageFirstLoads } from '@/components/pageFirstLoads';
import type { Event } from '@/service/records';
import { failureIn, type Result } from '@/service/result';
import { failedOutcome, useLoad } from '@/ui/useLoad';

export function useEventPage(id: string | undefined) {
  const [event, setEvent] = useState<Event>();
  const request = useCallback(() => showPageFirstLoads.show(id), [id]);
  const page = useLoad({
    request,
    apply: (loaded: Result<Event>) => {
      const failure = failureIn(loaded);
      if (failure) return failedOutcome(failure);
      // A refusal shows the page without a show.
      if (loaded.ok) setEvent(loaded.value);
      return 'shown';
    },
  });
  return { event, page };
}
