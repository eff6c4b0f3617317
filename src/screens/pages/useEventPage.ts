// The data of one show's page: the detail request, sent again by "Try again" and pull to
// refresh. Only the reply to the latest request is applied.
import { useCallback, useState } from 'react';

import { fetchEvent } from '@/service/events';
import type { Event } from '@/service/records';
import { failureIn, isGone } from '@/service/result';
import { useLatestReplies } from '@/ui/useLatestReplies';

import { usePageLoad, type SettleLoad } from './usePageLoad';

export function useEventPage(id: string | undefined) {
  const [event, setEvent] = useState<Event>();
  const replies = useLatestReplies();

  const request = useCallback(
    (settle: SettleLoad) => {
      const isLatest = replies.begin('load');
      void fetchEvent(id).then((loaded) => {
        if (!isLatest()) return;
        const failure = failureIn(loaded);
        if (failure) {
          settle(isGone(failure) ? 'gone' : 'failed');
          return;
        }
        // A refusal shows the page without a show.
        if (loaded.ok) setEvent(loaded.value);
        settle('shown');
      });
    },
    [id, replies],
  );
  const page = usePageLoad(request);

  return { event, page };
}
