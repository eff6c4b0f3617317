// robots.txt and the sitemap: every show of both lists, page after page, and every venue; a slow
// or failing service gives the last good sitemap at once.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { BASE, fakeService, show, venue } from './fakeService';
import { ORIGIN, siteFor } from './siteHarness';
import { createRecordReader } from '../service';
import { createSitemapSource } from '../sitemap';

/**
 * The addresses come back as written in the XML, with entities left undecoded.
 */
const locs = (xml: string) => [...xml.matchAll(/<loc>([^<]*)<\/loc>/g)].map((m) => m[1]);

test('robots.txt names the sitemap, which lists every show and venue', async () => {
  const onSale = Array.from({ length: 30 }, (_, i) => show(`on${i}`)); // three pages of 12
  // Twelve shows fill one page of 12 exactly, so here a full page is also the last one.
  const upcoming = Array.from({ length: 12 }, (_, i) => show(`up${i}`, { isOnsale: false }));
  const { request } = await siteFor({
    events: [...onSale, ...upcoming, show('a&b')],
    venues: [venue('v1'), venue('v2')],
  });
  const robots = await (await request('/robots.txt')).text();
  // The m flag lets ^ and $ match at line ends, so the Sitemap line may stand anywhere in the
  // file.
  assert.match(robots, new RegExp(`^Sitemap: ${ORIGIN}/sitemap.xml$`, 'm'));
  const reply = await request('/sitemap.xml');
  assert.match(reply.headers.get('content-type') ?? '', /^application\/xml/);
  const listed = locs(await reply.text());
  for (const id of [...onSale, ...upcoming].map((e) => e._id as string)) {
    assert.ok(listed.includes(`${ORIGIN}/events/${id}`), id);
  }
  // Percent-encoding turns the & of the id into %26, so no bare ampersand reaches the XML.
  assert.ok(listed.includes(`${ORIGIN}/events/a%26b`)); // written as the app writes it, escaped
  assert.ok(listed.includes(`${ORIGIN}/venues/v1`) && listed.includes(`${ORIGIN}/venues/v2`));
  assert.ok(listed.includes(`${ORIGIN}/`) && listed.includes(`${ORIGIN}/faq`));
  // A set drops repeats, so equal sizes mean that no address is listed twice.
  assert.equal(new Set(listed).size, listed.length);
});

test('robots.txt and the sitemap go gzip when asked, with a tag per form that answers 304', async () => {
  const { request } = await siteFor({ events: [show('e1')], venues: [venue('v1')] });
  for (const path of ['/robots.txt', '/sitemap.xml']) {
    const plain = await request(path);
    const text = await plain.text();
    const gzip = await request(path, { headers: { 'Accept-Encoding': 'gzip' } });
    assert.equal(gzip.headers.get('content-encoding'), 'gzip', path);
    assert.equal(gzip.headers.get('vary'), 'Accept-Encoding', path);
    // Decoding must give the plain text back, while the tags below must differ because the bytes
    // sent do.
    assert.equal(gunzipSync(Buffer.from(await gzip.arrayBuffer())).toString(), text, path);
    assert.notEqual(gzip.headers.get('etag'), plain.headers.get('etag'), path);

    // No encoding is asked for here, so the plain form's own tag is the one that must match.
    const again = await request(path, { headers: { 'If-None-Match': plain.headers.get('etag')! } });
    assert.equal(again.status, 304, path);
    assert.equal(await again.text(), '', path);
  }
});

test('a slow service gives the last good sitemap at once, and never a hang', async () => {
  // This clock only sets the sitemap's age. The service's delay and the build limit run in real
  // time, which is why the test measures with Date.now.
  let now = 0;
  const service = fakeService({ events: [show('e1')], venues: [venue('v1')] });
  const records = createRecordReader({ baseUrl: BASE, fetch: service.fetch });
  const sitemap = createSitemapSource({ records, buildTimeoutMs: 200, now: () => now });
  const first = await sitemap.paths();
  assert.ok(first.includes('/events/e1'));

  // Set only after the first build, so a good sitemap already exists. Five seconds is far beyond
  // the 200 ms a build may take.
  service.faults.delayMs = 5000;
  now = 10 * 60_000; // stale: a new build starts, the last good one goes out meanwhile
  let started = Date.now();
  assert.deepEqual(await sitemap.paths(), first);
  // The bound of 50 ms is below the 200 ms build limit, so a call that waited for the new build to
  // time out would fail here.
  assert.ok(Date.now() - started < 50);

  // A second source starts with no sitemap of its own to fall back on, though it shares the
  // reader.
  const fresh = createSitemapSource({ records, buildTimeoutMs: 200, now: () => now });
  started = Date.now();
  const fallback = await fresh.paths(); // never built: the fixed pages, within the time limit
  assert.ok(Date.now() - started < 400, `${Date.now() - started} ms`);
  assert.ok(fallback.includes('/') && !fallback.some((path) => path.startsWith('/events/')));
});

test('records are kept at most a minute, and the cache is bounded', async () => {
  let now = 0;
  const service = fakeService({ events: [show('e1'), show('e2'), show('e3')] });
  const records = createRecordReader({
    baseUrl: BASE,
    fetch: service.fetch,
    maxEntries: 2,
    maxAgeMs: 10 * 60_000, // asked for more: a minute is the most
    now: () => now,
  });
  const asks = () => service.asked.length;
  await records.event('e1');
  await records.event('e1');
  assert.equal(asks(), 1);
  // The record was read at 0, so at 59 s it is still kept. This hit must not renew it: counted
  // from here it would be only 2 s old at 61 s, and the next read would not ask again.
  now = 59_000;
  await records.event('e1');
  assert.equal(asks(), 1);
  now = 61_000;
  await records.event('e1');
  assert.equal(asks(), 2);
  // The clock stays at 61 s, so only the bound of two entries can drop a record now. The asks go
  // from 2 to 3 for e2, 4 for e3 and 5 for e1 again.
  await records.event('e2');
  await records.event('e3'); // e1 is the least recently used of three: dropped
  await records.event('e1');
  assert.equal(asks(), 5);
});

test('an id that no address carries leaves that record out, and only that one', async () => {
  // A high half at the end, a low half at the start, and a pair in the wrong order.
  // encodeURIComponent throws on each of them, so one such id could otherwise cost the whole
  // sitemap.
  const bad = ['e\uD800', '\uDFFFv', 'x\uDC00\uD800y'];
  const { request } = await siteFor({
    events: [
      show('e1'),
      ...bad.map((id) => show(id)),
      show('e🎵'),
      show('up1', { isOnsale: false }),
    ],
    venues: [venue('v1'), ...bad.map((id) => venue(id)), venue('v2')],
  });
  const listed = locs(await (await request('/sitemap.xml')).text());
  for (const path of [
    '/events/e1',
    '/events/e%F0%9F%8E%B5',
    '/events/up1',
    '/venues/v1',
    '/venues/v2',
  ]) {
    assert.ok(listed.includes(`${ORIGIN}${path}`), path);
  }
  // The five are e1, e🎵, up1, v1 and v2. The exact count also shows that no bad id got in under
  // another spelling.
  assert.equal(listed.length, 6 + 5); // the fixed pages, and every good record
  // %EF%BF%BD is the encoded replacement character, which would appear if a lone half were mended
  // instead of its record being left out.
  assert.ok(listed.every((loc) => !loc.includes('%EF%BF%BD')));
});
