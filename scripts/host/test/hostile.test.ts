// What a careless or hostile service and a hostile client may send, and what the host makes of
// it: texts cut for their place and cleaned, links that are no web address left out, ids that
// no address can carry, forged Host headers and absolute request lines, many query strings.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';
import { parseDocument, DomUtils } from 'htmlparser2';

import { BoundedCache } from '../cache';
import { show, venue } from './fakeService';
import { ORIGIN, siteFor } from './siteHarness';

/**
 * Values stay unknown, so a test has to convert or cast each one before it measures it.
 */
type Json = Record<string, unknown>;

/**
 * Uses up the reply's body, so each reply can be read only once. The values come back decoded by
 * the parser, while `body` keeps the escaped text that was sent.
 */
async function read(reply: Response) {
  const body = await reply.text();
  const document = parseDocument(body);
  const all = (name: string) => DomUtils.getElementsByTagName(name, document);
  // Open Graph tags carry their key in `property` and the others in `name`, so both are tried and
  // the first match wins.
  const metaOf = (key: string) =>
    all('meta').find((m) => m.attribs.name === key || m.attribs.property === key)?.attribs.content;
  // The type keeps out the page's other scripts. A block that is no valid JSON throws here and
  // fails the test that reads the page.
  const data = all('script')
    .filter((s) => s.attribs.type === 'application/ld+json')
    .map((s) => JSON.parse(DomUtils.textContent(s)) as Json);
  return {
    body,
    title: DomUtils.textContent(all('title')[0]),
    meta: metaOf,
    canonical: all('link').find((l) => l.attribs.rel === 'canonical')?.attribs.href,
    data,
  };
}

/**
 * Each "<" has to be escaped in HTML, so the text grows again when it is written.
 */
const LONG = '<'.repeat(100_000);
/** Control characters of C0, DEL and C1, each between two letters. */
const CONTROLS = ['\0', '\x01', '\x08', '\x0e', '\x1b', '\x1f', '\x7f', '\x85', '\x9f'];

// The callback is async so that the site stands before its tests are declared; all of them share
// it and only read from it.
describe('long texts are cut for their place', async () => {
  // A name is 50,000 characters with the number at its very end, so a shortened name no longer
  // tells which ticket it was. The link does.
  const tickets = Array.from({ length: 5000 }, (_, i) => ({
    name: `${'Seat '.repeat(10_000)}${i}`,
    link: `https://tickets.test/${i}`,
    price: 20,
  }));
  // Every text that the structured data copies is overlong at once. The subtitle is too, because
  // it stands in when the description leaves no plain text.
  const { request } = await siteFor({
    events: [show('e1', { title: LONG, subTitle: LONG, description: LONG, tickets })],
    venues: [
      venue('v1', {
        title: LONG,
        address: LONG,
        boxOfficePhone: LONG,
        boxOfficeWorkingHours: LONG,
        directions: LONG,
      }),
    ],
  });

  for (const path of ['/events/e1', '/venues/v1']) {
    test(`${path}: title, description and data of a sensible length`, async () => {
      const page = await read(await request(path));
      // A results page and a link preview show about 60-70 characters of a title.
      assert.ok(page.title.length <= 70 + ' – Velmora Concerts'.length, page.title);
      // The parser has turned the entities back into "<", so this shows a cut title, its ellipsis
      // and then the site's name still whole.
      assert.match(page.title, /^<+… – Velmora Concerts$/);
      assert.equal(page.meta('og:title'), page.title);
      assert.equal(page.meta('twitter:title'), page.title);
      assert.ok(page.meta('description')!.length <= 160);
      const data = page.data[0];
      assert.ok(String(data.name).length <= 200);
      // A show's data has a description, a venue's has the other three; skipping absent keys lets
      // one loop serve both pages.
      for (const key of ['description', 'address', 'telephone', 'openingHours']) {
        if (key in data) assert.ok(String(data[key]).length <= 1000, key);
      }
      // The export's page is about 500 bytes; all of this page's own texts fit in a few KB more.
      assert.ok(page.body.length < 25_000, `${page.body.length} characters`);
    });
  }

  // Offers keep the order of the tickets, so the last of the 20 must be ticket 19, counted from 0.
  test('a show of 5,000 tickets lists its first 20 as offers, each named in short', async () => {
    const offers = (await read(await request('/events/e1'))).data[0].offers as Json[];
    assert.equal(offers.length, 20);
    assert.ok(offers.every((offer) => String(offer.name).length <= 200));
    assert.equal(offers[19].url, 'https://tickets.test/19');
  });
});

