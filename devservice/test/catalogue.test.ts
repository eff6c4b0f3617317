/*
 * Starts one service for the whole run and checks its catalogue answers against fixed counts and
 * ids: filtered and paged lists, single records, the newsletter form and compression. The venue
 * and show lists fetched before the first test are the reference that later tests compare pages,
 * cities and dates with. The expected numbers depend on the catalogue data the service serves, so
 * a change to that data has to be carried over here.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { start, type Envelope, type Running } from './helpers.ts';

/**
 * Holds just the fields these tests read. A show may lack startDateTime, and the paging test
 * relies on at least one that does.
 */
interface Show {
  _id: string;
  isOnsale?: boolean;
  startDateTime?: string;
  featureImage?: string;
  venue?: { _id: string; title: string; sittingChartImage: string[] };
}
/**
 * A show's own venue record has no cityId in these types, so a show's city is found through this
 * list.
 */
interface Venue {
  _id: string;
  title: string;
  cityId: string;
}

/**
 * PAVILION is a venue id, the other two are city ids. The Pavilion lies in Dunmere, which is why
 * the case pairing it with ORVANE expects no shows.
 */
const PAVILION = '6600d1000000000000000001';
const DUNMERE = '6600c1000000000000000001';
const ORVANE = '6600c1000000000000000002';

/**
 * Filled in the before hook, so these are still undefined while the describe bodies run; read them
 * only inside test callbacks or functions called from there.
 */
let s: Running;
let venues: Venue[];
let allShows: Show[];

// The show query names no page and must return the full list: the paging test compares four pages
// of 12 with it.
before(async () => {
  s = await start();
  venues = (await s.json<Envelope<Venue[]>>('venues')).body.data;
  allShows = (await s.json<Envelope<Show[]>>('events?eventType=UPCOMING')).body.data;
});
after(() => s.close());

/**
 * Gives undefined for a show without a venue or with one not in the list, and such a show then
 * fails any city check.
 */
const cityOf = (show: Show) => venues.find((v) => v._id === show.venue?._id)?.cityId;

