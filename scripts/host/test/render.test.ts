// Pages the host draws: the drawing in the page with its style and records, the page as exported
// when the drawing fails or is late, one drawing for requests that arrive together; and the
// app's own renderer, built from the source, drawing a page with no browser.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { DomUtils, parseDocument } from 'htmlparser2';

import { DRAWN_SIZE, PAGE_DATA_ID, rendererOf, type DrawnPage, type PageRenderer } from '../render';
import { show } from './fakeService';
import { siteFor } from './siteHarness';

const HOSTILE = '</script><script>alert(1)</script><!--';

/** A renderer that draws `drawn`, after `delayMs`, or throws; it counts its drawings. */
function fakeRenderer(outcome: DrawnPage | Error, delayMs = 0) {
  const drawn: string[] = [];
  const renderer: PageRenderer = {
    async draw(path, signal) {
      drawn.push(path);
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(resolve, delayMs);
        signal.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(signal.reason);
        });
      });
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  };
  return { renderer, drawn };
}

const DRAWING: DrawnPage = {
  html: '<div data-testid="route-EVENTS"><h1>Show e1</h1></div>',
  style: '<style id="react-native-stylesheet">.r-1{flex:1}</style>',
  records: { 'POST event {"_id":"e1"}': { status: 1, data: { _id: 'e1', title: HOSTILE } } },
};

function parts(body: string) {
  const document = parseDocument(body);
  const byId = (id: string) => DomUtils.getElementById(id, document.children);
  return {
    root: byId('root'),
    data: byId(PAGE_DATA_ID),
    style: byId('react-native-stylesheet'),
    noscript: DomUtils.getElementsByTagName('noscript', document).length,
    scripts: DomUtils.getElementsByTagName('script', document),
  };
}

describe('a drawn page', async () => {
  const { renderer, drawn } = fakeRenderer(DRAWING, 20);
  const { request } = await siteFor({ events: [show('e1'), show('e2')] }, {}, { renderer });

  test('carries the drawing in its root, its style in the head and its records as data', async () => {
    const reply = await request('/events/e1?utm=x');
    assert.equal(reply.status, 200);
    const page = parts(await reply.text());
    assert.equal(DomUtils.getOuterHTML(page.root!.children), DRAWING.html);
    assert.equal((page.style?.parent as { name?: string } | null)?.name, 'head');
    assert.equal(page.noscript, 0);
    // Records whatever their text stay data: the block is JSON, and no other script came in.
    assert.equal(page.data?.attribs.type, 'application/json');
    // Drawn at the address the page shows: a query that changes nothing is not part of it.
    assert.deepEqual(JSON.parse(DomUtils.textContent(page.data!)), {
      address: '/events/e1',
      size: DRAWN_SIZE,
      records: DRAWING.records,
    });
    const runnable = page.scripts.filter((s) => !/json/.test(s.attribs.type ?? ''));
    assert.deepEqual(
      runnable.map((s) => s.attribs.src),
      ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'],
    );
    // A show's page stays cacheable as before.
    assert.match(reply.headers.get('cache-control') ?? '', /s-maxage=60/);
  });

  test('requests for one page that arrive together wait for one drawing', async () => {
    drawn.length = 0;
    const replies = await Promise.all([1, 2, 3, 4].map((i) => request(`/events/e2?utm=${i}`)));
    const bodies = await Promise.all(replies.map((reply) => reply.text()));
    assert.ok(bodies.every((body) => body === bodies[0] && body.includes('<h1>Show e1</h1>')));
    assert.deepEqual(drawn, ['/events/e2']);
  });
});

describe('a drawing that fails or comes late', async () => {
  const cases: [string, ReturnType<typeof fakeRenderer>][] = [
    ['throws', fakeRenderer(new Error('drawing broke'))],
    ['is later than the time-out', fakeRenderer(DRAWING, 5_000)],
  ];
  for (const [name, { renderer, drawn }] of cases) {
    test(`that ${name} leaves the page as exported, within the time-out, kept nowhere`, async () => {
      const { request } = await siteFor({ events: [show('e1')] }, {}, { renderer, timeoutMs: 300 });
      const errors = console.error;
      console.error = () => undefined; // the host says what broke
      try {
        const started = Date.now();
        const reply = await request('/events/e1');
        assert.ok(Date.now() - started < 1_000);
        const body = await reply.text();
        const page = parts(body);
        assert.equal(page.root?.children.length, 0);
        assert.equal(page.data, null);
        assert.equal(page.noscript, 1);
        assert.match(body, /<title>Show e1 – Velmora Concerts<\/title>/); // the head as today
        assert.equal(reply.headers.get('cache-control'), 'no-cache');
        await (await request('/events/e1')).text();
        assert.equal(drawn.length, 2); // drawn again for the next request
      } finally {
        console.error = errors;
      }
    });
  }
});

test("the app's renderer, built from the source, draws a page without a browser", async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'page-renderer-'));
  // The service, as the renderer's requests reach it: the venues list's first page.
  const sendFetch = globalThis.fetch;
  const asked: string[] = [];
  globalThis.fetch = async (input) => {
    const address = String(input instanceof Request ? input.url : input);
    asked.push(address.replace(/^.*?\/api\//, ''));
    const data = [{ _id: 'v1', title: 'Velmora Pavilion', address: '1200 Lakeshore Drive' }];
    return Response.json({ status: 1, data });
  };
  try {
    const { buildServerRenderer } = await import('../../build-server.mjs');
    const file: string = await buildServerRenderer({ dir: path.join(dir, 'export') });
    const renderer = rendererOf(createRequire(file)(file));
    const drawnPage = await renderer.draw('/venues', new AbortController().signal);
    assert.match(drawnPage.html, /data-testid="route-VENUES"/);
    assert.match(drawnPage.style, /^<style id="react-native-stylesheet">/);
    // Drawn from the reply, which the page carries for the app.
    assert.match(drawnPage.html, /Velmora Pavilion/);
    assert.deepEqual(asked, ['venues?currentPage=1&pageSize=12&sortBy=date&eventType=UPCOMING']);
    assert.deepEqual(Object.keys(drawnPage.records as object), [
      'GET venues?currentPage=1&pageSize=12&sortBy=date&eventType=UPCOMING ',
    ]);
    // Its sheet has the rule of every style class it uses, and none of a class it does not use.
    const used = new Set(
      [...drawnPage.html.matchAll(/\sclass="([^"]*)"/g)]
        .flatMap((m) => m[1].split(/\s+/))
        .filter((name) => /^(css|r)-/.test(name)),
    );
    const sheet = /<style id="react-native-stylesheet">([^<]*)</.exec(drawnPage.style)![1];
    const ruled = new Set([...sheet.matchAll(/^\.([\w-]+)\{/gm)].map((m) => m[1]));
    assert.deepEqual(
      [...used].filter((name) => !ruled.has(name)),
      [],
    );
    assert.deepEqual(
      [...ruled].filter((name) => !used.has(name)),
      [],
    );
  } finally {
    globalThis.fetch = sendFetch;
    rmSync(dir, { recursive: true, force: true });
  }
});
