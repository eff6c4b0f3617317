// What the host answers, address by address and header by header.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { IMMUTABLE } from '../files';
import { show } from './fakeService';
import { FILES, SCRIPT, siteFor } from './siteHarness';

/**
 * String keys of an object keep the order they were written in, so this is the hashed script, the
 * first entry of FILES. Putting another entry before it would point these tests at a different
 * file.
 */
const SCRIPT_PATH = Object.keys(FILES)[0];

// The tests of this block share one site. Its single show has the id "a.b", so the dotted event
// address below has a record behind it.
describe('methods and addresses', async () => {
  const { request } = await siteFor({ events: [show('a.b')] });

  test('only GET and HEAD are served; the rest get 405 with Allow', async () => {
    // TRACE, which a Request cannot carry, is tried on the Node host (node.test.ts).
    for (const method of ['PUT', 'POST', 'DELETE', 'OPTIONS', 'PATCH']) {
      const reply = await request('/', { method });
      assert.equal(reply.status, 405, method);
      // The method goes in as the assertion's message, so a failure in this loop names the method
      // that caused it.
      assert.equal(reply.headers.get('allow'), 'GET, HEAD', method);
    }
    const head = await request('/', { method: 'HEAD' });
    assert.equal(head.status, 200);
    assert.equal(await head.text(), '');
  });

  // Each row holds the address, the status and the start of the content type. Addresses that look
  // like files get a plain 404, while unknown page addresses get the app with 200. The URL parser
  // resolves both ".." and "%2e%2e" inside Request, so those two rows reach the site as
  // /package.json. "/%E0%A4%A" is a broken escape, on which decodeURIComponent throws, and it must
  // still open the app.
  const cases: [string, number, string][] = [
    ['/', 200, 'text/html'],
    ['/events/a.b', 200, 'text/html'], // ids may hold dots
    ['/tickets/box.office', 200, 'text/html'],
    ['/jobs/apply', 200, 'text/html'],
    ['/faq?category=x', 200, 'text/html'],
    ['/EVENTS/details', 200, 'text/html'], // no page: the app opens its events list
    ['/_expo/static/js/web/Missing-0123456789abcdef0123.js', 404, 'text/plain'],
    ['/assets/nothing', 404, 'text/plain'],
    ['/favicon.png', 404, 'text/plain'],
    ['/.well-known/assetlinks.json', 404, 'text/plain'],
    ['/../package.json', 404, 'text/plain'],
    ['/%2e%2e/package.json', 404, 'text/plain'],
    ['/%E0%A4%A', 200, 'text/html'],
    ['/splash.png', 200, 'image/png'],
  ];
  // One test is registered for each row, so a wrong answer is reported under its own address and
  // the other rows still run.
  for (const [path, status, type] of cases) {
    test(`${path} answers ${status} ${type}`, async () => {
      const reply = await request(path);
      assert.equal(reply.status, status);
      // Only the start is matched, so "text/html; charset=utf-8" passes for "text/html". A missing
      // header becomes an empty string and fails.
      assert.match(reply.headers.get('content-type') ?? '', new RegExp(`^${type}`));
    });
  }

  test('an address too long to serve gets a short page that opens the app', async () => {
    // The address is 100,008 characters long. Request sets no limit of its own, so the site itself
    // refuses it with 414; over a socket, Node refuses it earlier with 431 (node.test.ts).
    const reply = await request(`/events/${'x'.repeat(100_000)}`);
    assert.equal(reply.status, 414);
    const body = await reply.text();
    assert.match(body, /<a href="\/">Open Velmora Concerts<\/a>/);
    assert.match(body, /noindex/);
  });

  test('every answer carries the safety headers', async () => {
    // The rows take four different ways through the site: the app page, a 404, a 405 and a stored
    // file. A header added on only some of those ways fails here. The const assertion keeps each
    // row a tuple, so its second item is typed as optional.
    for (const [path, init] of [
      ['/'],
      ['/favicon.png'],
      ['/', { method: 'POST' }],
      [SCRIPT_PATH],
    ] as const) {
      const reply = await request(path, init);
      assert.match(reply.headers.get('content-security-policy') ?? '', /frame-ancestors 'none'/);
      assert.equal(reply.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(reply.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
      assert.equal(reply.headers.get('cross-origin-opener-policy'), 'same-origin');
      assert.match(reply.headers.get('permissions-policy') ?? '', /camera=\(\)/);
      assert.equal(reply.headers.get('strict-transport-security'), null); // plain http
    }
    // The request's own address is still plain http. The forwarded header alone says that the
    // browser came over https, and that is enough for the transport header to appear.
    const proxied = await request('/', { headers: { 'X-Forwarded-Proto': 'https' } });
    assert.match(proxied.headers.get('strict-transport-security') ?? '', /max-age=\d+/);
  });
});

describe('files', async () => {
  const { request } = await siteFor();

  test('hashed files are immutable and sent in the encoding asked for', async () => {
    // Each row holds the Accept-Encoding sent, then the expected encoding, body and tag. The
    // harness stores a different text for each form, so the body itself shows which one was sent.
    // In the second row q=0 forbids brotli, which leaves gzip.
    const encodings: [string, string | null, string, string][] = [
      ['br, gzip', 'br', 'b', '"script-tag-br"'],
      ['gzip;q=1, br;q=0', 'gzip', 'gz', '"script-tag-gzip"'],
      ['brotli, gzip', 'gzip', 'gz', '"script-tag-gzip"'], // a name only begins with "br"
      ['deflate', null, 'x'.repeat(4000), '"script-tag"'],
    ];
    for (const [accept, encoding, body, etag] of encodings) {
      const reply = await request(SCRIPT_PATH, { headers: { 'Accept-Encoding': accept } });
      assert.equal(reply.headers.get('cache-control'), IMMUTABLE);
      assert.equal(reply.headers.get('content-encoding'), encoding, accept);
      // A strong tag differs between encodings of one file.
      assert.equal(reply.headers.get('etag'), etag, accept);
      // Vary is expected on the uncompressed answer too; without it a shared cache could give one
      // client's encoding to another.
      assert.equal(reply.headers.get('vary'), 'Accept-Encoding');
      assert.equal(Buffer.from(await reply.arrayBuffer()).toString(), body);
    }
    // The splash has no hash in its name, so its content can change under the same address and a
    // browser has to ask again before using its copy.
    const splash = await request('/splash.png');
    assert.equal(splash.headers.get('cache-control'), 'no-cache');
  });

  test('conditional requests follow HTTP: tags first, a date in the future proves nothing', async () => {
    // One day ahead, in milliseconds.
    const future = new Date(Date.now() + 86_400_000).toUTCString();
    // The script's date is 1 December 2026, 10:00. Sending that same date gives 304, a date one
    // day earlier means the file is newer and gives 200, and text that is no date is ignored. For
    // tags, "*" matches whatever exists, and one match anywhere in a list is enough.
    const cases: [Record<string, string>, number][] = [
      [{ 'If-None-Match': '*' }, 304],
      [{ 'If-None-Match': SCRIPT.etag }, 304],
      [{ 'If-None-Match': `"other", W/${SCRIPT.etag}` }, 304], // weak comparison
      [{ 'If-None-Match': '"other"' }, 200],
      // If-None-Match decides; the date is not looked at
      [{ 'If-None-Match': '"other"', 'If-Modified-Since': future }, 200],
      [{ 'If-Modified-Since': future }, 200],
      [{ 'If-Modified-Since': SCRIPT.lastModified }, 304],
      [{ 'If-Modified-Since': 'Mon, 30 Nov 2026 10:00:00 GMT' }, 200],
      [{ 'If-Modified-Since': 'yesterday' }, 200],
    ];
    for (const [headers, status] of cases) {
      const reply = await request(SCRIPT_PATH, { headers });
      assert.equal(reply.status, status, JSON.stringify(headers));
    }
  });

  test('the app page revalidates and answers 304 while unchanged', async () => {
    const first = await request('/venues');
    assert.equal(first.headers.get('cache-control'), 'no-cache');
    const etag = first.headers.get('etag')!;
    // Neither request names an encoding, so both are about the same form of the page and the first
    // tag still fits.
    const again = await request('/venues', { headers: { 'If-None-Match': etag } });
    assert.equal(again.status, 304);
    // The harness holds the page only as plain text, so its gzip form has to be made by the site.
    const gzip = await request('/venues', { headers: { 'Accept-Encoding': 'gzip' } });
    assert.equal(gzip.headers.get('content-encoding'), 'gzip');
  });
});

test('requests for one address that arrive together wait for one making of its page', async () => {
  // The 50 ms delay keeps the first lookup open while the other requests arrive. Without it, an
  // early finish could hide whether they really share the work.
  const { request, count } = await siteFor({ events: [show('e1')] }, { delayMs: 50 });
  const replies = await Promise.all([1, 2, 3].map(() => request('/events/e1')));
  const bodies = await Promise.all(replies.map((reply) => reply.text()));
  assert.ok(bodies.every((body) => body === bodies[0] && body.includes('Show e1')));
  // Calls are counted before the record reader's cache, so a cached record would not hide a second
  // making. Three separate makings would count 3 × 2 = 6.
  assert.equal(count.lookups, 2); // the show and its venue, once
});
