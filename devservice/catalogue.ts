// The sample catalogue: loaded once from data/*.json and answered from memory.
// Picture members in the files are service paths ("/media/..."); replies carry
// them as absolute addresses on the service's public origin.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

/**
 * A loaded show differs from its record in the file: the constructor replaces venueId with a small
 * venue record, so code that reads a show looks at e.venue and never finds venueId.
 */
interface EventData extends JsonRecord {
  _id: string;
}
interface VenueData extends JsonRecord {
  _id: string;
  title: string;
  cityId: string;
}
interface SponsorData extends JsonRecord {
  _id: string;
  venueId: string;
}
interface TicketPageData extends JsonRecord {
  _id: string;
  slug: string;
  title: string;
  content: string;
}
interface JobQuestion extends JsonRecord {
  _id: string;
  jobId: string;
  question: string;
}
interface JobData extends JsonRecord {
  _id: string;
  jobcategory: string;
  title: string;
  description: string;
  jobQuestions: JobQuestion[];
}

export type EventType = 'ONSALE' | 'UPCOMING';

export interface Page {
  currentPage: number;
  pageSize: number;
}

export interface EventQuery extends Partial<Page> {
  eventType?: EventType;
  cityId?: string;
  venueId?: string;
}

export interface VenueQuery extends Partial<Page> {
  sortBy?: 'date' | 'title';
  eventType?: EventType;
}

const MEDIA_PREFIX = '/media/';

/**
 * The type argument is only a cast, so the shape of a file is not checked here. A file that can't
 * be read or isn't JSON throws, and the constructor fails with it.
 */
function load<T>(dataDir: string, name: string): T {
  return JSON.parse(readFileSync(join(dataDir, name), 'utf8')) as T;
}

/** Start instant for ordering; a text without a zone counts as UTC so the order never depends on the machine. */
function startKey(e: JsonRecord): number {
  const text = e.startDateTime;
  // A show without a readable start gets infinity, which sorts it after every dated show.
  if (typeof text !== 'string') return Number.POSITIVE_INFINITY;
  // "2030-05-01T20:00:00" becomes "2030-05-01T20:00:00Z", while a text ending in "Z" or "+02:00"
  // is parsed as it stands.
  const zoned = /(Z|[+-]\d\d:?\d\d)$/i.test(text) ? text : `${text}Z`;
  const t = Date.parse(zoned);
  return Number.isNaN(t) ? Number.POSITIVE_INFINITY : t;
}

/**
 * Pages count from 1: currentPage 3 with pageSize 10 gives items 20 to 29 by index. With only one
 * of the two given, the other falls back to page 1 or size 12; with neither, the list itself comes
 * back, not a copy. A page past the end is empty.
 */
function pageOf<T>(items: T[], page: Partial<Page>): T[] {
  if (page.currentPage === undefined && page.pageSize === undefined) return items;
  const size = page.pageSize ?? 12;
  const start = ((page.currentPage ?? 1) - 1) * size;
  return items.slice(start, start + size);
}

