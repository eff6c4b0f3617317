/*
 * Runs the service functions against a fake service and checks the request each one sends and the
 * Result it makes of an answer. The fake is installed before every test and restored after it; a
 * test sets the answer with answerEverything, then calls a function, then looks at
 * service.requests or at the resolved value. The sample forms near the top serve both as arguments
 * and as expected bodies. The cases follow how replies are read, with status 1 required or
 * ignored, and then take up functions with rules of their own.
 */
import {
  installFakeService,
  NETWORK_ERROR,
  type FakeOutcome,
  type FakeService,
} from '@/testing/fakeService';

import { fetchAdBanners, fetchBannerFeed, fetchStoreBanners } from './banners';
import { fetchEvent, fetchEventsPage, fetchVenueShowsPage } from './events';
import { fetchFaqCategories } from './faq';
import { sendContactMessage, sendLostItemClaim } from './guest';
import { RequestTimeoutError } from './http';
import { applyForJob, fetchJobCategories, fetchJobQuestions, searchJobs } from './jobs';
import { registerDeviceToken, reportNotificationOpened } from './push';
import { readEvent } from './records';
import { failureIn, failureText, type Result } from './result';
import { fetchTicketSubMenu, fetchTicketSubPage } from './tickets';
import { completeUpload, fetchPartAddress, startUpload } from './uploads';
import {
  fetchAllVenues,
  fetchCities,
  fetchVenue,
  fetchVenueChoices,
  fetchVenuesPage,
  fetchVenueSponsors,
} from './venues';

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());

/**
 * Gives every GET, POST and PUT the same outcome, whatever its path. A plain outcome is wrapped in
 * a function, while a function becomes the handler itself, which lets a case throw at the moment
 * of the request. Calling it again within a test puts the new outcome in force for later requests.
 */
const answerEverything = (outcome: FakeOutcome | (() => FakeOutcome)) => {
  const handler = typeof outcome === 'function' ? outcome : () => outcome;
  for (const method of ['GET', 'POST', 'PUT']) service.route(method, () => true, handler);
};

const claim = {
  name: 'Ann',
  email: 'ann@example.com',
  description: 'Blue',
  lostItem: 'Scarf',
  phoneNumber: 5551234,
};
const contact = { name: 'Ann', email: 'ann@example.com', subject: 'Hi', message: 'Hello' };
/**
 * The const assertion keeps literals such as 'yes' from widening to string, but it also makes
 * answers readonly; the calls below therefore pass a copy of the list or an empty one.
 */
const application = {
  jobId: 'j1',
  name: 'Ann',
  email: 'ann@example.com',
  mailingAddress: '1 Main St',
  isEighteen: 'yes',
  phoneNumber: '5551234',
  coverLatter: 'Hello',
  customerServiceExperience: 'Some',
  isWorkedWithHbt: 'no',
  attachment: '',
  hearAboutUs: 'Other',
  recaptchaToken: '<none>',
  answers: [{ questionId: 'q1', jobId: 'j1', answer: 'Yes' }],
} as const;
const upload = { uploadId: 'u1', key: 'k/1.pdf' };
const registration = {
  deviceToken: 't1',
  uniqueId: 'u1',
  deviceType: 'ANDROID',
} as const;

