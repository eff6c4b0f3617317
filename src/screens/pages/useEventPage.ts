// The data of one show's page: the detail request, sent again by "Try again" and pull to
// refresh.
import { useCallback, useState } from 'react';

import { showPageFirstLoads } from '@/components/pageFirstLoads';
import type { Event } from '@/service/records';
import { failureIn, type Result } from '@/service/result';
import { useDrawnResult } from '@/ui/drawnReplies';
import { failedOutcome, useLoad, type LoadOutcome } from '@/ui/useLoad';

/** What the page makes of its reply. A refusal shows the page without a show. */
const outcomeOf = (loaded: Result<Event>): LoadOutcome => {
  const failure = failureIn(loaded);
  return failure ? failedOutcome(failure) : 'shown';
};

export function useEventPage(id: string | undefined) {
  const request = useCallback(() => showPageFirstLoads.show(id), [id]);
  // A page drawn ahead (by the web host) starts from the reply it was drawn with.
  const drawn = useDrawnResult(request);
  const [event, setEvent] = useState<Event | undefined>(() =>
    drawn?.ok ? drawn.value : undefined,
  );
  const page = useLoad({
    request,
    apply: (loaded: Result<Event>) => {
      if (loaded.ok) setEvent(loaded.value);
      return outcomeOf(loaded);
    },
    drawn: drawn && outcomeOf(drawn),
  });
  return { event, page };
}
