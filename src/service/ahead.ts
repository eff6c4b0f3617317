// Requests sent ahead of the screen that needs them. A screen sends its first requests only once
// it has been drawn and its effects run, which on a slow phone is a few hundred milliseconds
// after the moment it was decided on (the splash's end, a press on a show). Asked ahead at that
// moment, the same requests are on their way while the screen is drawn, and the screen's own
// first request for each takes the one already sent instead of sending it again: the service sees
// the same requests, in the same order, only sooner. A request nobody takes is forgotten after a
// short while, with its reply; nothing else is kept. Which requests a screen sends first is
// declared beside it (ui/firstLoads.ts). Replies already received elsewhere (records a page's
// HTML carries) answer a screen's first render through answeredAtOnce.
export const AHEAD_KEPT_MS = 10_000;

/** The key a request to the service goes by here: its method, its path and its JSON body. */
export function aheadKey(method: string, path: string, bodyText?: string): string {
  return `${method} ${path} ${bodyText ?? ''}`;
}

const sentAhead = new Map<
  string,
  { reply: Promise<unknown>; timer: ReturnType<typeof setTimeout> }
>();
let asking = false;

/**
 * A reply already in hand: the callbacks given to `then` run at once, in the same call, so
 * everything a service function and its caller do with the reply happens before the call that
 * sent the request returns (see answeredAtOnce).
 */
class KnownReply<T> implements PromiseLike<T> {
  constructor(private readonly outcome: { value: T } | { error: unknown }) {}

  then<A = T, B = never>(
    fulfilled?: ((value: T) => A | PromiseLike<A>) | null,
    rejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): PromiseLike<A | B> {
    try {
      if ('value' in this.outcome) {
        return fulfilled ? known(fulfilled(this.outcome.value)) : (this as never);
      }
      return rejected ? known(rejected(this.outcome.error)) : (this as never);
    } catch (error) {
      return new KnownReply<A | B>({ error });
    }
  }

  catch<B = never>(rejected?: ((reason: unknown) => B | PromiseLike<B>) | null) {
    return this.then(undefined, rejected);
  }

  finally(done?: (() => void) | null) {
    done?.();
    return this;
  }
}

/** A value as a reply in hand, unless it is a promise already. */
const known = <T>(value: T | PromiseLike<T>): PromiseLike<T> =>
  typeof (value as PromiseLike<T> | null)?.then === 'function'
    ? (value as PromiseLike<T>)
    : new KnownReply<T>({ value: value as T });

/** What a request is answered with while answeredAtOnce runs: a reply in hand, or one awaited. */
export type AnswerAtOnce = (
  key: string,
  send: () => Promise<unknown>,
) => { value: unknown } | { error: unknown } | Promise<unknown> | undefined;
let atOnce: { answer: AnswerAtOnce; awaited: Promise<unknown>[] } | undefined;

/**
 * Runs `run` (a screen's first loads) with each request answered by `answer`: a reply in hand
 * reaches its caller in the same call, so the screen's state is set before `run` returns; a
 * request `answer` is still awaiting gets no reply here, and its wait is returned, for the
 * caller to run again once it has come. A request `answer` knows nothing of is sent as usual.
 */
export function answeredAtOnce(answer: AnswerAtOnce, run: () => void): Promise<unknown>[] {
  const outer = atOnce;
  const answering = { answer, awaited: [] as Promise<unknown>[] };
  atOnce = answering;
  try {
    run();
  } finally {
    atOnce = outer;
  }
  return answering.awaited;
}

/** How a request is answered while its key is read (answeredBy). */
type Answer = (key: string, send: () => Promise<unknown>) => Promise<unknown> | undefined;
let answering: { answer: Answer; key?: string; answered: boolean } | undefined;

/**
 * The request `run` sends (a call of a service function), read without sending it: its key, and
 * what `run` resolves with when that request's reply is `answer`'s. `answer` may send the request
 * itself (`send`), or give a reply already received; undefined when it has none (`run`'s own
 * result then never comes, and nothing was sent).
 */
export function answeredBy<T>(
  run: () => Promise<T>,
  answer: Answer,
): { key: string; result: Promise<T> } | undefined {
  const outer = answering;
  const reading: NonNullable<typeof answering> = { answer, answered: false };
  answering = reading;
  let result: Promise<T>;
  try {
    result = run();
  } finally {
    answering = outer;
  }
  return reading.key !== undefined && reading.answered ? { key: reading.key, result } : undefined;
}

/**
 * Runs `requests` (calls of the service's own request functions, as the screen will make them)
 * with each request sent now and kept for the screen. Their replies are not read here: that is
 * the screen's business when it takes them.
 */
export function askAhead(requests: () => void): void {
  asking = true;
  try {
    requests();
  } finally {
    asking = false;
  }
}

/**
 * The gate every request goes through: while asking ahead it sends and keeps the request (its
 * caller gets a reply that never comes, so nothing reads it twice); otherwise it hands over a
 * request sent ahead under the same key, once, or sends a new one.
 */
export function sendOrTakeAhead<T>(key: string, send: () => Promise<T>): Promise<T> {
  if (atOnce) {
    const answer = atOnce.answer(key, send);
    if (answer instanceof Promise) {
      atOnce.awaited.push(answer);
      return new Promise<T>(() => undefined);
    }
    if (answer) return new KnownReply(answer as { value: T }) as unknown as Promise<T>;
  }
  if (answering) {
    const reading = answering;
    if (reading.key !== undefined) return new Promise<T>(() => undefined); // one request only
    reading.key = key;
    const reply = reading.answer(key, send) as Promise<T> | undefined;
    reading.answered = reply !== undefined;
    return reply ?? new Promise<T>(() => undefined);
  }
  if (asking) {
    // Asked again before the screen took it (a second press): the one on its way serves.
    if (!sentAhead.has(key)) keep(key, send());
    return new Promise<T>(() => undefined);
  }
  const ahead = sentAhead.get(key);
  if (!ahead) return send();
  sentAhead.delete(key);
  clearTimeout(ahead.timer);
  return ahead.reply as Promise<T>;
}

function keep(key: string, reply: Promise<unknown>) {
  // A failure shows when the screen takes the reply; one nobody takes must not be reported.
  reply.catch(() => undefined);
  const timer = setTimeout(() => sentAhead.delete(key), AHEAD_KEPT_MS);
  (timer as { unref?: () => void }).unref?.();
  sentAhead.set(key, { reply, timer });
}

/** Forgets every request sent ahead (tests). */
export function forgetAhead(): void {
  for (const { timer } of sentAhead.values()) clearTimeout(timer);
  sentAhead.clear();
}