describe('each function sends exactly its one request', () => {
  // A row is name, call, method, path and body, with undefined for no body. The paths fix the
  // encoding: 'c 1' becomes c%201 for events, while the job search writes 'stage hand' as
  // stage+hand. A filter of '0' is sent when the other one is chosen (cityId=c%201&venueId=0), yet
  // two filters of '0' leave both out. A part without a tag loses its ETag member, because JSON
  // leaves out undefined values.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'on-sale page, no filters',
      () => fetchEventsPage('ONSALE', 1),
      'GET',
      'events?currentPage=1&pageSize=12&eventType=ONSALE',
      undefined,
    ],
    [
      'upcoming page, a city chosen',
      () => fetchEventsPage('UPCOMING', 3, { cityId: 'c 1', venueId: '0' }),
      'GET',
      'events?currentPage=3&pageSize=12&eventType=UPCOMING&cityId=c%201&venueId=0',
      undefined,
    ],
    [
      'upcoming page, nothing chosen',
      () => fetchEventsPage('UPCOMING', 1, { cityId: '0', venueId: '0' }),
      'GET',
      'events?currentPage=1&pageSize=12&eventType=UPCOMING',
      undefined,
    ],
    [
      "a venue's shows",
      () => fetchVenueShowsPage('v&1', 2),
      'GET',
      'events?currentPage=2&pageSize=15&eventType=UPCOMING&venueId=v%261',
      undefined,
    ],
    ['one show', () => fetchEvent('e1'), 'POST', 'event', { _id: 'e1' }],
    [
      'venues page',
      () => fetchVenuesPage(2),
      'GET',
      'venues?currentPage=2&pageSize=12&sortBy=date&eventType=UPCOMING',
      undefined,
    ],
    ['venue carousel', fetchAllVenues, 'GET', 'venues', undefined],
    ['venue filter', fetchVenueChoices, 'GET', 'venues?', undefined],
    ['city filter', fetchCities, 'GET', 'cities', undefined],
    ['one venue', () => fetchVenue('v1'), 'POST', 'venue', { _id: 'v1' }],
    [
      "a venue's sponsors",
      () => fetchVenueSponsors('42'),
      'GET',
      'web/sponsor-list?venueId=42',
      undefined,
    ],
    ['banner feed', fetchBannerFeed, 'GET', 'banners', undefined],
    ['store banners', fetchStoreBanners, 'GET', 'storeBanners', undefined],
    ['advertisements', fetchAdBanners, 'GET', 'adBanner', undefined],
    ['FAQ', fetchFaqCategories, 'GET', 'web/questions', undefined],
    ['ticket sub-menu', fetchTicketSubMenu, 'GET', 'web/ticket-submenus', undefined],
    [
      'ticket sub-page',
      () => fetchTicketSubPage('box office'),
      'GET',
      'web/ticket-submenu?slug=box%20office',
      undefined,
    ],
    [
      'job search',
      () => searchJobs('stage hand', ['Guest Services', 'F&B']),
      'GET',
      'web/jobs?search=stage+hand&jobCategory[]=Guest+Services&jobCategory[]=F%26B',
      undefined,
    ],
    ['job categories', fetchJobCategories, 'GET', 'web/jobsByCategory', undefined],
    [
      "a job's questions",
      () => fetchJobQuestions('j 1'),
      'GET',
      'web/jobsById?_id=j%201',
      undefined,
    ],
    [
      'job application',
      () => applyForJob({ ...application, answers: [...application.answers] }),
      'POST',
      'web/apply-for-jobs',
      application,
    ],
    [
      'resume upload start',
      () => startUpload('pdf', 'application/pdf'),
      'POST',
      'start-upload',
      { extension: 'pdf', contentType: 'application/pdf' },
    ],
    [
      'part address',
      () => fetchPartAddress(upload, 2),
      'POST',
      'get-presigned-url',
      { fileName: 'k/1.pdf', partNumber: 2, uploadId: 'u1' },
    ],
    [
      'upload completion',
      () =>
        completeUpload(upload, [
          { ETag: '"a"', PartNumber: 1 },
          { ETag: undefined, PartNumber: 2 },
        ]),
      'POST',
      'complete-upload',
      {
        fileName: 'k/1.pdf',
        parts: [{ ETag: '"a"', PartNumber: 1 }, { PartNumber: 2 }],
        uploadId: 'u1',
      },
    ],
    ['lost-item claim', () => sendLostItemClaim(claim), 'POST', 'lost-item-claim', claim],
    ['contact message', () => sendContactMessage(contact), 'POST', 'contact-concerts', contact],
    ['device token', () => registerDeviceToken(registration), 'POST', 'device-token', registration],
    [
      'opened notification',
      () => reportNotificationOpened({ _id: 'n1', type: 'IPHONE' }),
      'PUT',
      'admin/notification',
      { _id: 'n1', type: 'IPHONE' },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // An empty list suits the list readers; other functions may resolve with a refusal, as
    // startUpload does for want of an UploadId. That does not matter here, since the outcome is
    // not looked at.
    answerEverything({ body: { status: 1, data: [] } });
    await call();
    expect(service.requests.map((r) => [r.method, r.path, r.body])).toEqual([[method, path, body]]);
  });

  it('keeps the members of a form in the order the service is used to', async () => {
    answerEverything({ body: { status: 1 } });
    await sendLostItemClaim(claim);
    // toEqual ignores the order of an object's keys, so the order is checked through the list of
    // key names.
    expect(Object.keys(service.requests[0].body as object)).toEqual([
      'name',
      'email',
      'description',
      'lostItem',
      'phoneNumber',
    ]);
  });
});