// The counts add up across pages: 12 + 12 + 7 makes 31 shows on sale, four full pages make 48
// upcoming ones, and a single show on Dunmere's third page means 25 there. A page past the end is
// an empty list, not an error. An id of 0 means no filter, while an unknown city id matches
// nothing.
describe('event lists', () => {
  // [query, expected count, check on every show]
  const cases: [string, number, (e: Show) => boolean][] = [
    ['currentPage=1&pageSize=12&eventType=ONSALE', 12, (e) => e.isOnsale === true],
    ['currentPage=2&pageSize=12&eventType=ONSALE', 12, (e) => e.isOnsale === true],
    ['currentPage=3&pageSize=12&eventType=ONSALE', 7, (e) => e.isOnsale === true],
    ['currentPage=4&pageSize=12&eventType=ONSALE', 0, () => true],
    ['currentPage=1&pageSize=12&eventType=UPCOMING', 12, () => true],
    ['currentPage=4&pageSize=12&eventType=UPCOMING', 12, () => true],
    ['currentPage=5&pageSize=12&eventType=UPCOMING', 0, () => true],
    ['currentPage=1&pageSize=12&eventType=UPCOMING&cityId=0&venueId=0', 12, () => true],
    [
      'currentPage=1&pageSize=12&eventType=UPCOMING&cityId=' + DUNMERE + '&venueId=0',
      12,
      (e) => cityOf(e) === DUNMERE,
    ],
    [
      'currentPage=3&pageSize=12&eventType=UPCOMING&cityId=' + DUNMERE + '&venueId=0',
      1,
      (e) => cityOf(e) === DUNMERE,
    ],
    [
      'currentPage=1&pageSize=12&eventType=UPCOMING&cityId=' + ORVANE + '&venueId=0',
      7,
      (e) => cityOf(e) === ORVANE,
    ],
    [
      'currentPage=1&pageSize=12&eventType=UPCOMING&cityId=0&venueId=' + PAVILION,
      12,
      (e) => e.venue?._id === PAVILION,
    ],
    // City and venue together narrow to both; a venue of another city gives nothing.
    [
      'currentPage=1&pageSize=12&eventType=UPCOMING&cityId=' + DUNMERE + '&venueId=' + PAVILION,
      12,
      (e) => e.venue?._id === PAVILION,
    ],
    [
      'currentPage=1&pageSize=12&eventType=UPCOMING&cityId=' + ORVANE + '&venueId=' + PAVILION,
      0,
      () => true,
    ],
    ['currentPage=1&pageSize=12&eventType=UPCOMING&cityId=nosuchcity&venueId=0', 0, () => true],
    // The venue page asks 15 at a time; the Pavilion has 18 shows.
    [
      'currentPage=1&pageSize=15&eventType=UPCOMING&venueId=' + PAVILION,
      15,
      (e) => e.venue?._id === PAVILION,
    ],
    [
      'currentPage=2&pageSize=15&eventType=UPCOMING&venueId=' + PAVILION,
      3,
      (e) => e.venue?._id === PAVILION,
    ],
    [
      'currentPage=1&pageSize=12&eventType=ONSALE&cityId=0&venueId=' + PAVILION,
      12,
      (e) => e.isOnsale === true && e.venue?._id === PAVILION,
    ],
  ];
  // Each row becomes a test named after its query, so a failure shows which request went wrong.
  for (const [query, count, check] of cases) {
    test(query, async () => {
      const { status, body } = await s.json<Envelope<Show[]>>(`events?${query}`);
      assert.equal(status, 200);
      assert.equal(body.status, 1);
      // The count has to be checked on its own, because every() is true for an empty list and
      // would let a missing page pass.
      assert.equal(body.data.length, count);
      assert.ok(body.data.every(check), 'every show fits the filter');
    });
  }

  test('pages follow each other without gaps or repeats, in start order', async () => {
    const pages: Show[] = [];
    // Fetched one after another so that the pages are joined in page order.
    for (let p = 1; p <= 4; p++) {
      pages.push(
        ...(
          await s.json<Envelope<Show[]>>(`events?currentPage=${p}&pageSize=12&eventType=UPCOMING`)
        ).body.data,
      );
    }
    // Comparing ids in order with the unpaged list catches a gap, a repeat and a swap alike.
    assert.deepEqual(
      pages.map((e) => e._id),
      allShows.map((e) => e._id),
    );
    // The comparison above would still pass if both lists held the same duplicate; 48 distinct ids
    // rule that out.
    assert.equal(new Set(pages.map((e) => e._id)).size, 48);
    // JavaScript reads a date-time without a zone as local time, so Z is added to make the result
    // the same on every machine. For example, 2030-01-01T19:00:00 is read as 19:00 UTC, while
    // 19:00:00+02:00 is left alone and counts as 17:00 UTC.
    const dated = pages
      .filter((e) => e.startDateTime)
      .map((e) =>
        Date.parse(
          /Z|[+-]\d\d:\d\d$/.test(e.startDateTime!) ? e.startDateTime! : e.startDateTime + 'Z',
        ),
      );
    // Sorts a copy, because sort() works in place and the list would otherwise be compared with
    // itself.
    assert.deepEqual(
      dated,
      [...dated].sort((a, b) => a - b),
    );
    // Undated shows were filtered out of the order check, so their place at the end is checked
    // here.
    assert.equal(pages.at(-1)?.startDateTime, undefined, 'a show without a date comes last');
  });

  test('bad paging or kind is refused with 400 and a message', async () => {
    // In turn: a page below 1, a page that is no number, a page size over the limit, an unknown
    // kind and a fractional page.
    for (const query of [
      'currentPage=0&pageSize=12',
      'currentPage=x',
      'pageSize=1000',
      'eventType=SOON',
      'currentPage=1.5',
    ]) {
      const { status, body } = await s.json<Envelope>(`events?${query}`);
      assert.equal(status, 400, query);
      assert.equal(body.status, 0);
      assert.equal(typeof body.message, 'string');
    }
  });
});

