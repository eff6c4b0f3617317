// The data of one show's page: the detail request, sent again by "Try again" and pull to
// refresh.
import { useCallback, useState } from 'react';

import { fetchEvent } from '@/service/events';
import type { Event } from '@/service/records';
import { failureIn, type Result } from '@/service/result';
import { failedOutcome, usePageLoad } from '@/ui/loading';

export function useEventPage(id: string | undefined) {
  const [event, setEvent] = useState<Event>();
  const request = useCallback(() => fetchEvent(id), [id]);
  const page = usePageLoad(request, (loaded: Result<Event>) => {
    const failure = failureIn(loaded);
    if (failure) return failedOutcome(failure);
    // A refusal shows the page without a show.
    if (loaded.ok) setEvent(loaded.value);
    return 'shown';
  });
  return { event, page };
}
