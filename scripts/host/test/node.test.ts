// The host on Node: a folder read at start with its compressed forms made then, and what only a
// real server meets (TRACE, an address past Node's header limit).
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as send } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { startHost } from '../node';
import { PAGE } from './siteHarness';

/**
 * Serves both as a path below the folder and as the address asked for, hence the leading slash.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Set once in `before` and shared by the tests, which must leave the folder and this server as
 * they are.
 */
let dir: string;
let server: Awaited<ReturnType<typeof startHost>>;
let origin: string;

before(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'host-'));
  // `path.join` keeps the path inside `dir` in spite of its leading slash; `path.resolve` would
  // start again from the root.
  mkdirSync(path.join(dir, path.dirname(SCRIPT)), { recursive: true });
  // The files must be there before the host starts, because it reads the folder only then.
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  writeFileSync(path.join(dir, SCRIPT), 'console.log("velmora");\n'.repeat(500));
  server = await startHost({
    dir,
    port: 0,
    hostname: '127.0.0.1',
    env: { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:9/api/' }, // nothing listens there
  });
  // Port 0 lets the system choose a free port, so the real one is known only after the start.
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
after(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** One raw request, for what fetch will not send (TRACE, a Host of its own, a request line). */
function raw(
  method: string,
  address: string,
  {
    headers = {},
    path,
    at = origin,
  }: { headers?: Record<string, string>; path?: string; at?: string } = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  return new Promise((resolve, reject) => {
    // Here `path` is the option, not the module. It replaces what the request line says, while the
    // connection still goes to `at`; a full address in it makes an absolute request line.
    const req = send(`${at}${address}`, { method, headers, ...(path ? { path } : {}) }, (res) => {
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
  // under the same safety headers as every other answer
  assert.match(
    String(reply.headers['content-security-policy']),
    /default-src 'self'.*frame-ancestors 'none'/,
  );
  assert.equal(reply.headers['x-frame-options'], 'DENY');
});

// 9,000 characters stay below Node's header limit, so here the host itself answers with 414,
// unlike the 431 above.
test('HEAD gets the length of every short answer, as GET would', async () => {
  for (const [address, status] of [
    ['/_expo/static/js/web/Missing-0123456789abcdef0123.js', 404],
    ['/favicon.png', 404],
    [`/events/${'x'.repeat(9000)}`, 414],
  ] as const) {
    const get = await raw('GET', address);
    const head = await raw('HEAD', address);
    assert.equal(head.status, status, address);
    assert.equal(head.body, '');
    // The header counts bytes, and a character beyond ASCII takes more than one, so the length of
    // the string would not do.
    assert.equal(head.headers['content-length'], String(Buffer.byteLength(get.body)), address);
  }
});

/**
 * Another host on the same folder, with its own port. Entries of `env` override the default,
 * `more` adds further options, and a caller that gets a server has to close it.
 */
const hostFor = (hostname: string, env: Record<string, string> = {}, more = {}) =>
  startHost({
    dir,
    port: 0,
    hostname,
    env: { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:9/api/', ...env },
    ...more,
  });

test('told nothing, a host for the public refuses to start, saying what it needs', async () => {
  // Both addresses listen on every interface, so neither tells under which name the public reaches
  // the site.
  for (const hostname of ['0.0.0.0', '::']) {
    await assert.rejects(hostFor(hostname), /EXPO_PUBLIC_WEB_URL is not set/, hostname);
  }
  // A setting without http or https is refused as well, not completed by a guess.
  await assert.rejects(
    hostFor('0.0.0.0', { EXPO_PUBLIC_WEB_URL: 'velmora.test' }),
    /EXPO_PUBLIC_WEB_URL/,
  );
});

test("on loopback, told nothing, the site is the host's own address, whatever a request says", async () => {
  const canonicalOf = (body: string) => /<link rel="canonical" href="([^"]*)"/.exec(body)?.[1];
  // A forged Host alone, one with an absolute request line to match, and a local name with the
  // wrong port.
  const forged = [
    { headers: { Host: 'evil.example' } },
    { headers: { Host: 'evil.example' }, path: 'http://evil.example/events/e1' },
    { headers: { Host: 'localhost:1' } },
  ];
  for (const how of forged) {
    const page = await raw('GET', '/events/e1', how);
    assert.equal(canonicalOf(page.body), `${origin}/events/e1`, JSON.stringify(how));
    // Only the headers are passed on, since the forged path would ask for the show again instead
    // of robots.txt.
    const robots = await raw('GET', '/robots.txt', { headers: how.headers });
    // The text ends with a line break, so the last piece of the split is empty and the Sitemap
    // line is the one before it.
    assert.equal(robots.body.split('\n').at(-2), `Sitemap: ${origin}/sitemap.xml`);
  }
});

test('told its address, the site names it behind a TLS front, whatever a request says', async () => {
  const told = await hostFor('127.0.0.1', { EXPO_PUBLIC_WEB_URL: 'https://velmora.test/' });
  const at = `http://127.0.0.1:${(told.address() as AddressInfo).port}`;
  // The host is closed even when a check fails; left listening, it would keep the test process
  // from ending.
  try {
    const page = await raw('GET', '/events/e1', { at, headers: { Host: 'evil.example' } });
    assert.match(page.body, /<link rel="canonical" href="https:\/\/velmora\.test\/events\/e1"/);
    assert.doesNotMatch(page.body, /evil/);
  } finally {
    told.close();
  }
});

/** A client that sends its request one byte at a time; resolves when the host cuts it. */
function slowClient(port: number, everyMs: number): Promise<number> {
  const started = Date.now();
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    // There is no blank line, so the headers never end, however much is sent. At one byte every
    // 100 ms, the 1,041 characters would take about 104 seconds, far longer than the host allows.
    const request = 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ' + 'x'.repeat(1000);
    let sent = 0;
    const timer = setInterval(() => {
      if (socket.writable) socket.write(request[sent++ % request.length]);
    }, everyMs);
    // A cut connection may report an error, which would end the process if nobody listened for it.
    // The close that follows settles the promise.
    socket.on('error', () => {});
    socket.resume(); // read the host's answer, so its end is seen
    socket.on('close', () => {
      clearInterval(timer);
      resolve(Date.now() - started);
    });
  });
}

test('a client that has not sent its headers in time is cut, and the others are served', async () => {
  const host = await hostFor('127.0.0.1', {}, { headersTimeoutMs: 1000 });
  const port = (host.address() as AddressInfo).port;
  try {
    // All 100 clients are started here but not yet awaited, so their connections are still open
    // while the ordinary request below is made.
    const slow = Array.from({ length: 100 }, () => slowClient(port, 100));
    const asked = Date.now();
    const reply = await fetch(`http://127.0.0.1:${port}/`);
    assert.equal(reply.status, 200);
    await reply.text();
    // The slow clients are allowed 1000 ms, so an answer within that time did not have to wait for
    // them to be cut.
    assert.ok(Date.now() - asked < 1000);
    // If the host left even one client connected, this would never settle.
    const cut = await Promise.all(slow);
    // cut at the time allowed, give or take Node's checking interval and a busy machine
    assert.ok(Math.max(...cut) < 4000, `the last was cut after ${Math.max(...cut)} ms`);
  } finally {
    host.close();
  }
});

test('files are compressed ahead of any request; a down service leaves the generic head', async () => {
  const reply = await fetch(`${origin}${SCRIPT}`, { headers: { 'Accept-Encoding': 'br' } });
  assert.equal(reply.headers.get('content-encoding'), 'br');
  // The service cannot be reached, yet the page comes with status 200 and a title that names no
  // show.
  const page = await fetch(`${origin}/events/e1`);
  assert.equal(page.status, 200);
  assert.match(await page.text(), /<title>Show – Velmora Concerts<\/title>/);
  // fetch decodes brotli itself; the bytes sent are smaller than the file
  assert.ok(Number(reply.headers.get('content-length')) < 500 * 24);
});