describe('venue lists', () => {
  test('"venues" and "venues?" give all venues', async () => {
    for (const path of ['venues', 'venues?']) {
      const { body } = await s.json<Envelope<Venue[]>>(path);
      assert.equal(body.status, 1);
      assert.equal(body.data.length, 15, path);
    }
    assert.ok(new Set(venues.map((v) => v.cityId)).size >= 4);
  });

  test('the venues screen pages by next show date', async () => {
    const page = (p: number) =>
      s
        .json<Envelope<Venue[]>>(
          `venues?currentPage=${p}&pageSize=12&sortBy=date&eventType=UPCOMING`,
        )
        .then((r) => r.body.data);
    // The pages may be fetched in parallel because Promise.all keeps their order. 12 + 3 covers
    // all 15 venues, so the third page is empty.
    const [one, two, three] = await Promise.all([page(1), page(2), page(3)]);
    assert.equal(one.length, 12);
    assert.equal(two.length, 3);
    assert.equal(three.length, 0);
    // allShows is in start order, so the index of a venue's first show ranks how soon that show
    // is. Venues without one get -1, turned into Infinity to rank last: 0, 3, Infinity, Infinity
    // is in order. Two Infinities subtract to NaN, which sort() treats as a tie.
    const firstShowAt = (v: Venue) => allShows.findIndex((e) => e.venue?._id === v._id);
    const order = [...one, ...two].map(firstShowAt).map((i) => (i < 0 ? Infinity : i));
    assert.deepEqual(
      order,
      [...order].sort((a, b) => a - b),
      'venues with the soonest show first, those without last',
    );
  });
});

describe('records', () => {
  test('a show by id carries its venue and absolute pictures that load', async () => {
    const { body } = await s.json<Envelope<Show & { galleryImages: string[] }>>('event', {
      _id: '6600e1000000000000000001',
    });
    assert.equal(body.status, 1);
    assert.equal(body.data.venue?._id, PAVILION);
    assert.ok(body.data.venue!.sittingChartImage.length > 0);
    for (const url of [
      body.data.featureImage!,
      body.data.galleryImages[0],
      body.data.venue!.sittingChartImage[0],
    ]) {
      // Picture addresses must point at this very service, whose origin is known only once it
      // runs.
      assert.ok(url.startsWith(s.origin + '/media/'), url);
      const res = await fetch(url);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/png');
      const bytes = Buffer.from(await res.arrayBuffer());
      // A PNG file begins with one non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
      assert.equal(bytes.subarray(1, 4).toString(), 'PNG');
    }
  });

  test('unknown ids answer 404 with a message; a body without _id answers 400', async () => {
    for (const [path, body] of [
      ['event', { _id: 'nope' }],
      ['venue', { _id: 'nope' }],
    ] as const) {
      const r = await s.json<Envelope>(path, body);
      assert.equal(r.status, 404);
      assert.equal(r.body.status, 0);
    }
    // A missing _id is a malformed request, unlike a well-formed id that matches nothing.
    assert.equal((await s.json<Envelope>('event', {})).status, 400);
    assert.equal((await s.json<Envelope>('web/jobsById?_id=nope')).status, 404);
    assert.equal((await s.json<Envelope>('web/ticket-submenu?slug=nope')).status, 404);
    assert.equal((await fetch(`${s.origin}/media/event/not-in-the-catalogue.png`)).status, 404);
  });

  test('sponsors by venue, ticket pages by slug, jobs by id', async () => {
    const sponsors = (await s.json<Envelope<unknown[]>>(`web/sponsor-list?venueId=${PAVILION}`))
      .body.data;
    assert.equal(sponsors.length, 4);
    // A venue without sponsors gets an empty list rather than a 404.
    assert.deepEqual(
      (await s.json<Envelope<unknown[]>>('web/sponsor-list?venueId=6600d1000000000000000002')).body
        .data,
      [],
    );

    const menu = (await s.json<Envelope<{ slug: string; title: string }[]>>('web/ticket-submenus'))
      .body.data;
    assert.equal(menu[0].slug, 'jobs');
    const page = (
      await s.json<Envelope<{ title: string; content: string }>>(
        'web/ticket-submenu?slug=box-office',
      )
    ).body.data;
    assert.equal(page.title, 'Box Office');
    // The page content is HTML, and its image addresses have to be absolute too.
    assert.match(page.content, new RegExp(`<img src="${s.origin}/media/page/box-office.png">`));

    const job = (
      await s.json<Envelope<{ jobQuestions: { jobId: string }[] }[]>>(
        'web/jobsById?_id=6601a1000000000000000001',
      )
    ).body.data;
    // Even a lookup by id answers with a list, here of one job.
    assert.equal(job.length, 1);
    assert.equal(job[0].jobQuestions.length, 2);
    assert.ok(job[0].jobQuestions.every((q) => q.jobId === '6601a1000000000000000001'));
  });

  test('the FAQ holds the four guest-service categories', async () => {
    const faq = (await s.json<Envelope<{ _id: string }[]>>('web/questions')).body.data.map(
      (c) => c._id,
    );
    // Checks only that these ids are present; further categories and their order are left open.
    for (const id of [
      '5a4fa415f8f94972598952f0',
      '5a33845c2a820d3ff41e0266',
      '5a4fa433f8f94972598952f2',
      '5a4fa44ef8f94972598952f4',
    ]) {
      assert.ok(faq.includes(id), id);
    }
  });
});

