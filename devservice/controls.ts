// What tests can see and steer: the log of requests received, the form bodies
// accepted, and injected faults per endpoint. The /__control/ routes that expose
// these exist only when test controls are switched on.

import type { Json } from './catalogue.ts';

export interface LoggedRequest {
  method: string;
  /** The path after /api/ ("events", "web/jobs"), or the whole path for addresses outside /api/. */
  path: string;
  /** The query text as received, without "?". */
  query: string;
  /** The request line's address as received, e.g. "/api/venues?". */
  url: string;
  body: Json | { bytes: number } | undefined;
  /** Who sent it: the app, or the web site's host reading records for its pages. */
  client: Client;
  at: string;
}

/** The web site's host names itself in its User-Agent; every other request is the app's. */
export type Client = 'app' | 'site';
export const clientOf = (userAgent: string | undefined): Client =>
  userAgent?.startsWith('velmora-site') ? 'site' : 'app';

export interface Injection {
  method?: string;
  /** Path as in the log; a trailing "*" matches every path that starts with the rest. */
  path: string;
  /** Only requests whose query text holds this text. */
  match?: string;
  delayMs?: number;
  httpStatus?: number;
  /** Answer 200 with status 0 and this message. */
  refuse?: string;
  notJson?: boolean;
  /** Answer 200 with this JSON body in place of the endpoint's own. */
  body?: Json;
  drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /** Whose requests it meets: the app's when absent. */
  client?: Client | 'any';
}

export type SubmissionKind =
  | 'device-token'
  | 'admin/notification'
  | 'lost-item-claim'
  | 'contact-concerts'
  | 'web/apply-for-jobs'
  | 'newsletter';

const LOG_LIMIT = 2000;
const SUBMISSION_LIMIT = 1000;

/** What a logged body keeps: the app's own bodies fit whole. */
export const LOGGED_BODY_LIMITS = { depth: 16, items: 200, text: 10_000 };

/**
 * A copy of a body for the log, cut to the limits above, so that whatever a client sends, the
 * log stays small and can always be written out as JSON. Cut places say what was left out.
 */
export function shortCopy(value: Json, depth = 0): Json {
  const { depth: maxDepth, items, text } = LOGGED_BODY_LIMITS;
  if (typeof value === 'string') {
    return value.length <= text
      ? value
      : `${value.slice(0, text)}… (${value.length - text} more characters)`;
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth >= maxDepth) return `… (nested deeper than ${maxDepth})`;
  if (Array.isArray(value)) {
    const copy = value.slice(0, items).map((item) => shortCopy(item, depth + 1));
    if (value.length > items) copy.push(`… (${value.length - items} more items)`);
    return copy;
  }
  const entries = Object.entries(value);
  const copy: Record<string, Json> = {};
  for (const [name, member] of entries.slice(0, items))
    copy[name.length <= text ? name : `${name.slice(0, text)}…`] = shortCopy(member, depth + 1);
  if (entries.length > items) copy['…'] = `${entries.length - items} more members`;
  return copy;
}

export class Controls {
  private log: LoggedRequest[] = [];
  private injections: Injection[] = [];
  private submissions = new Map<SubmissionKind, Json[]>();

  constructor(private readonly now: () => number) {}

  /** Adds a request to the log; gives its entry, which the handler may still complete. */
  record(entry: Omit<LoggedRequest, 'at'>): LoggedRequest {
    const logged = { ...entry, at: new Date(this.now()).toISOString() };
    this.log.push(logged);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    return logged;
  }

  requests(): LoggedRequest[] {
    return this.log;
  }

  inject(rule: Injection): void {
    this.injections.push({ ...rule });
  }

  /** The first rule for this request, counted as used. */
  take(method: string, path: string, query: string, client: Client = 'app'): Injection | undefined {
    const i = this.injections.findIndex(
      (r) =>
        ((r.client ?? 'app') === client || r.client === 'any') &&
        (r.method === undefined || r.method.toUpperCase() === method) &&
        (r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : r.path === path) &&
        (r.match === undefined || query.includes(r.match)),
    );
    if (i < 0) return undefined;
    const rule = this.injections[i];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.injections.splice(i, 1);
    }
    return rule;
  }

  submit(kind: SubmissionKind, body: Json): void {
    const list = this.submissions.get(kind) ?? [];
    list.push(body);
    if (list.length > SUBMISSION_LIMIT) list.splice(0, list.length - SUBMISSION_LIMIT);
    this.submissions.set(kind, list);
  }

  submitted(): Record<string, Json[]> {
    return Object.fromEntries(this.submissions);
  }

  reset(): void {
    this.log = [];
    this.injections = [];
    this.submissions.clear();
  }
}
