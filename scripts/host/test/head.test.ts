// The head of each page as a client that runs no script reads it: texts, cards, schema.org data,
// and what happens when the service is slow, down, refuses or has no such record.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { parseDocument, DomUtils } from 'htmlparser2';

import { show, venue } from './fakeService';
import { ORIGIN, siteFor } from './siteHarness';

type Json = Record<string, unknown>;

/**
 * Parses the reply as HTML without running scripts. It consumes the body, so each reply can be
 * read once; status and headers stay readable on the reply itself.
 */
async function read(reply: Response) {
  const document = parseDocument(await reply.text());
  const all = (name: string) => DomUtils.getElementsByTagName(name, document);
  // Looks under both attributes because og: tags are keyed by property while description, robots
  // and twitter: tags use name. The first match counts, and an absent tag gives undefined, which
  // tests use to assert that there is none.
  const metaOf = (key: string) =>
    all('meta').find((m) => m.attribs.name === key || m.attribs.property === key)?.attribs.content;
  const scripts = all('script');
  // A block that is not valid JSON throws here and fails the test that reads the page.
  const data = scripts
    .filter((s) => s.attribs.type === 'application/ld+json')
    .map((s) => JSON.parse(DomUtils.textContent(s)) as Json);
  // Collects traces of text that turned into markup: an img element, or any element with an
  // attribute that starts with "on" or contains "autofocus".
  const injected = DomUtils.findAll(
    (el) => el.name === 'img' || Object.keys(el.attribs).some((name) => /^on|autofocus/.test(name)),
    document.children,
  );
  return {
    injected,
    status: reply.status,
    title: DomUtils.textContent(all('title')[0]),
    meta: metaOf,
    canonical: all('link').find((l) => l.attribs.rel === 'canonical')?.attribs.href,
    scripts,
    data,
  };
}