// The HTTP status is judged before the envelope: a 500 whose body says status 1 is still a
// failure. An answer without a status, or one that is not JSON, is a refusal with an undefined
// message.
describe('an endpoint read only when its status is 1', () => {
  // The expected value is built with readEvent from the same object, so the first case checks how
  // the record is wrapped and not how its members are read.
  const show = { _id: 'e1', title: 'Night', tickets: [{ name: 'GA' }] };

  it.each<[string, FakeOutcome | (() => FakeOutcome), Result<unknown>]>([
    ['carried out', { body: { status: 1, data: show } }, { ok: true, value: readEvent(show) }],
    [
      'refused, with its message as sent',
      { body: { status: 0, message: { email: 'taken' } } },
      { ok: false, problem: { kind: 'refused', message: { email: 'taken' } } },
    ],
    [
      'an envelope without a status',
      { body: { data: show } },
      { ok: false, problem: { kind: 'refused', message: undefined } },
    ],
    [
      'a body that is not JSON',
      { text: '<html>busy</html>' },
      { ok: false, problem: { kind: 'refused', message: undefined } },
    ],
    [
      'an HTTP error, although its body is an envelope',
      { status: 500, body: { status: 1, data: show } },
      {
        ok: false,
        problem: { kind: 'http-status', httpStatus: 500, error: expect.any(Error) },
      },
    ],
    [
      'no connection',
      NETWORK_ERROR,
      { ok: false, problem: { kind: 'no-connection', error: expect.any(TypeError) } },
    ],
    [
      'no answer in time',
      () => {
        // Thrown when the request is made, not while the table is built. failureOf looks for this
        // class and for HttpStatusError by instanceof, and whatever matches neither, such as the
        // TypeError of the case above, becomes no-connection.
        throw new RequestTimeoutError('event');
      },
      { ok: false, problem: { kind: 'timeout', error: expect.any(RequestTimeoutError) } },
    ],
  ])('%s', async (_name, outcome, expected) => {
    answerEverything(outcome);
    await expect(fetchEvent('e1')).resolves.toEqual(expected);
  });

  it('keeps the HTTP layer error, worded as before, for the error log', async () => {
    answerEverything({ status: 404, body: { status: 0, message: 'gone' } });
    const failure = failureIn(await fetchVenuesPage(1));
    // The line is the error's name and message as String gives them; the body's own message 'gone'
    // has no part in it.
    expect(failure && failureText(failure)).toBe('HttpStatusError: HTTP 404');
  });
});

describe('an endpoint read whatever its status says', () => {
  // Columns are name, reply body and expected list. The body 'ok' has no data member, so the
  // reader gets undefined and gives an empty list; null and 'x' inside a list are dropped and do
  // not become empty banners.
  it.each<[string, unknown, unknown]>([
    [
      'status 0 with data',
      { status: 0, data: [{ image: 'a.png', link: 'https://a' }] },
      [{ image: 'a.png', link: 'https://a' }],
    ],
    ['no data', { status: 1 }, []],
    [
      'a list holding a null and a text',
      { data: [null, 'x', { image: 'b.png' }] },
      [{ image: 'b.png', link: undefined }],
    ],
    ['a body that is not an object', 'ok', []],
  ])('%s', async (_name, body, value) => {
    answerEverything({ body });
    await expect(fetchAdBanners()).resolves.toEqual({ ok: true, value });
  });

  it('gives an empty ticket page for a reply without data, and fails on an HTTP error', async () => {
    // With no data, the page falls back to an empty object and its title and content to empty
    // texts, so status 0 still resolves as ok.
    answerEverything({ body: { status: 0 } });
    await expect(fetchTicketSubPage('faq')).resolves.toEqual({
      ok: true,
      value: { title: '', content: '' },
    });
    answerEverything({ status: 502, text: 'Bad gateway' });
    await expect(fetchTicketSubPage('faq')).resolves.toMatchObject({
      ok: false,
      problem: { kind: 'http-status', httpStatus: 502 },
    });
  });
});

describe('a job application', () => {
  // Status 0 or no status is a refusal, and 2 is accepted just like 1, unlike at the endpoints
  // that demand 1. The accepted value is the message inside data when it is text; the number 7
  // gives undefined, and the result is still ok.
  it.each<[string, unknown, Result<string | undefined>]>([
    [
      'status 1 with a message',
      { status: 1, data: { message: 'Thanks!' } },
      { ok: true, value: 'Thanks!' },
    ],
    ['any status but 0', { status: 2, data: { message: 7 } }, { ok: true, value: undefined }],
    [
      'status 0',
      { status: 0, message: 'closed' },
      { ok: false, problem: { kind: 'refused', message: 'closed' } },
    ],
    [
      'no status',
      { data: { message: 'Thanks!' } },
      { ok: false, problem: { kind: 'refused', message: undefined } },
    ],
  ])('%s', async (_name, body, expected) => {
    answerEverything({ body });
    await expect(applyForJob({ ...application, answers: [] })).resolves.toEqual(expected);
  });
});

