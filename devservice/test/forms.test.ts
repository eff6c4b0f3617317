/*
 * Drives the service's form endpoints over HTTP and checks what they accept, refuse and store. A
 * table gives each endpoint one fitting body and one or more spoilt ones, and a loop turns every
 * body into a test of its own. The tests share one service, started before them and closed after
 * them, so submissions pile up from test to test; the checks therefore look at the newest entry or
 * compare counts instead of expecting a fixed total. The tests after the loop cover an unknown
 * job, text that is not JSON, and a body over the size limit.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { start, type Envelope, type Running } from './helpers.ts';

/**
 * Serves both as the accepted application and as the base that the refused ones spread and spoil
 * in one place. The blank name, the empty attachment and the second answer without an `answer`
 * member belong to what must be accepted, so filling them in would narrow the test.
 */
const application = {
  jobId: '6601a1000000000000000001',
  name: '  ',
  email: 'sam@example.com',
  mailingAddress: 'sam.home@example.com',
  isEighteen: 'yes',
  phoneNumber: '5550100123',
  coverLatter: 'I love live music.',
  customerServiceExperience: 'Three summers at a theme park.',
  isWorkedWithHbt: 'no',
  attachment: '',
  hearAboutUs: 'Other,Social media',
  recaptchaToken: '<none>',
  answers: [
    {
      questionId: '6601b1000000000000000001',
      jobId: '6601a1000000000000000001',
      answer: 'Weekends',
    },
    { questionId: '6601b1000000000000000002', jobId: '6601a1000000000000000001' },
  ],
};

// [endpoint, method, accepted body, refused bodies with what is wrong]
const cases: [string, string, Record<string, unknown>, [string, Record<string, unknown>][]][] = [
  [
    'device-token',
    'POST',
    { deviceToken: 'fcm-token-1', uniqueId: 'device-1', deviceType: 'ANDROID' },
    [
      [
        'unknown device type',
        { deviceToken: 'fcm-token-1', uniqueId: 'device-1', deviceType: 'WINDOWS' },
      ],
      ['empty token', { deviceToken: '', uniqueId: 'device-1', deviceType: 'IPHONE' }],
    ],
  ],
  [
    'admin/notification',
    'PUT',
    { type: 'IPHONE', text: 'Doors open at 6' },
    [['no type', { _id: 'n1', text: 'Doors open at 6' }]],
  ],
  [
    'lost-item-claim',
    'POST',
    {
      name: 'Sam',
      email: 'sam@example.com',
      description: 'Blue, with a zip',
      lostItem: 'Jacket',
      phoneNumber: 5550100,
    },
    [
      [
        'phone number as text',
        {
          name: 'Sam',
          email: 'sam@example.com',
          description: 'Blue',
          lostItem: 'Jacket',
          phoneNumber: '5550100',
        },
      ],
      [
        'no description',
        { name: 'Sam', email: 'sam@example.com', lostItem: 'Jacket', phoneNumber: 5550100 },
      ],
    ],
  ],
  [
    'contact-concerts',
    'POST',
    { name: 'Sam', email: 'sam@example.com', subject: 'Parking', message: 'Is Lot C open?' },
    [
      [
        'misspelt member',
        { name: 'Sam', email: 'sam@example.com', subjet: 'Parking', message: 'Is Lot C open?' },
      ],
    ],
  ],
  [
    'web/apply-for-jobs',
    'POST',
    application,
    [
      ['switch as boolean', { ...application, isEighteen: true }],
      ['phone number with a dash', { ...application, phoneNumber: '555-0100' }],
      [
        'answer without questionId',
        { ...application, answers: [{ jobId: application.jobId, answer: 'x' }] },
      ],
      [
        'no answers',
        Object.fromEntries(Object.entries(application).filter(([k]) => k !== 'answers')),
      ],
    ],
  ],
];

describe('forms', () => {
  let s: Running;
  before(async () => {
    s = await start();
  });
  after(() => s.close());

  // The loop runs while the tests are being registered, before `before` has set `s`; only the test
  // bodies may use `s`, and the titles rely on the table alone.
  for (const [path, method, good, bad] of cases) {
    test(`${method} ${path} accepts a fitting body and keeps it`, async () => {
      const { status, body } = await s.json<Envelope<{ message?: string }>>(path, good, method);
      assert.equal(status, 200);
      assert.equal(body.status, 1);
      if (path === 'web/apply-for-jobs') assert.equal(typeof body.data.message, 'string');
      // `json` takes an address starting with "http" as it stands, and with neither body nor
      // method it sends a GET. The reply maps each endpoint path to its list of submissions.
      const kept = (
        await s.json<Record<string, Record<string, unknown>[]>>(`${s.origin}/__control/submissions`)
      ).body[path];
      // The last entry is the one just sent, because these tests run one after another.
      // `receivedId` is not in the body sent, so it is left out; the rest must match strictly, so
      // the number 5550100 may not come back as text.
      assert.deepEqual(
        Object.fromEntries(Object.entries(kept.at(-1)!).filter(([k]) => k !== 'receivedId')),
        good,
      );
    });

    for (const [what, body] of bad) {
      test(`${method} ${path} refuses a body with ${what}`, async () => {
        // An endpoint may have no list yet, which counts as 0. If the accepted body was stored
        // before, the count is 1 here and must still be 1 after the refusal.
        const before =
          (await s.json<Record<string, unknown[]>>(`${s.origin}/__control/submissions`)).body[path]
            ?.length ?? 0;
        const r = await s.json<Envelope>(path, body, method);
        assert.equal(r.status, 400);
        assert.equal(r.body.status, 0);
        assert.equal(typeof r.body.message, 'string');
        const afterCount =
          (await s.json<Record<string, unknown[]>>(`${s.origin}/__control/submissions`)).body[path]
            ?.length ?? 0;
        assert.equal(afterCount, before, 'nothing kept');
      });
    }
  }

  test('an application for a job that does not exist is refused', async () => {
    // Only the top-level `jobId` differs from the accepted application. Giving a body without a
    // method makes `json` send a POST.
    const r = await s.json<Envelope>('web/apply-for-jobs', { ...application, jobId: 'nope' });
    assert.equal(r.status, 400);
    assert.equal(r.body.status, 0);
  });

  test('a body that is not JSON, or too large, is refused with an envelope', async () => {
    // Uses `fetch` directly because `s.post` would pass the text through `JSON.stringify` and so
    // turn it into valid JSON.
    const broken = await fetch(s.api + 'contact-concerts', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"name":',
    });
    assert.equal(broken.status, 400);
    assert.equal(((await broken.json()) as Envelope).status, 0);

    // The name alone is 1,048,577 characters, one more than 1 MiB, so the body is too large
    // whatever the other members add. It answers 413, where malformed JSON answers 400.
    const huge = await s.post('contact-concerts', {
      name: 'x'.repeat(1024 * 1024 + 1),
      email: 'a@b.co',
      subject: 's',
      message: 'm',
    });
    assert.equal(huge.status, 413);
    assert.equal(((await huge.json()) as Envelope).status, 0);
  });
});
