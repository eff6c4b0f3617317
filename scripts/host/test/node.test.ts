// The host on Node: a folder read at start with its compressed forms made then, and what only a
// real server meets (TRACE, an address past Node's header limit).
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as send } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { startHost } from '../node';
import { PAGE } from './siteHarness';

const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
let dir: string;
let server: Awaited<ReturnType<typeof startHost>>;
let origin: string;

before(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'host-'));
  mkdirSync(path.join(dir, path.dirname(SCRIPT)), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  writeFileSync(path.join(dir, SCRIPT), 'console.log("velmora");\n'.repeat(500));
  server = await startHost({
    dir,
    port: 0,
    hostname: '127.0.0.1',
    env: { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:9/api/' }, // nothing listens there
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
after(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** One raw request, for what fetch will not send. */
function raw(
  method: string,
  address: string,
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  return new Promise((resolve, reject) => {
    const req = send(`${origin}${address}`, { method }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

test('TRACE gets 405 like every method but GET and HEAD', async () => {
  const reply = await raw('TRACE', '/');
  assert.equal(reply.status, 405);
  assert.equal(reply.headers.allow, 'GET, HEAD');
});

test('an address past the header limit gets a short page that opens the app', async () => {
  const reply = await raw('GET', `/events/${'x'.repeat(100_000)}`);
  // Past Node's own header limit: the host's answer to the refused request line.
  assert.equal(reply.status, 431);
  assert.match(reply.body, /<a href="\/">Open Velmora Concerts<\/a>/);
});

test('files are compressed ahead of any request; a down service leaves the generic head', async () => {
  const reply = await fetch(`${origin}${SCRIPT}`, { headers: { 'Accept-Encoding': 'br' } });
  assert.equal(reply.headers.get('content-encoding'), 'br');
  const page = await fetch(`${origin}/events/e1`);
  assert.equal(page.status, 200);
  assert.match(await page.text(), /<title>Show – Velmora Concerts<\/title>/);
  // fetch decodes brotli itself; the bytes sent are smaller than the file
  assert.ok(Number(reply.headers.get('content-length')) < 500 * 24);
});