describe('control characters and halves of characters never reach the page', async () => {
  // Nine control characters joined by "B" make eight B's, so the first case expects A, eight B's
  // and Z, with no space where a control was.
  const title = `A${CONTROLS.join('B')}Z`;
  // Each case is a name, the text sent and the text expected. A run of white space becomes one
  // space, each lone surrogate becomes U+FFFD, and the whole pair of the music note stays as it
  // is.
  const cases: [string, string, string][] = [
    ['controls', title, 'ABBBBBBBBZ'],
    ['line breaks, tabs and feeds', 'Night\r\nof\tsongs\x0b\x0cand', 'Night of songs and'],
    ['half a character', 'Ha\uD800lf \uDFFFand 🎵', 'Ha\uFFFDlf \uFFFDand 🎵'],
  ];
  for (const [name, text, written] of cases) {
    test(name, async () => {
      // The description wraps the text in a paragraph, so the same text also goes through the
      // conversion from HTML to plain text.
      const { request } = await siteFor({
        events: [show('e1', { title: text, description: `<p>${text}</p>`, tickets: [] })],
        venues: [venue('v1', { title: text, address: text })],
      });
      const event = await read(await request('/events/e1'));
      assert.equal(event.title, `${written} – Velmora Concerts`);
      assert.equal(event.meta('og:title'), event.title);
      assert.equal(event.meta('description'), written);
      assert.equal(event.data[0].name, written);
      assert.equal(event.data[0].description, written);
      const place = await read(await request('/venues/v1'));
      assert.equal(place.data[0].name, written);
      assert.equal(place.data[0].address, written);
      for (const page of [event, place]) {
        // With the `u` flag a surrogate pair counts as one character, so the range finds lone
        // halves only and the music note passes. Tab, line feed and carriage return are left out
        // of the ranges because markup may hold them.
        assert.doesNotMatch(page.body, /[\0-\x08\x0b\x0c\x0e-\x1f\x7f-\x9f\uD800-\uDFFF]/u);
      }
    });
  }
});

