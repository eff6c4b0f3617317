/*
 * Exercises the /__control routes, through which a test makes the service fail on demand, reads
 * the log of received requests, lists submissions and resets all of it. The first suite shares one
 * service and resets it before each test, since rules and log entries would otherwise carry over.
 * Its tests follow one pattern: inject a rule, send ordinary requests, then check the replies or
 * the log. The second suite starts a service with the controls switched off and expects the routes
 * to be absent.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { start, type Envelope, type Running } from './helpers.ts';
import type { LoggedRequest } from '../controls.ts';

describe('test controls', () => {
  let s: Running;
  before(async () => {
    s = await start();
  });
  after(() => s.close());
  // A rule without times stays in force until a reset, so skipping this would let one test's fault
  // hit the next.
  beforeEach(async () => {
    await fetch(`${s.origin}/__control/reset`, { method: 'POST' });
  });

  // Insists on 200, so a rule the service refuses fails here and not later as a puzzling missing
  // fault.
  const inject = async (rule: Record<string, unknown>) => {
    const res = await s.post(`${s.origin}/__control/inject`, rule);
    assert.equal(res.status, 200);
  };
  const log = async () => (await s.json<LoggedRequest[]>(`${s.origin}/__control/log`)).body;

  test("the web site's reads are marked in the log and meet only faults meant for them", async () => {
    // The User-Agent is what marks a request as the web site's; the same call through s.post is
    // logged as the app's.
    const site = (id: string) =>
      fetch(`${s.origin}/api/event`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'User-Agent': 'velmora-site' },
        body: JSON.stringify({ _id: id }),
      });
    // The first rule names no client and is good for one use. The site's request comes first and
    // must pass it by, getting 502, so that the single 503 is still there for the app's request.
    await inject({ path: 'event', httpStatus: 503, times: 1 });
    await inject({ path: 'event', httpStatus: 502, client: 'site' });
    assert.equal((await site('6600e1000000000000000001')).status, 502);
    assert.equal((await s.post('event', { _id: '6600e1000000000000000001' })).status, 503);
    // Only the two event requests are listed: the calls that injected the rules do not appear in
    // the log.
    assert.deepEqual(
      (await log()).map((entry) => entry.client),
      ['site', 'app'],
    );
  });

  test('the log holds method, path, raw query and body of each request', async () => {
    // fetch() drops a lone "?", which the app's venue picker sends; a plain request keeps it.
    await new Promise((resolve, reject) =>
      request({ host: '127.0.0.1', port: new URL(s.origin).port, path: '/api/venues?' }, (res) =>
        res.resume().on('end', resolve),
      )
        .on('error', reject)
        .end(),
    );
    await s.get('web/jobs?search=a%26b&jobCategory[]=Office+%26+Admin');
    await s.post('event', { _id: '6600e1000000000000000001' });
    const entries = await log();
    // The query is logged undecoded and without its question mark, which only url keeps. JSON
    // cannot carry undefined, so a GET entry arrives without a body key; picking the fields apart
    // puts the key back as undefined, which the strict comparison needs.
    assert.deepEqual(
      entries.map(({ method, path, query, url, body }) => ({ method, path, query, url, body })),
      [
        { method: 'GET', path: 'venues', query: '', url: '/api/venues?', body: undefined },
        {
          method: 'GET',
          path: 'web/jobs',
          query: 'search=a%26b&jobCategory[]=Office+%26+Admin',
          url: '/api/web/jobs?search=a%26b&jobCategory[]=Office+%26+Admin',
          body: undefined,
        },
        {
          method: 'POST',
          path: 'event',
          query: '',
          url: '/api/event',
          body: { _id: '6600e1000000000000000001' },
        },
      ],
    );
    // The time differs on each run, so it is only checked to be a readable date.
    assert.ok(entries.every((e) => !Number.isNaN(Date.parse(e.at))));
  });

  test('injected faults, per endpoint', async () => {
    // [rule, what the request then meets]
    const cases: [Record<string, unknown>, (res: Response | Error) => Promise<void>][] = [
      [
        { path: 'events', httpStatus: 500 },
        async (r) => {
          assert.ok(r instanceof Response);
          assert.equal(r.status, 500);
          assert.equal(((await r.json()) as Envelope).status, 0);
        },
      ],
      [
        { path: 'events', refuse: 'Try later' },
        async (r) => {
          // A refusal is an ordinary HTTP 200 whose envelope has status 0, as opposed to the HTTP
          // error of the case before.
          assert.ok(r instanceof Response);
          assert.equal(r.status, 200);
          assert.deepEqual(await r.json(), { status: 0, message: 'Try later' });
        },
      ],
      [
        { path: 'events', notJson: true },
        async (r) => {
          assert.ok(r instanceof Response);
          assert.equal(r.status, 200);
          // The status looks like success, and the fault shows only when the body is parsed.
          await assert.rejects(r.json());
        },
      ],
      [{ path: 'events', drop: true }, async (r) => assert.ok(r instanceof Error)],
      [
        // A body of the wrong shape, and one past the default 1 MiB request limit.
        { path: 'events', body: { status: 1, data: [null, { title: 'x'.repeat(2 ** 21) }] } },
        async (r) => {
          assert.ok(r instanceof Response);
          assert.equal(r.status, 200);
          const { data } = (await r.json()) as { data: [null, { title: string }] };
          assert.equal(data[0], null);
          // 2 ** 21 is 2,097,152 characters, twice 1 MiB. The rule carrying them must be accepted
          // by the inject route and the text returned uncut.
          assert.equal(data[1].title.length, 2 ** 21);
        },
      ],
    ];
    for (const [rule, check] of cases) {
      // beforeEach runs once per test, not per case, so the previous rule for events has to be
      // cleared here.
      await fetch(`${s.origin}/__control/reset`, { method: 'POST' });
      await inject(rule);
      // A dropped connection makes the request reject; catching the error turns it into a value
      // that the case can check like a reply.
      await check(
        await s.get('events?currentPage=1&pageSize=12&eventType=ONSALE').catch((e: Error) => e),
      );
      // Other endpoints are untouched.
      assert.equal((await s.json<Envelope>('cities')).body.status, 1, JSON.stringify(rule));
    }
  });

  test('a delay holds the reply; times and match limit a rule', async () => {
    await inject({ path: 'venues', delayMs: 300, times: 1 });
    let t = Date.now();
    assert.equal((await s.get('venues')).status, 200);
    // The 10 ms of slack allows for timer and clock rounding.
    assert.ok(Date.now() - t >= 290, 'delayed');
    t = Date.now();
    await s.get('venues');
    // The rule was used up by the first request. The bound lies below the 300 ms delay, so a
    // second delayed reply would fail.
    assert.ok(Date.now() - t < 250, 'only once');

    // The match text is looked for in the request, so the ONSALE list still answers. Without
    // times, the rule hits both UPCOMING requests.
    await inject({ method: 'GET', path: 'events', match: 'eventType=UPCOMING', httpStatus: 503 });
    assert.equal((await s.get('events?currentPage=1&pageSize=12&eventType=ONSALE')).status, 200);
    assert.equal((await s.get('events?currentPage=1&pageSize=12&eventType=UPCOMING')).status, 503);
    assert.equal((await s.get('events?currentPage=2&pageSize=12&eventType=UPCOMING')).status, 503);

    // The leading slash addresses a path outside the API, and the star covers whatever follows.
    // The two API calls below are therefore unaffected, and only the PUT to the part address
    // fails.
    await inject({ path: '/storage/*', httpStatus: 500 });
    const { body } = await s.json<Envelope<{ UploadId: string; Key: string }>>('start-upload', {
      extension: 'pdf',
      contentType: 'application/pdf',
    });
    const address = (
      await s.json<Envelope<string>>('get-presigned-url', {
        fileName: body.data.Key,
        partNumber: 1,
        uploadId: body.data.UploadId,
      })
    ).body.data;
    assert.equal(
      (await fetch(address, { method: 'PUT', body: 'x' })).status,
      500,
      'part uploads can fail too',
    );
  });

  test('reset clears log, rules and submissions', async () => {
    // Leaves one trace of each kind, a rule, a submission and log entries, for the reset to
    // remove.
    await inject({ path: 'cities', httpStatus: 500 });
    await s.post('contact-concerts', { name: 'a', email: 'a@b.co', subject: 's', message: 'm' });
    await fetch(`${s.origin}/__control/reset`, { method: 'POST' });
    // The log must be read before the cities request below, which would add an entry of its own.
    assert.deepEqual(await log(), []);
    assert.deepEqual((await s.json(`${s.origin}/__control/submissions`)).body, {});
    assert.equal((await s.get('cities')).status, 200);
  });

  test('any body is logged as a short copy, and the log always answers', async () => {
    // Written as text: 5,000 levels are past what JSON.stringify can write.
    const deep = `${'{"a":['.repeat(2500)}"bottom"${']}'.repeat(2500)}`;
    // The order matters: the log entries are later unpacked in the order in which these were sent.
    // The long text stays just under the 1 MiB request limit, so it is read in full.
    const bodies = [
      deep,
      JSON.stringify({ text: 'x'.repeat(1_000_000) }),
      JSON.stringify({ list: Array(10_000).fill(1) }),
    ];
    for (const body of bodies) {
      const res = await fetch(`${s.api}event`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      // None of these bodies has an _id at its top level. They are refused with 400 but must be
      // logged all the same.
      assert.equal(res.status, 400);
    }
    const res = await fetch(`${s.origin}/__control/log`);
    assert.equal(res.status, 200);
    const [nested, long, many] = ((await res.json()) as LoggedRequest[]).map((e) => e.body);

    // Steps down through the alternating objects and arrays until it meets something that is not
    // an object, which must be the marker left where the copy was cut. The depth check also ends
    // the walk if nothing was cut.
    let level: unknown = nested;
    for (let depth = 0; typeof level === 'object'; depth += 1) {
      assert.ok(depth < 16, 'cut within 16 levels');
      level = Array.isArray(level) ? level[0] : (level as { a: unknown }).a;
    }
    assert.match(String(level), /nested deeper/);
    const text = (long as { text: string }).text;
    // The first 10,000 characters are kept and the rest counted: 1,000,000 - 10,000 = 990,000.
    assert.equal(text.slice(0, 10_000), 'x'.repeat(10_000));
    assert.match(text.slice(10_000), /^… \(990000 more characters\)$/);
    const list = (many as { list: unknown[] }).list;
    // 200 items are kept plus one marker, making 201; the marker counts the other 10,000 - 200 =
    // 9,800.
    assert.equal(list.length, 201);
    assert.equal(list[200], '… (9800 more items)');
  });

  test('controls and text-bodied upload steps refuse pages of other origins', async () => {
    // Passed as a plain string, which fetch() sends as text unless a Content-Type is given. With
    // the JSON type a browser asks by preflight before sending across origins, so the last case
    // expects 200 even from a foreign origin.
    const startBody = JSON.stringify({ extension: 'pdf', contentType: 'application/pdf' });
    // [origin sent, request, expected status]
    const cases: [string | undefined, [string, RequestInit], number][] = [
      ['http://evil.example', [`${s.origin}/__control/reset`, { method: 'POST' }], 403],
      ['http://evil.example', [`${s.origin}/__control/log`, {}], 403],
      ['http://localhost:8081', [`${s.origin}/__control/log`, {}], 200],
      [s.origin, [`${s.origin}/__control/log`, {}], 200],
      [undefined, [`${s.origin}/__control/log`, {}], 200],
      // A text body needs no preflight, so the browser sends it from anywhere.
      ['http://evil.example', [`${s.api}start-upload`, { method: 'POST', body: startBody }], 403],
      ['http://127.0.0.1:8081', [`${s.api}start-upload`, { method: 'POST', body: startBody }], 200],
      [undefined, [`${s.api}start-upload`, { method: 'POST', body: startBody }], 200],
      [
        'http://evil.example',
        [
          `${s.api}start-upload`,
          { method: 'POST', body: startBody, headers: { 'Content-Type': 'application/json' } },
        ],
        200,
      ],
    ];
    // Puts an entry in the log that the refused reset in the first case must leave there.
    await s.get('cities');
    for (const [origin, [url, init], expected] of cases) {
      // With no origin given, the header is left out altogether, as in a request that does not
      // come from a web page.
      const headers = {
        ...(init.headers as Record<string, string>),
        ...(origin ? { Origin: origin } : {}),
      };
      const res = await fetch(url, { ...init, headers });
      assert.equal(res.status, expected, `${origin} ${init.method ?? 'GET'} ${url}`);
    }
    assert.ok(
      (await log()).some((e) => e.path === 'cities'),
      'the refused reset reset nothing',
    );
  });

  test('a malformed rule is refused', async () => {
    // Posts directly, because the inject helper would fail on anything but 200. The status has to
    // be a number, not text.
    const res = await s.post(`${s.origin}/__control/inject`, { path: 'events', httpStatus: 'yes' });
    assert.equal(res.status, 400);
  });
});

describe('without test controls', () => {
  let s: Running;
  before(async () => {
    // Needs a service of its own, since the controls are chosen at start. There is no reset
    // between tests here, as that route is absent too.
    s = await start({ testControls: false });
  });
  after(() => s.close());

  test('the controls do not exist', async () => {
    // Each path is paired with the method used for it above, so the 404 cannot come from a wrong
    // method.
    for (const [method, path] of [
      ['POST', 'reset'],
      ['GET', 'log'],
      ['POST', 'inject'],
      ['GET', 'submissions'],
    ]) {
      const res = await fetch(`${s.origin}/__control/${path}`, { method });
      assert.equal(res.status, 404, path);
    }
  });
});