/** A member by a dotted path ("offers.0.price"). */
const at = (value: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((v, key) => (v as Json | undefined)?.[key], value);

describe('a show', async () => {
  // The default show has no end time, so one is added for the endDate case below. The venue record
  // shares its id, v1, with the show's own copy of its venue.
  const { request } = await siteFor({
    events: [show('e1', { endDateTime: '2027-07-04T23:00:00' })],
    venues: [venue('v1')],
  });
  // Read once while the suite is being set up; the tests below only inspect this one result.
  const page = await read(await request('/events/e1'));

  test('carries its title, description, picture and canonical address', () => {
    assert.equal(page.status, 200);
    assert.equal(page.title, 'Show e1 – Velmora Concerts');
    // The record's description is HTML; its tags are gone and its &amp; has become a plain "&".
    assert.equal(page.meta('description'), 'An evening of songs & stories.');
    assert.equal(page.canonical, `${ORIGIN}/events/e1`);
    assert.equal(page.meta('og:url'), `${ORIGIN}/events/e1`);
    assert.equal(page.meta('og:image'), 'http://service.test/media/e1.png');
    assert.equal(page.meta('og:title'), page.title);
    assert.equal(page.meta('og:type'), 'website');
    assert.equal(page.meta('og:site_name'), 'Velmora Concerts');
    assert.equal(page.meta('twitter:card'), 'summary_large_image');
    assert.equal(page.meta('robots'), undefined);
  });

  // What search engines require of an event, and what they recommend, as the page gives it.
  const properties: [string, unknown][] = [
    ['@type', 'MusicEvent'],
    ['name', 'Show e1'],
    // July: the show's Eastern Time is four hours behind UTC
    ['startDate', '2027-07-04T20:00:00-04:00'],
    ['doorTime', '2027-07-04T19:00:00-04:00'],
    ['endDate', '2027-07-04T23:00:00-04:00'],
    ['eventStatus', 'https://schema.org/EventScheduled'],
    ['eventAttendanceMode', 'https://schema.org/OfflineEventAttendanceMode'],
    ['location.@type', 'MusicVenue'],
    ['location.name', 'Venue v1'], // the venue's own record wins over the show's copy
    // the show's copy of its venue has no address: the venue's record gives it
    ['location.address', '1 River Road, Halbrook'],
    ['image.0', 'http://service.test/media/e1.png'],
    ['description', 'An evening of songs & stories.'],
    ['offers.0.url', 'https://tickets.test/e1/lawn'],
    ['offers.0.price', 35],
    ['offers.0.priceCurrency', 'USD'],
    ['offers.0.availability', 'https://schema.org/InStock'],
    ['offers.0.validFrom', '2027-03-01T10:00:00-05:00'],
    ['organizer.name', 'Velmora Concerts'],
    ['organizer.url', `${ORIGIN}/`],
    ['url', `${ORIGIN}/events/e1`],
  ];
  // One test per property, so a failure names the property and does not hide the others.
  for (const [path, expected] of properties) {
    test(`MusicEvent ${path}`, () => {
      // The paths are read from data[0], so a second block would otherwise go unnoticed.
      assert.equal(page.data.length, 1);
      assert.deepEqual(at(page.data[0], path), expected);
    });
  }

  test('a show not on sale is offered ahead; a price that is no number is left out', async () => {
    // The ticket replaces the default one and has no link, so the offer falls back to the show's
    // general ticket link. "TBA" does not match the plain-amount pattern, so amountOf gives
    // undefined and offerOf leaves out price and currency together.
    const { request } = await siteFor({
      events: [show('e2', { isOnsale: false, tickets: [{ name: 'Pit', price: 'TBA' }] })],
    });
    const offer = at((await read(await request('/events/e2'))).data[0], 'offers.0') as Json;
    assert.equal(offer.availability, 'https://schema.org/PreOrder');
    assert.equal(offer.price, undefined);
    assert.equal(offer.priceCurrency, undefined);
    assert.equal(offer.url, 'https://tickets.test/e2'); // the show's own ticket link
  });
});

test('a venue carries its MusicVenue with address, telephone and opening hours', async () => {
  const { request } = await siteFor({ venues: [venue('v1')] });
  const page = await read(await request('/venues/v1'));
  assert.equal(page.title, 'Venue v1 – Velmora Concerts');
  // Joined from two fields of the record: the address first, then the directions with their tags
  // removed.
  assert.equal(page.meta('description'), '1 River Road, Halbrook. Take exit 4.');
  assert.equal(page.meta('og:image'), 'http://service.test/media/venue.png'); // made absolute
  // Compared as a whole, so a property added to musicVenue fails here until it is listed.
  assert.deepEqual(page.data[0], {
    '@context': 'https://schema.org',
    '@type': 'MusicVenue',
    name: 'Venue v1',
    address: '1 River Road, Halbrook',
    telephone: '(610) 555-0100',
    openingHours: 'Mo-Fr 10:00-18:00',
    image: ['http://service.test/media/venue.png'],
    url: `${ORIGIN}/venues/v1`,
  });
});

test('the events list names the promoter and the site; other pages their own head', async () => {
  const { request } = await siteFor();
  const list = await read(await request('/'));
  // Order matters: promoterSite gives the organization first, then the site.
  assert.deepEqual(
    list.data.map((item) => item['@type']),
    ['Organization', 'WebSite'],
  );
  assert.equal(list.title, 'Shows – Velmora Concerts');
  // The list has no picture of its own, so it gets the small card type and the site's shared
  // social-card.jpg.
  assert.equal(list.meta('twitter:card'), 'summary');
  assert.equal(list.meta('og:image'), `${ORIGIN}/social-card.jpg`);
  // Canonical addresses differ by page: /faq keeps its query, while /jobs/apply points to /jobs.
  const pages: [string, string, string][] = [
    ['/faq?category=c1', 'FAQ – Velmora Concerts', `${ORIGIN}/faq?category=c1`],
    ['/guest-services', 'Guest services – Velmora Concerts', `${ORIGIN}/guest-services`],
    ['/jobs/apply', 'Jobs – Velmora Concerts', `${ORIGIN}/jobs`],
    ['/tickets/box-office', 'Tickets – Velmora Concerts', `${ORIGIN}/tickets/box-office`],
  ];
  for (const [path, title, canonical] of pages) {
    const page = await read(await request(path));
    assert.equal(page.title, title, path);
    assert.equal(page.canonical, canonical, path);
    assert.ok(page.meta('description'), path);
    // Structured data belongs to shows, venues and the list alone; these pages must carry none.
    assert.equal(page.data.length, 0, path);
  }
  // An address the app does not know points to the start page as its canonical one.
  assert.equal((await read(await request('/nowhere'))).canonical, `${ORIGIN}/`);
});

describe('when the service cannot tell', () => {
  // Four ways to get no usable answer: too late, no connection, an HTTP error, and a 200 reply
  // whose envelope says 0. All must end in the same page.
  const faults: [string, Parameters<typeof siteFor>[1]][] = [
    ['slow', { delayMs: 3000 }],
    ['down', { down: true }],
    ['failing', { httpStatus: 503 }],
    ['refusing', { status: 0 }],
  ];
  for (const [name, fault] of faults) {
    test(`${name}: the page goes out within the time-out with the generic head`, async () => {
      const { request } = await siteFor({ events: [show('e1')] }, fault);
      const started = Date.now();
      const page = await read(await request('/events/e1'));
      // The bound lies far below the slow case's 3000 ms delay, so a page that waited for the
      // service would fail here.
      assert.ok(Date.now() - started < 900, `${Date.now() - started} ms`);
      assert.equal(page.status, 200);
      assert.equal(page.title, 'Show – Velmora Concerts');
      // A passing fault must not tell search engines to drop the page, so it stays 200 without
      // noindex, unlike a missing record below.
      assert.equal(page.meta('robots'), undefined);
      assert.equal(page.data.length, 0);
    });
  }

  test('no such record: 404 with noindex, the app page all the same', async () => {
    const { request } = await siteFor({ events: [] });
    for (const path of ['/events/none', '/venues/none']) {
      const reply = await request(path);
      const page = await read(reply);
      assert.equal(page.status, 404, path);
      assert.equal(page.meta('robots'), 'noindex', path);
      // Only scripts with a src are counted, which leaves out data blocks. The one found is the
      // export's own, so the app still starts on a 404.
      assert.equal(page.scripts.filter((s) => s.attribs.src).length, 1, path);
    }
  });

  test('a record is asked for once while kept, and generic answers are not kept', async () => {
    const { request, service } = await siteFor({ events: [show('e1')], venues: [venue('v1')] });
    // Two requests at once must share a single making of the page, and the third, sent afterwards,
    // must be served from what was kept.
    await Promise.all([request('/events/e1'), request('/events/e1')]);
    await request('/events/e1');
    // The space after "event" matters: without it, the prefix would also match requests to
    // /api/events.
    assert.equal(service.asked.filter((line) => line.startsWith('POST /api/event ')).length, 1);
    // Changes the fake service already in use, so from here on its connections are refused.
    service.faults.down = true;
    await request('/venues/v9');
    await request('/venues/v9');
    // Refused requests are logged too. Two lines mean the second page asked again; one would mean
    // the generic page had been kept.
    assert.equal(service.asked.filter((line) => line.includes('"v9"')).length, 2);
  });
});

describe('hostile texts stay text', () => {
  // Each text aims at a different place: closing a script or title element, leaving a quoted
  // attribute, ending a comment, adding an element, line separators that older JavaScript did not
  // allow in strings, and the "$" patterns that String.replace expands when its replacement is a
  // string.
  const hostile = [
    '</script><script>alert(1)</script>',
    '</title><script>alert(1)</script>',
    '" onload="alert(1)',
    "' autofocus onfocus='alert(1)",
    '--><script>alert(1)</script><!--',
    '<img src=x onerror=alert(1)>',
    'Line\u2028and\u2029paragraph',
    "$& $' $` $1",
  ];
  for (const text of hostile) {
    test(JSON.stringify(text), async () => {
      // Title, description and subtitle all carry the text, because the description falls back to
      // the subtitle when nothing is left once its tags are removed.
      const record = show('e1', { title: text, description: text, subTitle: text });
      // The show's venue is v1 too, so the text also reaches the location inside the show's own
      // data block.
      const venueRecord = venue('v1', { title: text, address: text });
      const { request } = await siteFor({ events: [record], venues: [venueRecord] });
      for (const path of ['/events/e1', '/venues/v1']) {
        const page = await read(await request(path));
        // one data block and the export's own script: nothing else became a script
        assert.equal(page.scripts.length, 2, path);
        // Only the start is compared, as the site's name follows the title. The parser decodes
        // entities, so a match shows the text was escaped and came back unchanged.
        assert.ok(page.title.startsWith(text), path);
        assert.ok(page.meta('og:title')?.startsWith(text), path);
        // Exact equality after JSON.parse: whatever escaping protects the script block must be
        // undone by parsing, with no character lost.
        assert.equal(page.data[0].name, text, path);
        // no element, and no attribute of one, came from the text
        assert.deepEqual(page.injected, [], path);
      }
    });
  }
});
