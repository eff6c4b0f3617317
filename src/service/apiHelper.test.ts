/*
 * Pins down what callers of the request helper can rely on: the exact address, headers and body
 * sent, which replies resolve or reject, and when waiting ends. Most tests read the requests
 * recorded by a fake service installed afresh for each one, while the time-out test puts its own
 * fetch in place to control when the request settles.
 */
import { installFakeService, NETWORK_ERROR, type FakeService } from '@/testing/fakeService';

import { apiHelper, apiUrlEndPoints, BASE_URL } from './apiHelper';
import { REQUEST_TIMEOUT_MS, RequestTimeoutError } from './http';

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());

describe('endpoint addresses', () => {
  it('ends the base address in "/" and starts no path with one', () => {
    expect(BASE_URL).toBe('http://127.0.0.1:4000/api/');
    Object.values(apiUrlEndPoints).forEach((path) => expect(path.startsWith('/')).toBe(false));
  });

  // Each pair is an endpoint key and its exact path. Paths ending in "=" expect the caller to
  // append a value. All are sent with GET here because only the address is checked, whatever
  // method the app uses for them. The const assertion keeps the keys literal, so they can index
  // the endpoint table.
  it.each([
    ['deviceToken', 'device-token'],
    ['pushNotification', 'admin/notification'],
    ['ticketSubMenu', 'web/ticket-submenus'],
    ['ticketSubMenuDetail', 'web/ticket-submenu'],
    ['allBanners', 'banners'],
    ['adBanner', 'adBanner'],
    ['storeBanner', 'storeBanners'],
    ['eventsByCity', 'cities'],
    ['eventsVenueByCity', 'venues'],
    ['allEvents', 'events'],
    ['eventsDetail', 'event'],
    ['venueDetail', 'venue'],
    ['sponserBanner', 'web/sponsor-list?venueId='],
    ['faqList', 'web/questions'],
    ['lostItemClaim', 'lost-item-claim'],
    ['allContact', 'contact-concerts'],
    ['searchJobs', 'web/jobs?search='],
    ['jobCategories', 'web/jobsByCategory'],
    ['jobById', 'web/jobsById?_id='],
    ['applyForJob', 'web/apply-for-jobs'],
    ['startUpload', 'start-upload'],
    ['getPresignedUrl', 'get-presigned-url'],
    ['completeUpload', 'complete-upload'],
  ] as const)('%s is requested at BASE_URL + %p', async (key, path) => {
    service.route(
      'GET',
      () => true,
      () => ({ body: { status: 1 } }),
    );
    await apiHelper.fetchGetApi(apiHelper.apiUrlEndPoints[key]);
    expect(service.requests[0].url).toBe(`http://127.0.0.1:4000/api/${path}`);
  });

  // Added text reaches the address unchanged, "+" and "[]" included, so callers must do any
  // encoding themselves.
  it('appends the caller’s query or id with nothing in between', async () => {
    service.route(
      'GET',
      () => true,
      () => ({ body: { status: 1 } }),
    );
    await apiHelper.fetchGetApi(`${apiUrlEndPoints.sponserBanner}42`);
    await apiHelper.fetchGetApi(`${apiUrlEndPoints.searchJobs}box+office&jobCategory[]=Food`);
    await apiHelper.fetchGetApi(`${apiUrlEndPoints.eventsVenueByCity}?`);
    expect(service.requests.map((r) => r.url)).toEqual([
      'http://127.0.0.1:4000/api/web/sponsor-list?venueId=42',
      'http://127.0.0.1:4000/api/web/jobs?search=box+office&jobCategory[]=Food',
      'http://127.0.0.1:4000/api/venues?',
    ]);
  });
});

describe('requests and replies', () => {
  // Content-Type goes only with requests that carry a body.
  it('sends only the Accept header on a GET, and JSON bodies on POST and PUT', async () => {
    service.route('GET', 'banners', () => ({ body: { status: 1 } }));
    service.route('POST', 'event', () => ({ body: { status: 1 } }));
    service.route('PUT', 'admin/notification', () => ({ body: { status: 1 } }));
    await apiHelper.fetchGetApi('banners');
    await apiHelper.fetchPostApi('event', { _id: 'e1' });
    await apiHelper.fetchPutApi('admin/notification', { type: 'ANDROID' });
    expect(service.requests.map((r) => [r.method, r.headers, r.body])).toEqual([
      ['GET', { Accept: 'application/json' }, undefined],
      ['POST', { Accept: 'application/json', 'Content-Type': 'application/json' }, { _id: 'e1' }],
      [
        'PUT',
        { Accept: 'application/json', 'Content-Type': 'application/json' },
        { type: 'ANDROID' },
      ],
    ]);
  });

  // A refusal inside an HTTP 200 reply resolves rather than rejects, so callers have to look at
  // the envelope's own status.
  it('completes with the whole envelope when the service refuses with HTTP 200', async () => {
    service.reply('POST', 'contact-concerts', { status: 0, message: 'Email is invalid' });
    await expect(apiHelper.fetchPostApi('contact-concerts', {})).resolves.toEqual({
      status: 0,
      message: 'Email is invalid',
    });
  });

  // The envelope claims success, so only the HTTP status can cause the rejection; 199 lies just
  // below the success range and 302 above it. The error carries that status for the caller.
  it.each([404, 500, 302, 199])('fails on HTTP %i even with an envelope', async (status) => {
    service.route('GET', 'events', () => ({ status, body: { status: 1, data: [] } }));
    await expect(apiHelper.fetchGetApi('events')).rejects.toMatchObject({ status });
  });

  it('fails when no answer arrives, and shows nothing itself', async () => {
    service.route('GET', 'events', () => NETWORK_ERROR);
    const log = jest.spyOn(console, 'error');
    await expect(apiHelper.fetchGetApi('events')).rejects.toThrow('Network request failed');
    expect(log).not.toHaveBeenCalled();
  });

  // The result is therefore not certain to be an object, and callers must check its shape before
  // reading fields.
  it('hands over a body that is not JSON as its text', async () => {
    service.route('GET', 'banners', () => ({ text: '<html>oops</html>' }));
    await expect(apiHelper.fetchGetApi('banners')).resolves.toBe('<html>oops</html>');
  });

  // Only requests asked ahead share a reply; ordinary calls for the same path each reach the
  // service.
  it('sends two identical requests issued together', async () => {
    service.reply('GET', 'cities', { status: 1, data: [] });
    await Promise.all([apiHelper.fetchGetApi('cities'), apiHelper.fetchGetApi('cities')]);
    expect(service.sent('GET', 'cities')).toHaveLength(2);
  });
});

describe('time-out', () => {
  afterEach(() => jest.useRealTimers());

  it('fails a request that gets no answer within the time-out, like a broken connection', async () => {
    // Fake timers come first so that the helper's time-out is scheduled on the clock this test
    // moves.
    jest.useFakeTimers();
    const original = global.fetch;
    global.fetch = ((_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => {
        // This fetch settles only on abort, and with a plain Error, so the RequestTimeoutError
        // expected below has to come from the helper.
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      })) as unknown as typeof fetch;
    try {
      const pending = apiHelper.fetchGetApi('events');
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const outcome = expect(pending).rejects.toBeInstanceOf(RequestTimeoutError);
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      await Promise.resolve();
      jest.advanceTimersByTime(1);
      await outcome;
    } finally {
      // Restored even when an assertion fails, so the stalled fetch cannot leak out of this test.
      global.fetch = original;
    }
  });
});
