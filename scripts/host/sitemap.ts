// robots.txt and the sitemap: every page of the site that stands alone, every show of both lists
// and every venue, on the site's public address.
import { eventAddressPath, venueAddressPath } from './paths';
import { escapeHtml } from './html';
import type { RecordReader } from './service';

/** Pages that show the same thing to everyone, besides the records'. */
const FIXED_PAGES = ['/', '/venues', '/guest-services', '/faq', '/contact', '/jobs'];
/** The sitemap protocol's limit for one file. */
export const MAX_URLS = 50_000;

export function robotsTxt(site: string): string {
  return `User-agent: *\nAllow: /\n\nSitemap: ${site}/sitemap.xml\n`;
}

export function sitemapXml(site: string, paths: string[]): string {
  const entries = paths
    .slice(0, MAX_URLS)
    .map((path) => `  <url><loc>${escapeHtml(`${site}${path}`)}</loc></url>`);
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n' +
    `${entries.join('\n')}\n</urlset>\n`
  );
}

/** Every path of the sitemap, read from the service; fails when the service does. */
export async function sitemapPaths(records: RecordReader, signal: AbortSignal): Promise<string[]> {
  const [onSale, upcoming, venues] = await Promise.all([
    records.eventList('ONSALE', signal),
    records.eventList('UPCOMING', signal),
    records.venues(signal),
  ]);
  const shows = [...onSale, ...upcoming].flatMap((event) =>
    recordPath(event._id, eventAddressPath),
  );
  const places = venues.flatMap((venue) => recordPath(venue._id, venueAddressPath));
  return [...FIXED_PAGES, ...new Set(shows), ...new Set(places)];
}

// Half of a character on its own: an address can only carry it as U+FFFD, which names no record.
const LONE_HALF = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** A record's path, or none for an id that no address reaches: one record never fails the list. */
function recordPath(id: string | undefined, pathOf: (id: string) => string): string[] {
  if (!id || LONE_HALF.test(id)) return [];
  try {
    return [pathOf(id)];
  } catch {
    return [];
  }
}

export interface SitemapOptions {
  records: RecordReader;
  /** The longest a sitemap is built for; past it the last good one is sent. */
  buildTimeoutMs?: number;
  /** How long a built sitemap is sent before it is built again. */
  maxAgeMs?: number;
  now?: () => number;
}

/**
 * The sitemap's paths, built at most once per `maxAgeMs`. A build that fails or takes too long
 * leaves the last good paths (or the fixed pages alone, before any build has worked).
 */
export function createSitemapSource(options: SitemapOptions) {
  const now = options.now ?? Date.now;
  const maxAgeMs = options.maxAgeMs ?? 5 * 60_000;
  let kept: { paths: string[]; built: number } | undefined;
  let building: Promise<string[]> | undefined;

  function build(): Promise<string[]> {
    building ??= sitemapPaths(options.records, AbortSignal.timeout(options.buildTimeoutMs ?? 3000))
      .then((paths) => {
        kept = { paths, built: now() };
        return paths;
      })
      .catch(() => kept?.paths ?? FIXED_PAGES)
      .finally(() => {
        building = undefined;
      });
    return building;
  }

  return {
    /** The paths to list now; a stale list is sent at once while a new one is built. */
    paths(): Promise<string[]> {
      if (kept && now() - kept.built < maxAgeMs) return Promise.resolve(kept.paths);
      const fresh = build();
      return kept ? Promise.resolve(kept.paths) : fresh;
    },
  };
}
