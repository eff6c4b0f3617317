// A site over a small export held in memory, against the fake service.
import type { StoredFile } from '../files';
import { createRecordReader, type RecordReader } from '../service';
import { createSite, type SiteOptions } from '../site';

import { BASE, fakeService, type FakeFaults, type FakeRecords } from './fakeService';

/**
 * The empty root and the noscript block are what the render tests check to tell a page left as
 * exported from a drawn one. The script address is also a key of FILES, so the two change
 * together.
 */
export const PAGE =
  '<!doctype html>\n<html lang="en">\n  <head>\n    <meta charset="utf-8" />\n' +
  '    <title>Velmora Concerts</title>\n  </head>\n  <body>\n' +
  '    <noscript>You need to enable JavaScript to run this app.</noscript>\n' +
  '    <div id="root"></div>\n' +
  '  <script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script>\n' +
  '</body>\n</html>\n';

const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * The bodies differ in length (4000, 1 and 2 bytes), so a reply's size tells which form was sent.
 * The br and gzip bytes are markers and do not decode.
 */
export const SCRIPT: StoredFile = {
  type: 'text/javascript; charset=utf-8',
  etag: '"script-tag"',
  lastModified: 'Tue, 01 Dec 2026 10:00:00 GMT',
  bodies: { identity: bytes('x'.repeat(4000)), br: bytes('b'), gzip: bytes('gz') },
};

export const FILES: Record<string, StoredFile> = {
  '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': SCRIPT,
  '/splash.png': {
    type: 'image/png',
    etag: '"splash-tag"',
    lastModified: 'Tue, 01 Dec 2026 10:00:00 GMT',
    bodies: { identity: bytes('png') },
  },
  '/index.html': {
    type: 'text/html; charset=utf-8',
    etag: '"index-tag"',
    lastModified: 'Tue, 01 Dec 2026 10:00:00 GMT',
    bodies: { identity: bytes(PAGE) },
  },
};

export const ORIGIN = 'http://site.test';

/** How often the site asked its record reader for one show or venue. */
export interface LookupCount {
  lookups: number;
}

/**
 * The site and its record reader share one fake service, so records and faults given here reach
 * both.
 */
export async function siteFor(
  records: FakeRecords = {},
  faults: FakeFaults = {},
  options: Partial<SiteOptions> = {},
) {
  const service = fakeService(records, faults);
  const reader = createRecordReader({ baseUrl: BASE, fetch: service.fetch });
  const count: LookupCount = { lookups: 0 };
  // Only single lookups are counted; the reader's other methods pass through the spread uncounted.
  // A call counts even when the reader answers it from its own cache.
  const counted: RecordReader = {
    ...reader,
    event: (id) => (count.lookups++, reader.event(id)),
    venue: (id) => (count.lookups++, reader.venue(id)),
  };
  // The options are spread last, so a test can replace any default above them.
  const site = await createSite({
    records: counted,
    files: { get: (pathname) => FILES[pathname] },
    page: PAGE,
    service: BASE,
    newsletter: 'https://news.test/signup',
    connect: ['https://storage.test'],
    webUrl: ORIGIN,
    fetch: service.fetch,
    ...options,
  });
  // The result of site.fetch goes back as it is: a Response or a promise of one.
  const request = (path: string, init?: RequestInit) =>
    site.fetch(new Request(`${ORIGIN}${path}`, init));
  return { site, service, request, count };
}
