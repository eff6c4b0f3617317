// A stand-in for the promoter's service behind the host's fetch: records by id, list pages,
// and faults (a delay that honours the abort signal, a refused connection, an HTTP status).
export interface FakeRecords {
  events?: Record<string, unknown>[];
  venues?: Record<string, unknown>[];
}

export interface FakeFaults {
  delayMs?: number;
  down?: boolean;
  httpStatus?: number;
  /** Answer 200 with this envelope status. */
  status?: number;
}

export const BASE = 'http://service.test/api/';

export function fakeService(records: FakeRecords, faults: FakeFaults = {}) {
  // One line per request, such as 'POST /api/event {"_id":"e1"}'. Tests count these lines to see
  // what was asked and how often.
  const asked: string[] = [];
  const json = (body: unknown, status = 200) =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

  // Faults are checked before any lookup, and an HTTP fault wins over an envelope status when both
  // are set.
  function answer(url: URL, body: { _id?: string }): Response {
    const path = url.pathname.replace('/api/', '');
    if (faults.httpStatus) return json({ status: 0 }, faults.httpStatus);
    // Compared with undefined because 0, the refusing status, is falsy and would otherwise be
    // skipped.
    if (faults.status !== undefined) return json({ status: faults.status });
    // A kind of record left out of the fixture counts as an empty list, so its lookup ends in the
    // 404 below.
    const byId = (list: Record<string, unknown>[] = []) => list.find((r) => r._id === body._id);
    if (path === 'event' || path === 'venue') {
      const found = byId(path === 'event' ? records.events : records.venues);
      return found
        ? json({ status: 1, data: found })
        : json({ status: 0, message: 'No such' }, 404);
    }
    if (path === 'events') {
      const page = Number(url.searchParams.get('currentPage'));
      const size = Number(url.searchParams.get('pageSize'));
      const type = url.searchParams.get('eventType');
      // A show without isOnsale lands in UPCOMING, so each show is in exactly one of the two
      // lists.
      const list = (records.events ?? []).filter(
        (e) => (e.isOnsale ? 'ONSALE' : 'UPCOMING') === type,
      );
      // Pages count from 1: page 2 of size 10 is slice(10, 20). A page past the end is a success
      // with empty data, not an error.
      return json({ status: 1, data: list.slice((page - 1) * size, page * size) });
    }
    if (path === 'venues') return json({ status: 1, data: records.venues ?? [] });
    return json({ status: 0 }, 404);
  }

  const fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    // Logged before any fault applies, so refused and aborted requests are counted as well.
    asked.push(`${init?.method ?? 'GET'} ${url.pathname}${url.search} ${init?.body ?? ''}`.trim());
    // The platform's fetch also rejects with a TypeError when no connection is made.
    if (faults.down) throw new TypeError('fetch failed');
    if (faults.delayMs) {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(resolve, faults.delayMs);
        // An abort ends the wait early with the signal's own reason, as real fetch does. Clearing
        // the timer keeps it from holding the test process open for the rest of the delay.
        init?.signal?.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(init.signal?.reason);
        });
      });
    }
    return answer(url, init?.body ? JSON.parse(String(init.body)) : {});
  }) as typeof globalThis.fetch;

  // The faults object is the caller's own and is read anew on each request, so a test can switch a
  // fault on midway.
  return { fetch, asked, faults };
}

/** A show as the service sends it. */
export function show(id: string, more: Record<string, unknown> = {}): Record<string, unknown> {
  // Members in `more` come last and replace whole values: passing tickets drops the default ticket
  // rather than merging with it.
  return {
    _id: id,
    title: `Show ${id}`,
    subTitle: 'With guests',
    startDateTime: '2027-07-04T20:00:00',
    doorTime: '2027-07-04T19:00:00',
    onSaleDateTime: '2027-03-01T10:00:00-05:00',
    isOnsale: true,
    bannerImage: `http://service.test/media/${id}.png`,
    description: '<p>An evening of <b>songs</b> &amp; stories.</p>',
    generalTicketLink: `https://tickets.test/${id}`,
    tickets: [{ name: 'Lawn', link: `https://tickets.test/${id}/lawn`, price: 35, price1: 45 }],
    venue: { _id: 'v1', title: 'River Hall' },
    ...more,
  };
}

export function venue(id: string, more: Record<string, unknown> = {}): Record<string, unknown> {
  // The picture's address is relative here, unlike the show's, so a venue page also exercises
  // making it absolute.
  return {
    _id: id,
    title: `Venue ${id}`,
    address: '1 River Road, Halbrook',
    boxOfficePhone: '(610) 555-0100',
    boxOfficeWorkingHours: 'Mo-Fr 10:00-18:00',
    bannerImage: '/media/venue.png',
    directions: '<p>Take exit 4.</p>',
    ...more,
  };
}
