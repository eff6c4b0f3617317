// What the web host sends: hashed files cached for good and compressed, the page revalidated,
// unknown addresses answered with the app's page, nothing outside the export, a head per page.
import { expect, test } from './fixtures';

test('hashed files are immutable and compressed; the page revalidates with a 304', async ({
  request,
}) => {
  const page = await request.get('/');
  expect(page.headers()['cache-control']).toBe('no-cache');
  // The pattern takes only a bare quoted tag, so a weak one (W/"...") fails here. The same value
  // goes back in If-None-Match below.
  const etag = page.headers()['etag'];
  expect(etag).toMatch(/^"[^"]+"$/);
  // The script's address is read from the served page because its hashed name depends on the
  // build. Without a match the result is undefined, and the next check stops the test before any
  // request uses it.
  const script = /<script src="([^"]+)"/.exec(await page.text())?.[1];
  expect(script).toBeTruthy();

  for (const encoding of ['br', 'gzip']) {
    // Naming a single encoding per request leaves the host no choice, so each compressed form is
    // checked by itself.
    const reply = await request.get(script!, { headers: { 'Accept-Encoding': encoding } });
    expect(reply.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(reply.headers()['content-encoding']).toBe(encoding);
    expect(reply.headers()['vary']).toBe('Accept-Encoding');
    expect((await reply.body()).length).toBeGreaterThan(1000); // decoded by the client
  }

  const again = await request.get('/', { headers: { 'If-None-Match': etag } });
  expect(again.status()).toBe(304);
  // A tag that doesn't match must bring the whole page again, which shows that the 304 above came
  // from comparing tags.
  const changed = await request.get('/', { headers: { 'If-None-Match': '"other"' } });
  expect(changed.status()).toBe(200);
});

test('any other address gets the app page; files outside the export are never served', async ({
  request,
}) => {
  const page = await request.get('/EVENTS/details');
  expect(page.status()).toBe(200);
  expect(page.headers()['content-type']).toBe('text/html; charset=utf-8');
  expect(await page.text()).toContain('<div id="root">');
  // Outside the export, these name a missing file: 404, and never the file itself.
  for (const address of ['/../package.json', '/%2e%2e/package.json']) {
    const reply = await request.get(address);
    expect(reply.status(), address).toBe(404);
    expect(await reply.text(), address).not.toContain('"velmora"');
  }
});

test("a show's and a venue's page carry their record in the HTML sent; no such show is 404", async ({
  request,
}) => {
  const show = await request.get('/events/6600e1000000000000000035');
  const html = await show.text();
  expect(show.status()).toBe(200);
  expect(show.headers()['cache-control']).toContain('s-maxage=');
  expect(html).toContain('<title>Halbrook Opera: The Lighthouse Keeper – Velmora Concerts</title>');
  // The port is left open because each worker slot has its own: with a first service port of
  // 20000, slot 1's service is on 20002.
  expect(html).toMatch(/<meta property="og:image" content="http:\/\/127\.0\.0\.1:\d+\/media\//);
  expect(html).toContain('"@type":"MusicEvent"');

  const venue = await request.get('/venues/6600d1000000000000000001');
  expect(await venue.text()).toContain('"@type":"MusicVenue"');

  // This id has the length and form of the real one above, so it differs only in naming no show.
  const none = await request.get('/events/6600e1000000000000009999');
  expect(none.status()).toBe(404);
  expect(await none.text()).toContain('<meta name="robots" content="noindex" />');
  expect(none.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
});

test('a test fails when the page does something its policy refuses', async ({
  page,
  policyViolations,
}) => {
  // This inverts the result: if nothing fails the test, Playwright reports an unexpected pass as
  // an error.
  test.fail(); // the fixture of every test must fail this one
  await page.goto('/');
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.ranInline = true';
    document.head.append(script);
  });
  // Violations are reported asynchronously, so the list is read again until it holds exactly this
  // one entry.
  await expect.poll(() => policyViolations.map((v) => v.directive)).toEqual(['script-src-elem']);
  // A report-only policy would record the violation yet still run the script; the absent property
  // shows it was blocked.
  expect(await page.evaluate(() => 'ranInline' in window)).toBe(false);
});