/** Text of an HTML fragment for searching: tags dropped, common entities decoded. */
export function htmlText(html: string): string {
  // Tags become blanks so that words on either side of one don't run together. "&amp;" has to be
  // decoded last: done first, "&amp;lt;" would turn into "&lt;" and then into "<", though it
  // stands for the text "&lt;".
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

/**
 * Builds new arrays and objects all the way down and leaves the input untouched, which lets
 * absolute() keep the originals for other origins. Only values are visited; member names are
 * copied as they are.
 */
function walkStrings(value: Json, visit: (s: string) => string): Json {
  if (typeof value === 'string') return visit(value);
  if (Array.isArray(value)) return value.map((v) => walkStrings(v, visit));
  if (value !== null && typeof value === 'object') {
    const out: JsonRecord = {};
    for (const [k, v] of Object.entries(value)) out[k] = walkStrings(v, visit);
    return out;
  }
  return value;
}

export class Catalogue {
  readonly cities: JsonRecord[];
  readonly venues: VenueData[];
  readonly events: EventData[];
  readonly sponsors: SponsorData[];
  readonly banners: JsonRecord;
  readonly storeBanners: JsonRecord[];
  readonly adBanners: JsonRecord[];
  readonly faq: JsonRecord[];
  readonly ticketPages: TicketPageData[];
  readonly jobCategories: JsonRecord[];
  readonly jobs: JobData[];
  /** Every picture path the catalogue refers to; only these are drawn. */
  readonly picturePaths: Set<string>;

  private readonly venueById = new Map<string, VenueData>();
  /**
   * One entry per origin. The WeakMap is keyed by the original record object, so a hit depends on
   * identity: records from the loaded lists are found again, while objects built for a single
   * reply are rewritten each time.
   */
  private readonly byOrigin = new Map<
    string,
    { rewrite: (value: Json) => Json; done: WeakMap<object, Json> }
  >();

  constructor(dataDir: string) {
    this.cities = load(dataDir, 'cities.json');
    this.venues = load(dataDir, 'venues.json');
    this.sponsors = load(dataDir, 'sponsors.json');
    this.banners = load(dataDir, 'banners.json');
    this.storeBanners = load(dataDir, 'store-banners.json');
    this.adBanners = load(dataDir, 'ad-banners.json');
    this.faq = load(dataDir, 'faq.json');
    this.ticketPages = load(dataDir, 'ticket-pages.json');
    this.jobCategories = load(dataDir, 'job-categories.json');
    this.jobs = load(dataDir, 'jobs.json');
    // This index must be filled before the shows are mapped below, since each show looks up its
    // venue in it.
    for (const v of this.venues) this.venueById.set(v._id, v);

    // Shows are kept in start order; each carries the three venue members that list items read.
    const raw: EventData[] = load(dataDir, 'events.json');
    this.events = raw
      .map((e) => {
        const { venueId, ...rest } = e;
        const venue = typeof venueId === 'string' ? this.venueById.get(venueId) : undefined;
        // A show may have no venue at all, but one that names an unknown venue stops the loading,
        // so later code can rely on a show's venue being in venueById.
        if (typeof venueId === 'string' && !venue)
          throw new Error(`event ${e._id} names unknown venue ${venueId}`);
        const out: EventData = { ...rest, _id: e._id };
        if (venue) {
          out.venue = {
            _id: venue._id,
            title: venue.title,
            sittingChartImage: venue.sittingChartImage ?? [],
          };
        }
        return out;
      })
      .sort((a, b) => startKey(a) - startKey(b) || a._id.localeCompare(b._id));

    this.picturePaths = new Set();
    // Used only for its side effect: walkStrings needs a string back, and the rebuilt copy is
    // thrown away. Matching anywhere in the text also finds paths inside HTML, not just members
    // that are a path and nothing else.
    const collect = (s: string): string => {
      for (const m of s.matchAll(/\/media\/[a-z0-9-]+\/[a-z0-9-]+\.png/g))
        this.picturePaths.add(m[0]);
      return s;
    };
    for (const part of [
      this.venues,
      raw,
      this.sponsors,
      this.banners,
      this.storeBanners,
      this.adBanners,
      this.ticketPages,
    ]) {
      walkStrings(part as Json, collect);
    }
  }

  /**
   * The value with picture paths made absolute on the given origin. Records are rewritten once
   * per origin and then reused, so replies must not be changed after this.
   */
  absolute<T extends Json>(value: T, origin: string): T {
    let forOrigin = this.byOrigin.get(origin);
    if (!forOrigin) {
      // Two forms are rewritten: a string that is itself a media path gets the origin in front,
      // and HTML gets it inside each src="/media/ attribute. Any other string comes back
      // unchanged.
      const visit = (s: string): string => {
        if (s.startsWith(MEDIA_PREFIX)) return origin + s;
        return s.includes('src="/media/')
          ? s.replaceAll('src="/media/', `src="${origin}/media/`)
          : s;
      };
      forOrigin = { rewrite: (v: Json) => walkStrings(v, visit), done: new WeakMap() };
      this.byOrigin.set(origin, forOrigin);
    }
    const { rewrite, done } = forOrigin;
    // A list is handled item by item, so a page that shares shows with an earlier reply reuses
    // their rewritten records. Only objects can be WeakMap keys, so plain values skip the cache.
    const one = (v: Json): Json => {
      if (v === null || typeof v !== 'object') return rewrite(v);
      let hit = done.get(v);
      if (hit === undefined) {
        hit = rewrite(v);
        done.set(v, hit);
      }
      return hit;
    };
    return (Array.isArray(value) ? value.map(one) : one(value)) as T;
  }

  venue(id: string): VenueData | undefined {
    return this.venueById.get(id);
  }

  event(id: string): EventData | undefined {
    return this.events.find((e) => e._id === id);
  }

  /**
   * Without a filter this is the catalogue's own array, so callers must copy it before sorting or
   * changing it. Both results keep start order.
   */
  private showsOfKind(kind: EventType | undefined): EventData[] {
    // ONSALE: shows whose tickets are on sale. UPCOMING: every coming show, on sale or not.
    return kind === 'ONSALE' ? this.events.filter((e) => e.isOnsale === true) : this.events;
  }

  eventsPage(q: EventQuery): EventData[] {
    // An id of "0" means no filter, the same as an absent one.
    const city = q.cityId && q.cityId !== '0' ? q.cityId : undefined;
    const venue = q.venueId && q.venueId !== '0' ? q.venueId : undefined;
    const list = this.showsOfKind(q.eventType).filter((e) => {
      const v = e.venue as JsonRecord | undefined;
      const vid = v ? (v._id as string) : undefined;
      if (venue !== undefined && vid !== venue) return false;
      // The venue record inside a show has no cityId, so the city is looked up through the full
      // venue. A show without a venue drops out as soon as either filter is set.
      if (city !== undefined && (vid === undefined || this.venueById.get(vid)?.cityId !== city))
        return false;
      return true;
    });
    return pageOf(list, q);
  }

  venuesPage(q: VenueQuery): VenueData[] {
    let list = this.venues;
    if (q.sortBy === 'title') {
      // Sorting works in place, so it is done on a copy; otherwise one request would change the
      // order that unsorted requests get.
      list = [...list].sort((a, b) => a.title.localeCompare(b.title));
    } else if (q.sortBy === 'date') {
      // By each venue's next show of the kind asked for; venues without one come last, by name.
      const next = new Map<string, number>();
      for (const e of this.showsOfKind(q.eventType ?? 'UPCOMING')) {
        const vid = (e.venue as JsonRecord | undefined)?._id;
        // Shows come in start order, so the first one seen for a venue is its earliest and later
        // ones must not replace it.
        if (typeof vid === 'string' && !next.has(vid)) next.set(vid, startKey(e));
      }
      const key = (v: VenueData) => next.get(v._id) ?? Number.POSITIVE_INFINITY;
      list = [...list].sort((a, b) => {
        const d = key(a) - key(b);
        // Two venues without a show give infinity minus infinity, which is NaN; that case and
        // equal starts are settled by title.
        return Number.isNaN(d) || d === 0 ? a.title.localeCompare(b.title) : d;
      });
    }
    return pageOf(list, q);
  }

  sponsorsOfVenue(venueId: string): JsonRecord[] {
    // venueId serves only to select the sponsors and is left out of the reply.
    return this.sponsors
      .filter((s) => s.venueId === venueId)
      .map(({ venueId: _v, ...rest }) => rest);
  }

  ticketPage(slug: string): TicketPageData | undefined {
    return this.ticketPages.find((p) => p.slug === slug);
  }

  /** Open jobs whose title or description holds the text (any case) and whose category is among those given. */
  searchJobs(search: string, categories: string[]): JsonRecord[] {
    const needle = search.trim().toLowerCase();
    // An empty category list lets every job through. Descriptions are searched as plain text, so a
    // search for "strong" doesn't match a <strong> tag. The questions are left out of results;
    // job() gives the record with them.
    return this.jobs
      .filter((j) => categories.length === 0 || categories.includes(j.jobcategory))
      .filter(
        (j) =>
          needle === '' ||
          j.title.toLowerCase().includes(needle) ||
          htmlText(j.description).toLowerCase().includes(needle),
      )
      .map(({ jobQuestions: _q, ...rest }) => rest);
  }

  job(id: string): JobData | undefined {
    return this.jobs.find((j) => j._id === id);
  }
}
