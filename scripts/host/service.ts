// The host's reads of the promoter's service: one show or venue for a page's head, and every
// show and venue for the sitemap. Requests are sent as the app sends them, each bounded by a
// time-out, and recent answers are kept for a short time.
import { apiUrlEndPoints } from '@/service/endpoints';
import { EVENTS_PAGE_SIZE, eventsPath, type EventType } from '@/service/events';
import { asObject } from '@/service/json';
import { readEvent, readList, readVenue, type Event, type Venue } from '@/service/records';

import { BoundedCache } from './cache';

/** What the service said about one record. */
export type Lookup<T> =
  /** `until`: the time (ms) up to which the answer is kept. */
  | { kind: 'found'; record: T; until?: number }
  /** It answered that no such record exists. */
  | { kind: 'missing'; until?: number }
  /** No usable answer in time (slow, down, refused): nothing is known. */
  | { kind: 'unknown' };

export interface ServiceOptions {
  /** The service's base address, ending in "/". */
  baseUrl: string;
  /** The longest a page's head may wait for its record. */
  timeoutMs?: number;
  /** How long a record is kept; at most a minute. */
  maxAgeMs?: number;
  maxEntries?: number;
  fetch?: typeof fetch;
  now?: () => number;
}

export const RECORD_TIMEOUT_MS = 800;
/** A service that never sends a short page still ends the list here. */
const MAX_PAGES = 1000;
// As the app sends them, and named, so the service (and its test log) can tell the site's reads.
const HEADERS = { Accept: 'application/json', 'User-Agent': 'velmora-site' };
const UNKNOWN = { kind: 'unknown' } as const;
const MISSING = { kind: 'missing' } as const;

export interface RecordReader {
  event(id: string): Promise<Lookup<Event>>;
  venue(id: string): Promise<Lookup<Venue>>;
  /** Every show of a list, page after page, until a short page or the signal's end. */
  eventList(type: EventType, signal: AbortSignal): Promise<Event[]>;
  venues(signal: AbortSignal): Promise<Venue[]>;
}

async function envelope(response: Response): Promise<{ status?: unknown; data?: unknown }> {
  return (asObject(await response.json()) ?? {}) as { status?: unknown; data?: unknown };
}

export function createRecordReader(options: ServiceOptions): RecordReader {
  const send = options.fetch ?? fetch;
  const timeoutMs = Math.min(options.timeoutMs ?? RECORD_TIMEOUT_MS, RECORD_TIMEOUT_MS);
  const now = options.now ?? Date.now;
  const maxAgeMs = Math.min(options.maxAgeMs ?? 60_000, 60_000);
  const cache = new BoundedCache<string, Lookup<Event> | Lookup<Venue>>(
    options.maxEntries ?? 1000,
    maxAgeMs,
    now,
  );
  // Requests for the same record at the same moment share one answer.
  const pending = new Map<string, Promise<Lookup<Event> | Lookup<Venue>>>();

  async function post<T>(path: string, id: string, read: (data: unknown) => T) {
    try {
      const response = await send(options.baseUrl + path, {
        method: 'POST',
        headers: { ...HEADERS, 'Content-Type': 'application/json' },
        body: JSON.stringify({ _id: id }),
        signal: AbortSignal.timeout(timeoutMs),
      });
      if (response.status === 404 || response.status === 410) return MISSING;
      if (!response.ok) return UNKNOWN;
      const { status, data } = await envelope(response);
      if (status !== 1) return UNKNOWN;
      const record = asObject(data);
      return record ? { kind: 'found' as const, record: read(record) } : MISSING;
    } catch {
      return UNKNOWN; // time-out, refused connection, a body that is not JSON
    }
  }

  function lookup<T>(path: string, id: string, read: (data: unknown) => T): Promise<Lookup<T>> {
    const key = `${path}\n${id}`;
    const kept = cache.get(key) as Lookup<T> | undefined;
    if (kept) return Promise.resolve(kept);
    let asked = pending.get(key) as Promise<Lookup<T>> | undefined;
    if (!asked) {
      asked = post(path, id, read).then((answer): Lookup<T> => {
        pending.delete(key);
        // Only an answer is kept: the next page asks a slow or down service again.
        if (answer.kind === 'unknown') return answer;
        const kept = { ...answer, until: now() + maxAgeMs };
        cache.set(key, kept as Lookup<Event> | Lookup<Venue>);
        return kept;
      });
      pending.set(key, asked as Promise<Lookup<Event> | Lookup<Venue>>);
    }
    return asked;
  }

  async function getList<T>(path: string, signal: AbortSignal, read: (data: unknown) => T[]) {
    const response = await send(options.baseUrl + path, { headers: HEADERS, signal });
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${path}`);
    const { status, data } = await envelope(response);
    if (status !== 1) throw new Error(`refused: ${path}`);
    return read(data);
  }

  return {
    event: (id) => lookup(apiUrlEndPoints.eventsDetail, id, readEvent),
    venue: (id) => lookup(apiUrlEndPoints.venueDetail, id, readVenue),
    async eventList(type, signal) {
      const shows: Event[] = [];
      for (let page = 1; ; page += 1) {
        const found = await getList(eventsPath(page, type), signal, readList.events);
        shows.push(...found);
        if (found.length < EVENTS_PAGE_SIZE || page >= MAX_PAGES) return shows;
      }
    },
    venues: (signal) => getList(apiUrlEndPoints.eventsVenueByCity, signal, readList.venues),
  };
}
