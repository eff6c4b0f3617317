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
  at: string;
}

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
  drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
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

export class Controls {
  private log: LoggedRequest[] = [];
  private injections: Injection[] = [];
  private submissions = new Map<SubmissionKind, Json[]>();

  constructor(private readonly now: () => number) {}

  record(entry: Omit<LoggedRequest, 'at'>): void {
    this.log.push({ ...entry, at: new Date(this.now()).toISOString() });
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  requests(): LoggedRequest[] {
    return this.log;
  }

  inject(rule: Injection): void {
    this.injections.push({ ...rule });
  }

  /** The first rule for this request, counted as used. */
  take(method: string, path: string, query: string): Injection | undefined {
    const i = this.injections.findIndex(
      (r) =>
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
