// What the web server script sends: hashed files cached for good and compressed, the page
// revalidated, unknown addresses answered with the app's page, nothing outside the export.
import { expect, test } from './fixtures';

test('hashed files are immutable and compressed; the page revalidates with a 304', async ({
  request,
}) => {
  const page = await request.get('/');
  expect(page.headers()['cache-control']).toBe('no-cache');
  const etag = page.headers()['etag'];
  expect(etag).toMatch(/^"[^"]+"$/);
  const script = /<script src="([^"]+)"/.exec(await page.text())?.[1];
  expect(script).toBeTruthy();

  for (const encoding of ['br', 'gzip']) {
    const reply = await request.get(script!, { headers: { 'Accept-Encoding': encoding } });
    expect(reply.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(reply.headers()['content-encoding']).toBe(encoding);
    expect(reply.headers()['vary']).toBe('Accept-Encoding');
    expect((await reply.body()).length).toBeGreaterThan(1000); // decoded by the client
  }

  const again = await request.get('/', { headers: { 'If-None-Match': etag } });
  expect(again.status()).toBe(304);
  const changed = await request.get('/', { headers: { 'If-None-Match': '"other"' } });
  expect(changed.status()).toBe(200);
});

test('any other address gets the app page; files outside the export are never served', async ({
  request,
}) => {
  for (const address of ['/EVENTS/details', '/../package.json', '/%2e%2e/package.json']) {
    const reply = await request.get(address);
    expect(reply.status(), address).toBe(200);
    expect(reply.headers()['content-type'], address).toBe('text/html; charset=utf-8');
    expect(await reply.text(), address).toContain('<div id="root">');
  }
});