describe('offers name web addresses only', async () => {
  // Each link stands with the address its offer should have. `webLink` trims first and wants http
  // or https at the very start, so a web address further inside a script link does not help it,
  // and neither "//host" nor a bare host passes.
  const links: [string, string | undefined][] = [
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(document.domain)//https://tickets.test/', undefined],
    [' javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['vbscript:msgbox(1)', undefined],
    ['mailto:box@tickets.test', undefined],
    ['ftp://tickets.test/e1', undefined],
    ['//tickets.test/e1', undefined],
    ['tickets.test/e1', undefined],
    ['https://', undefined],
    [`https://tickets.test/${'x'.repeat(5000)}`, undefined],
    ['https://tickets.test/e1?seat=a&row=1', 'https://tickets.test/e1?seat=a&row=1'],
    ['  http://tickets.test/e1  ', 'http://tickets.test/e1'],
  ];
  for (const [link, url] of links) {
    // Quoting makes leading spaces visible in the test's name, and the cut keeps the
    // 5,000-character link out of it.
    test(JSON.stringify(link.slice(0, 60)), async () => {
      // In e1 the show's own link is the same as the ticket's, so nothing can stand in for a
      // refused one. In e2 the show keeps the fake's default link, which has to take over.
      const { request } = await siteFor({
        events: [
          show('e1', { tickets: [{ name: 'Pit', link, price: 30 }], generalTicketLink: link }),
          show('e2', { tickets: [{ name: 'Pit', link }] }), // the show's own link stands in
        ],
      });
      const offer = ((await read(await request('/events/e1'))).data[0].offers as Json[])[0];
      // A refused link leaves the key out of the offer altogether, which reads as undefined here.
      assert.equal(offer.url, url);
      const standIn = ((await read(await request('/events/e2'))).data[0].offers as Json[])[0];
      assert.equal(standIn.url, url ?? 'https://tickets.test/e2');
    });
  }
});

describe("no request names the site's address", async () => {
  const { site } = await siteFor({ events: [show('e1')], venues: [venue('v1')] });
  // What a client may send to make the site name another: a forged Host (which Node turns into
  // the request's address), an absolute request line, a forwarded host, a port of its own.
  const requests: [string, string, Record<string, string>][] = [
    ['a forged Host', 'http://evil.example', {}],
    ['an absolute request line on https', 'https://evil.example:8443', {}],
    ['a forwarded host', ORIGIN, { 'X-Forwarded-Host': 'evil.example', Forwarded: 'host=evil' }],
    ['an IP address', 'http://10.0.0.7:8090', {}],
  ];
  for (const [name, origin, headers] of requests) {
    test(name, async () => {
      // Calls the site directly, so the forged origin arrives as the request's own address,
      // without a server in between.
      const get = (path: string) => site.fetch(new Request(`${origin}${path}`, { headers }));
      // The query must not reach the canonical address either.
      const page = await read(await get('/events/e1?utm=1'));
      assert.equal(page.canonical, `${ORIGIN}/events/e1`);
      assert.equal(page.meta('og:url'), `${ORIGIN}/events/e1`);
      assert.equal(page.data[0].url, `${ORIGIN}/events/e1`);
      assert.equal((page.data[0].organizer as Json).url, `${ORIGIN}/`);
      const home = await read(await get('/'));
      assert.equal(home.meta('og:image'), `${ORIGIN}/social-card.jpg`);
      // The `m` flag lets the pattern match at the start of a later line, since the file opens
      // with its User-agent line.
      assert.match(await (await get('/robots.txt')).text(), /^Sitemap: http:\/\/site\.test\/s/m);
      const sitemap = await (await get('/sitemap.xml')).text();
      const locs = [...sitemap.matchAll(/<loc>([^<]*)<\/loc>/g)].map((m) => m[1]);
      // Six paths are fixed pages, so more than six proves that records were listed as well.
      assert.ok(locs.length > 6 && locs.every((loc) => loc.startsWith(`${ORIGIN}/`)));
      assert.doesNotMatch(page.body + sitemap, /evil|10\.0\.0\.7/);
    });
  }

  test('a site on https stays https behind a TLS front that speaks http to it', async () => {
    // The slash at the end of `webUrl` must not be doubled in the canonical address below.
    const { site } = await siteFor({ events: [show('e1')] }, {}, { webUrl: 'https://site.test/' });
    const reply = await site.fetch(
      new Request('http://127.0.0.1:8090/events/e1', { headers: { 'X-Forwarded-Proto': 'https' } }),
    );
    assert.equal((await read(reply)).canonical, 'https://site.test/events/e1');
  });

  test('an address that is no site address is refused', async () => {
    for (const webUrl of [
      '',
      'site.test',
      'javascript:alert(1)',
      'ftp://site.test',
      'http://a?b',
    ]) {
      // The refusal comes while the site is being made, before any request, and its message names
      // the setting to correct.
      await assert.rejects(siteFor({}, {}, { webUrl }), /EXPO_PUBLIC_WEB_URL/, webUrl);
    }
  });
});

/** The heap in use once the garbage is collected. */
function heapAfterCollecting(): number {
  // The flag only affects contexts created after it is set, so `gc` is fetched from a new one. The
  // test then needs no command-line flag.
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
  return process.memoryUsage().heapUsed;
}

test("many query strings of one long-titled show make one page, and the host's memory holds", async () => {
  const { request, count } = await siteFor({ events: [show('e1', { title: LONG })] });
  // The first request fills the cache before the heap is measured, so the one page that is rightly
  // kept does not count as growth.
  const first = await request('/events/e1');
  const tag = first.headers.get('etag');
  await first.text();
  const before = heapAfterCollecting();
  for (let i = 0; i < 300; i += 1) {
    const reply = await request(`/events/e1?utm_source=${i}&fbclid=${'x'.repeat(i)}`);
    assert.equal(reply.headers.get('etag'), tag); // the same page
    // Reads the body to its end, so that no unread reply is holding memory when the heap is
    // measured.
    await reply.arrayBuffer();
  }
  const grown = heapAfterCollecting() - before;
  // One copy of the 100,000-character title kept for each of the 300 queries would be 30 million
  // characters, far over this limit.
  assert.ok(grown < 10 * 1024 * 1024, `the heap grew ${Math.round(grown / 1024)} KiB`);
  assert.equal(count.lookups, 2); // the show and its venue, once
});

test('the page cache is bounded by weight as well as by count', () => {
  // Ten entries never come near the count of 1000, so whatever is dropped below is dropped for its
  // weight.
  const cache = new BoundedCache<string, string>(1000, 60_000, Date.now, {
    maxSize: 100,
    sizeOf: (value) => value.length,
  });
  // Three entries weigh 90; a fourth would make 120, over 100, so each further one pushes out the
  // oldest. k7, k8 and k9 remain.
  for (let i = 0; i < 10; i += 1) cache.set(`k${i}`, 'x'.repeat(30));
  assert.equal(cache.size, 3); // the three most recent
  assert.equal(cache.weight, 90);
  assert.equal(cache.get('k9'), 'x'.repeat(30));
  assert.equal(cache.get('k0'), undefined);
  cache.set('big', 'x'.repeat(101)); // heavier than the whole bound: not kept, nothing dropped
  assert.equal(cache.get('big'), undefined);
  assert.equal(cache.size, 3);
  cache.set('k9', 'x'.repeat(10)); // set again: weighed afresh
  // 90 - 30 + 10 = 70; without taking off the old weight it would be 100.
  assert.equal(cache.weight, 70);
});
