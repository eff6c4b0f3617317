// Requests sent ahead of the screen that needs them. A screen sends its first requests only once
// it has been drawn and its effects run, which on a slow phone is a few hundred milliseconds
// after the moment it was decided on (the splash's end, a press on a show). Asked ahead at that
// moment, the same requests are on their way while the screen is drawn, and the screen's own
// first request for each takes the one already sent instead of sending it again: the service sees
// the same requests, in the same order, only sooner. A request nobody takes is forgotten after a
// short while, with its reply; nothing else is kept. Which requests a screen sends first is
// declared beside it (ui/firstLoads.ts). Replies already received elsewhere (records a page's
// HTML carries) can be handed in the same way, under their requests' keys (seedAhead).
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

/**
 * Replies already received for a screen's first requests (the records a server-rendered page
 * carries), by `aheadKey`: the screen's first request under each key takes its reply as if it had
 * been sent ahead, and sends nothing. The reply is the service's envelope, as it would come.
 */
export function seedAhead(replies: Record<string, unknown>): void {
  for (const [key, reply] of Object.entries(replies)) {
    if (!sentAhead.has(key)) keep(key, Promise.resolve(reply));
  }
}

/** Forgets every request sent ahead (tests). */
export function forgetAhead(): void {
  for (const { timer } of sentAhead.values()) clearTimeout(timer);
  sentAhead.clear();
}
