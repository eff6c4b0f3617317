// How every screen sends: one hook, in the shape of a mutation (what a screen loads lives in
// useLoad). It holds the latest-reply rule for what the screen sends: a reply reaches the screen
// only while it is mounted, and, where a later send takes an earlier one's place, only the
// latest send's reply; the screen shows `busy` while its send is on its way.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLatestReplies } from './latestReplies';

export interface SendOptions<A, R> {
  /**
   * Sends `argument`. `current()` stays true while this send is the one the screen waits for
   * (a long send, an upload, asks it before each step).
   */
  send: (argument: A, current: () => boolean) => Promise<R>;
  /**
   * While a send is on its way, another one is: `sent` (the default) sent too, each reply
   * reaching the screen; `ignored` (a double tap sends one form); `superseding`, taking its
   * place (only the latest send's reply reaches the screen).
   */
  overlap?: 'sent' | 'ignored' | 'superseding';
}

export interface Send<A, R> {
  /**
   * Sends, and resolves with the reply while the screen still wants it; with nothing when the
   * screen has gone, the send was ignored or a later send took its place.
   */
  send: (argument: A) => Promise<R | undefined>;
  /** A send the screen waits for is on its way. */
  busy: boolean;
  /** The same, read now (for a callback that outlives a render). */
  isBusy: () => boolean;
  /** True while the screen is mounted. */
  mounted: () => boolean;
}

export function useSend<A, R>({ send: post, overlap = 'sent' }: SendOptions<A, R>): Send<A, R> {
  const replies = useLatestReplies<'send'>();
  const [busy, setBusy] = useState(false);
  const out = useRef(0);
  // The send of the latest render, so a host need not keep it stable.
  const latestPost = useRef(post);
  useEffect(() => {
    latestPost.current = post;
  }, [post]);

  const isBusy = useCallback(() => out.current > 0, []);

  const send = useCallback(
    async (argument: A): Promise<R | undefined> => {
      if (overlap === 'ignored' && out.current > 0) return undefined;
      const current = overlap === 'superseding' ? replies.begin('send') : replies.mounted;
      out.current = overlap === 'superseding' ? 1 : out.current + 1;
      setBusy(true);
      let reply: R;
      try {
        reply = await latestPost.current(argument, current);
      } finally {
        if (current()) {
          out.current = overlap === 'superseding' ? 0 : out.current - 1;
          if (out.current === 0) setBusy(false);
        } else if (overlap !== 'superseding') {
          out.current -= 1;
        }
      }
      return current() ? reply : undefined;
    },
    [overlap, replies],
  );

  return useMemo(
    () => ({ send, busy, isBusy, mounted: replies.mounted }),
    [send, busy, isBusy, replies],
  );
}
