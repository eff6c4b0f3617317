// Replies a page was drawn with. The web host draws each address's page before the app's script
// runs (app/renderPage.tsx), and the app in the browser takes that page over as it is: for both to
// draw the same page, a screen's first loads read their replies in the first render, instead of
// showing the loader and asking in an effect. On the host each such request is sent once, whoever
// asks, and the drawing waits for its reply; in the browser the replies are the ones the page
// carries. Only the app's first render reads them: a screen built later (a return to it, a
// refresh) asks the service again, as always.
import { NavigationContext } from '@react-navigation/native';
import { createContext, use, useContext, useState } from 'react';

import { answeredAtOnce, answeredBy, type AnswerAtOnce } from '@/service/ahead';

export interface DrawnReplies {
  /** The reply to the request under `key`, when the drawing has one (the host sends for it). */
  reply(key: string, send: () => Promise<unknown>): Promise<unknown> | undefined;
  /** The same, in hand when it is: for a screen's first loads started in its first render. */
  atOnce: AnswerAtOnce;
  /** The results worked out from the replies, by request: a render that waited finds its own. */
  readonly results: Map<string, Promise<unknown>>;
  /** Past the app's first render: nothing is answered here any more. */
  readonly closed: boolean;
  /** The app's first render is on screen. */
  close(): void;
}

/** Replies answered by `reply` and `atOnce` until the app's first render is on screen. */
function repliesOf(reply: DrawnReplies['reply'], atOnce: AnswerAtOnce): DrawnReplies {
  let closed = false;
  return {
    reply,
    atOnce,
    results: new Map(),
    get closed() {
      return closed;
    },
    close() {
      closed = true;
    },
  };
}

/** The replies a page carries, by request key (service/ahead's keys). */
export function carriedReplies(replies: Record<string, unknown>): DrawnReplies {
  const carried = new Map(Object.entries(replies));
  return repliesOf(
    (key) => (carried.has(key) ? Promise.resolve(carried.get(key)) : undefined),
    (key) => (carried.has(key) ? { value: carried.get(key) } : undefined),
  );
}

export interface AskedReplies extends DrawnReplies {
  /** Every request asked for, once all are answered; throws when one of them failed. */
  received(): Promise<Record<string, unknown>>;
}

/** Replies asked of the service as the page is drawn, each request once. */
export function askedReplies(): AskedReplies {
  const asked = new Map<string, Promise<unknown>>();
  const settled = new Map<string, { value: unknown } | { error: unknown }>();
  const ask = (key: string, send: () => Promise<unknown>) => {
    let reply = asked.get(key);
    if (!reply) {
      reply = send();
      reply.then(
        (value) => settled.set(key, { value }),
        (error: unknown) => settled.set(key, { error }),
      );
      asked.set(key, reply);
    }
    return reply;
  };
  const replies = repliesOf(ask, (key, send) => settled.get(key) ?? ask(key, send));
  return Object.assign(replies, {
    async received() {
      const received: Record<string, unknown> = {};
      for (const [key, reply] of asked) received[key] = await reply;
      return received;
    },
  });
}

export const DrawnRepliesContext = createContext<DrawnReplies | null>(null);

/**
 * Starts a screen's first loads (`start`, what its effect would start) in the screen's first
 * render, when the page is drawn from replies and the screen is the one shown (not a list
 * beneath the page shown): each reply the page has reaches the screen's state in that render, so
 * the render draws the loaded page (on the host it waits, in the render, for the replies it asks
 * for). True when it did: the screen's effect then starts nothing.
 */
export function useDrawnStart(start: () => void): boolean {
  const replies = useContext(DrawnRepliesContext);
  const shown = useContext(NavigationContext)?.isFocused() ?? true;
  const [started] = useState(() => {
    if (!replies || replies.closed || !shown) return { drawn: false };
    const awaited = answeredAtOnce(replies.atOnce, start);
    return { drawn: true, awaited: awaited.length ? Promise.all(awaited) : undefined };
  });
  if (started.awaited) use(started.awaited);
  return started.drawn;
}

/**
 * What `request` resolves with when the page was drawn with its reply, read in the render (it
 * waits once, in the render, while the result is worked out); undefined when the page has no
 * such reply, and past the app's first render. For a load's first state only.
 */
export function useDrawnResult<T>(request: (() => Promise<T>) | undefined): T | undefined {
  const replies = useContext(DrawnRepliesContext);
  if (!replies || replies.closed || !request) return undefined;
  const answered = answeredBy(request, replies.reply);
  if (!answered) return undefined;
  let result = replies.results.get(answered.key) as Promise<T> | undefined;
  if (!result) {
    result = answered.result;
    replies.results.set(answered.key, result);
  }
  return use(result);
}

/**
 * True in a screen first drawn from the page's replies (on the host, and in the browser's first
 * render of that page): it then draws as much of itself at once as the host drew for readers
 * without a script, and the browser's first render draws the same.
 */
export function useDrawnPage(): boolean {
  const replies = useContext(DrawnRepliesContext);
  const [drawn] = useState(() => Boolean(replies && !replies.closed));
  return drawn;
}