describe('the resume upload', () => {
  const refusal = { ok: false, problem: { kind: 'refused', message: undefined } };
  // HTTP 201 passes postDirect, which accepts 200 to 299, but completeUpload counts only 200, so
  // the case ends as a refusal although Location is there. HTTP 500 is stopped in postDirect and
  // ends as a failure. Status 1 alone is not enough: startUpload needs both UploadId and Key, and
  // fetchPartAddress needs data to be text.
  it.each<[string, () => Promise<unknown>, FakeOutcome, unknown]>([
    [
      'start: both names given',
      () => startUpload('pdf', 'application/pdf'),
      { body: { status: 1, data: { UploadId: 'u1', Key: 'k/1.pdf' } } },
      { ok: true, value: upload },
    ],
    [
      'start: no key',
      () => startUpload('pdf', 'application/pdf'),
      { body: { status: 1, data: { UploadId: 'u1' } } },
      refusal,
    ],
    [
      'part address given',
      () => fetchPartAddress(upload, 1),
      { body: { status: 1, data: 'https://storage/p1' } },
      { ok: true, value: 'https://storage/p1' },
    ],
    [
      'part address not a text',
      () => fetchPartAddress(upload, 1),
      { body: { status: 1, data: { url: 'x' } } },
      refusal,
    ],
    [
      'part address refused',
      () => fetchPartAddress(upload, 1),
      { body: { status: 0, message: 'no such upload' } },
      { ok: false, problem: { kind: 'refused', message: 'no such upload' } },
    ],
    [
      'part address: HTTP 500',
      () => fetchPartAddress(upload, 1),
      { status: 500, body: { status: 1, data: 'https://storage/p1' } },
      { ok: false, problem: { kind: 'http-status', httpStatus: 500, error: expect.any(Error) } },
    ],
    [
      'completion: HTTP 200 naming the file',
      () => completeUpload(upload, []),
      { body: { status: 1, data: { Location: 'https://storage/k/1.pdf' } } },
      { ok: true, value: 'https://storage/k/1.pdf' },
    ],
    [
      'completion: HTTP 201',
      () => completeUpload(upload, []),
      { status: 201, body: { status: 1, data: { Location: 'https://storage/k/1.pdf' } } },
      refusal,
    ],
    [
      'completion: no Location',
      () => completeUpload(upload, []),
      { body: { status: 1, data: {} } },
      refusal,
    ],
    [
      'completion: no connection',
      () => completeUpload(upload, []),
      NETWORK_ERROR,
      { ok: false, problem: { kind: 'no-connection', error: expect.any(TypeError) } },
    ],
  ])('%s', async (_name, call, outcome, expected) => {
    answerEverything(outcome);
    await expect(call()).resolves.toEqual(expected);
  });

  it('sends the part address and completion requests without the Accept header', async () => {
    // The text 'x' satisfies the part address only; start and completion resolve as refusals, but
    // their requests are recorded all the same. The calls are awaited in turn so that the recorded
    // order is known.
    answerEverything({ body: { status: 1, data: 'x' } });
    await startUpload('pdf', 'application/pdf');
    await fetchPartAddress(upload, 1);
    await completeUpload(upload, []);
    expect(service.requests.map((r) => r.headers.Accept)).toEqual([
      'application/json',
      undefined,
      undefined,
    ]);
  });
});

it("reads a job's questions from the first job of the reply, or none", async () => {
  const questions = [{ _id: 'q1', jobId: 'j1', question: 'Why?' }];
  // The reply has no status and is still read, and of its two jobs the first one's questions are
  // taken.
  answerEverything({ body: { data: [{ jobQuestions: questions }, { jobQuestions: [] }] } });
  await expect(fetchJobQuestions('j1')).resolves.toEqual({ ok: true, value: questions });
  // Here data is a single object and not a list, so there is no first job: the value is undefined
  // but the result stays ok.
  answerEverything({ body: { status: 1, data: { jobQuestions: questions } } });
  await expect(fetchJobQuestions('j1')).resolves.toEqual({ ok: true, value: undefined });
});

it('never rejects: a failed request resolves with its failure', async () => {
  answerEverything(NETWORK_ERROR);
  // Promise.all rejects as soon as one promise does, so a function that let its error through
  // would fail the test here.
  const all = await Promise.all([
    fetchEventsPage('ONSALE', 1),
    fetchBannerFeed(),
    fetchFaqCategories(),
    sendContactMessage(contact),
    registerDeviceToken(registration),
  ]);
  // An ok result maps to true, so a mismatch shows its position. The length 5 must equal the
  // number of calls above.
  expect(all.map((result) => result.ok || result.problem.kind)).toEqual(
    Array(5).fill('no-connection'),
  );
});
