// Pages as the host sends them once made: every form (the bytes as they are, gzip, brotli) made
// once and decoding to the same page, tags that tell the forms apart and answer 304, a kept page
// answered in the request's own turn, and the page cache weighing every form it keeps.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { promisify } from 'node:util';
import { brotliCompress, brotliDecompressSync, gunzipSync, gzip } from 'node:zlib';

import { show } from './fakeService';
import { siteFor } from './siteHarness';

const ZLIB = {
  gzip: promisify(gzip) as (bytes: Uint8Array) => Promise<Uint8Array>,
  br: promisify(brotliCompress) as (bytes: Uint8Array) => Promise<Uint8Array>,
};

/** The bytes as sent (a Request's Response keeps them encoded) and the text they decode to. */
async function sent(reply: Response) {
  const bytes = Buffer.from(await reply.arrayBuffer());
  const encoding = reply.headers.get('content-encoding');
  const decoded =
    encoding === 'br'
      ? brotliDecompressSync(bytes)
      : encoding === 'gzip'
        ? gunzipSync(bytes)
        : bytes;
  return { bytes, encoding, text: decoded.toString('utf8') };
}

describe('a kept page in each form', async () => {
  const { request, count } = await siteFor({ events: [show('e1')] }, {}, { compress: ZLIB });
  const made = await sent(await request('/events/e1'));

  const forms: [string, string | null][] = [
    ['gzip, deflate, br, zstd', 'br'], // what browsers send
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['deflate', null],
    ['', null],
  ];
  test('each encoding asked for decodes to the same page, with its own tag and length', async () => {
    const tags = new Set<string>();
    for (const [accept, encoding] of forms) {
      const reply = await request('/events/e1?utm_source=x', {
        headers: { 'Accept-Encoding': accept },
      });
      assert.equal(reply.status, 200, accept);
      assert.equal(reply.headers.get('vary'), 'Accept-Encoding', accept);
      const form = await sent(reply);
      assert.equal(form.encoding, encoding, accept);
      assert.equal(form.text, made.text, accept);
      assert.equal(reply.headers.get('content-length'), String(form.bytes.length), accept);
      tags.add(reply.headers.get('etag')!);
    }
    assert.equal(tags.size, 3); // one per form: identity, gzip, br
    assert.ok(made.text.includes('Show e1'));
    assert.equal(count.lookups, 2); // the show and its venue, once, for every form
  });

  test("a form's own tag answers 304, another form's tag or a stale one the page", async () => {
    const tagOf = async (accept: string) =>
      (await request('/events/e1', { headers: { 'Accept-Encoding': accept } })).headers.get(
        'etag',
      )!;
    const [br, gzipTag, plain] = await Promise.all(['br', 'gzip', ''].map(tagOf));
    const cases: [string, string, number][] = [
      ['br', br, 304],
      ['gzip', gzipTag, 304],
      ['', plain, 304],
      ['gzip', `"stale", W/${gzipTag}`, 304], // weak comparison, one of a list
      ['gzip', '*', 304],
      ['gzip', br, 200], // the brotli form's tag names other bytes
      ['br', '"stale"', 200],
    ];
    for (const [accept, tag, status] of cases) {
      const reply = await request('/events/e1', {
        headers: { 'Accept-Encoding': accept, 'If-None-Match': tag },
      });
      assert.equal(reply.status, status, `${accept} ${tag}`);
      if (status === 304) {
        assert.equal(reply.headers.get('etag'), tag.includes(',') || tag === '*' ? gzipTag : tag);
        assert.equal(reply.headers.get('content-encoding'), null);
        assert.equal((await reply.arrayBuffer()).byteLength, 0);
        assert.match(reply.headers.get('content-security-policy') ?? '', /frame-ancestors/);
      }
    }
  });

  test('a kept page is answered in the same turn, HEAD with the length of its GET', async () => {
    const { site } = await siteFor({ events: [show('e1')] }, {}, { compress: ZLIB });
    const at = (init?: RequestInit) => site.fetch(new Request('http://site.test/events/e1', init));
    assert.ok(at() instanceof Promise); // the first request makes the page
    await at();
    const gzipped = at({ headers: { 'Accept-Encoding': 'gzip' } });
    assert.ok(gzipped instanceof Response);
    const head = at({ method: 'HEAD', headers: { 'Accept-Encoding': 'gzip' } });
    assert.ok(head instanceof Response);
    assert.equal(head.headers.get('content-length'), gzipped.headers.get('content-length'));
    assert.equal((await head.arrayBuffer()).byteLength, 0);
    // Over https the kept page carries HSTS too.
    const https = await at({ headers: { 'X-Forwarded-Proto': 'https' } });
    assert.match(https.headers.get('strict-transport-security') ?? '', /max-age=/);
  });
});

describe('the page cache weighs every form it keeps', async () => {
  // Weighed by the bytes of its three forms, a show's page is about 1.5 times its own size.
  const { request: probe } = await siteFor({ events: [show('e1')] }, {}, { compress: ZLIB });
  const sizes = await Promise.all(
    ['', 'gzip', 'br'].map(async (accept) => {
      const reply = await probe('/events/e1', { headers: { 'Accept-Encoding': accept } });
      return (await reply.arrayBuffer()).byteLength;
    }),
  );
  const all = sizes.reduce((sum, size) => sum + size, 0);

  const bounds: [string, number, number][] = [
    ['a bound that holds all its forms keeps the page', all, 2],
    ['a bound that holds the page but not all its forms keeps none', all - 1, 6],
  ];
  for (const [name, pagesWeight, lookups] of bounds) {
    test(name, async () => {
      const { request, count } = await siteFor(
        { events: [show('e1')] },
        {},
        { compress: ZLIB, pagesWeight },
      );
      for (let i = 0; i < 3; i += 1) await (await request('/events/e1')).arrayBuffer();
      assert.equal(count.lookups, lookups); // the show and its venue, each time it is made
    });
  }
});