describe('newsletter page', () => {
  test('is a sign-up form whose answer escapes what was typed', async () => {
    const page = await fetch(`${s.origin}/newsletter`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await page.text(), /<form method="post" action="\/newsletter">/);

    const sent = await fetch(`${s.origin}/newsletter`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email: '<b>fan</b>@example.com', city: 'Dunmere' }).toString(),
    });
    assert.equal(sent.status, 200);
    const text = await sent.text();
    // Angle brackets come back as numeric entities, < as &#60; and > as &#62;, so the browser
    // shows the typed tag as text.
    assert.ok(text.includes('&#60;b&#62;fan&#60;/b&#62;@example.com'));
    assert.ok(!text.includes('<b>fan'));
    const kept = (
      await s.json<{ newsletter: { email: string }[] }>(`${s.origin}/__control/submissions`)
    ).body;
    // The stored value is the raw input: escaping belongs to the page output, not to what is kept.
    assert.equal(kept.newsletter.at(-1)?.email, '<b>fan</b>@example.com');
  });
});

describe('compression', () => {
  test('JSON goes compressed in the encoding asked for, or plain; pictures go as they are', async () => {
    // Uses inject because fetch() asks for compression by itself and unpacks the reply, which
    // would hide the encoding and the packed size.
    const plain = await s.app.inject({ url: '/api/venues' });
    assert.equal(plain.headers['content-encoding'], undefined);
    for (const [encoding, unpack] of [
      ['gzip', gunzipSync],
      ['br', brotliDecompressSync],
    ] as const) {
      const packed = await s.app.inject({
        url: '/api/venues',
        headers: { 'accept-encoding': encoding },
      });
      assert.equal(packed.headers['content-encoding'], encoding);
      // The packed body must be under half the plain size, and unpacking it must give back the
      // same text.
      assert.ok(packed.rawPayload.length < plain.rawPayload.length / 2, encoding);
      assert.equal(unpack(packed.rawPayload).toString(), plain.payload);
    }
    // The stored address is absolute, while inject is given a path. Gzip is offered, yet the
    // picture must come without an encoding.
    const picture = await s.app.inject({
      url: new URL(allShows[0].featureImage!).pathname,
      headers: { 'accept-encoding': 'gzip' },
    });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-encoding'], undefined);
  });
});
