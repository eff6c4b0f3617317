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
  beforeEach(async () => {
    await fetch(`${s.origin}/__control/reset`, { method: 'POST' });
  });

  const inject = async (rule: Record<string, unknown>) => {
    const res = await s.post(`${s.origin}/__control/inject`, rule);
    assert.equal(res.status, 200);
  };
  const log = async () => (await s.json<LoggedRequest[]>(`${s.origin}/__control/log`)).body;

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
          await assert.rejects(r.json());
        },
      ],
      [{ path: 'events', drop: true }, async (r) => assert.ok(r instanceof Error)],
    ];
    for (const [rule, check] of cases) {
      await fetch(`${s.origin}/__control/reset`, { method: 'POST' });
      await inject(rule);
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
    assert.ok(Date.now() - t >= 290, 'delayed');
    t = Date.now();
    await s.get('venues');
    assert.ok(Date.now() - t < 250, 'only once');

    await inject({ method: 'GET', path: 'events', match: 'eventType=UPCOMING', httpStatus: 503 });
    assert.equal((await s.get('events?currentPage=1&pageSize=12&eventType=ONSALE')).status, 200);
    assert.equal((await s.get('events?currentPage=1&pageSize=12&eventType=UPCOMING')).status, 503);
    assert.equal((await s.get('events?currentPage=2&pageSize=12&eventType=UPCOMING')).status, 503);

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
    await inject({ path: 'cities', httpStatus: 500 });
    await s.post('contact-concerts', { name: 'a', email: 'a@b.co', subject: 's', message: 'm' });
    await fetch(`${s.origin}/__control/reset`, { method: 'POST' });
    assert.deepEqual(await log(), []);
    assert.deepEqual((await s.json(`${s.origin}/__control/submissions`)).body, {});
    assert.equal((await s.get('cities')).status, 200);
  });

  test('a malformed rule is refused', async () => {
    const res = await s.post(`${s.origin}/__control/inject`, { path: 'events', httpStatus: 'yes' });
    assert.equal(res.status, 400);
  });
});

describe('without test controls', () => {
  let s: Running;
  before(async () => {
    s = await start({ testControls: false });
  });
  after(() => s.close());

  test('the controls do not exist', async () => {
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
