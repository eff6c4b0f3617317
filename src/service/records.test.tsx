/*
 * Feeds hand-picked and random JSON through the record readers, then renders components with what
 * they return, so raw service data reaches a component here only after a reader has shaped it.
 * Fixed examples pin down how wrong types, picture addresses and dates come out. The random group
 * at the end asserts no output: a run passes when nothing throws.
 */
import { render } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { BannerCarousel } from '@/components/carousel/BannerCarousel';
import { EventListItem } from '@/components/eventItem/EventListItem';

import { formatStandard, formatUtc } from './dates';
import { readBannerFeed, readEvent, readList, readVenue } from './records';

describe('lenient reading', () => {
  it('takes members of the right type and counts every other one as missing', () => {
    const event = readEvent({
      _id: 42,
      title: { en: 'Show' },
      subTitle: 'Live',
      price: 'From $35',
      tickets: 'none',
      isOnsale: 'yes',
      isParking: true,
      venue: 'Velmora Pavilion',
      preSales: [{ isActive: true, sponsor: 7 }, 'x', null],
      galleryImages: ['a.png', 3, 'b.png'],
      unknown: 'ignored',
    });
    // toMatchObject compares only the members listed here. The two bad preSales items, 'x' and
    // null, are dropped, while { sponsor: 7 } stays as a presale without its sponsor: a wrong
    // member costs the member, not the record.
    expect(event).toMatchObject({
      _id: '42',
      title: undefined,
      subTitle: 'Live',
      price: 'From $35',
      tickets: [],
      isOnsale: false,
      isParking: true,
      venue: undefined,
      preSales: [{ isActive: true, sponsor: undefined }],
      galleryImages: ['a.png', 'b.png'],
    });
    // toMatchObject lets extra members through, so the dropped one needs its own assertion.
    expect(event).not.toHaveProperty('unknown');
  });

  // The list case matters because typeof calls an array an object too. For readList.events the
  // same value is a genuine list, yet its items 1 and 2 are not objects, so the result is still
  // empty.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'venue'],
    ['a list', [1, 2]],
    ['a number', 5],
  ])('a record that is %s reads as an empty record', (_case, value) => {
    // toEqual treats an undefined member like an absent one. These lines therefore fail if a
    // reader fills in something such as '' or null, but not if it leaves the key out.
    expect(readVenue(value)).toEqual({
      _id: '',
      sittingChartImage: [],
      typeOfPayments: [],
      galleryImages: [],
      ...Object.fromEntries(
        ['title', 'address', 'featureImage', 'bannerImage', 'directions', 'description'].map(
          (k) => [k, undefined],
        ),
      ),
      termsAndRules: undefined,
      boxOfficePhone: undefined,
      boxOfficeWorkingHours: undefined,
      info: undefined,
    });
    expect(readList.events(value)).toEqual([]);
  });

  it('a nested venue keeps only what it is read for', () => {
    const event = readEvent({
      _id: 'e',
      venue: { _id: 'v', title: 'Hall', sittingChartImage: 'x' },
    });
    // A lone text is not wrapped into a one-item list; a member of list type that is no list
    // becomes [].
    expect(event.venue).toMatchObject({ _id: 'v', title: 'Hall', sittingChartImage: [] });
  });

  // Numbers stay numbers and texts stay texts, so 35 and '35.50' come back unconverted. NaN and
  // Infinity have the type number and need the separate finiteness test.
  it('prices: numbers and texts as they came; other values are missing', () => {
    expect(
      [35, '35.50', NaN, Infinity, true, {}].map((price) => readEvent({ price }).price),
    ).toEqual([35, '35.50', undefined, undefined, undefined, undefined]);
  });

  // Pictures are loaded over the network: any other scheme reads as a missing picture, as a
  // browser would read the address (blanks and controls at its ends, tabs inside, any case).
  it.each<[string, string | undefined]>([
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['\x01java\tscript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', undefined],
    ['vbscript:msgbox(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['blob:https://velmora.test/1', undefined],
    ['  ', undefined],
    ['https://media.velmora.test/a.png', 'https://media.velmora.test/a.png'],
    [' HTTP://media.velmora.test/a.png\n', 'HTTP://media.velmora.test/a.png'],
    ['/media/a.png', '/media/a.png'],
    ['//cdn.velmora.test/a.png', '//cdn.velmora.test/a.png'],
  ])('a picture at %j reads as %j, in every record that has one', (address, read) => {
    // 'b.png' sits beside the address under test to show that a rejected picture removes only
    // itself from its list.
    const venue = { sittingChartImage: [address], galleryImages: [address, 'b.png'] };
    const event = readEvent({
      featureImage: address,
      bannerImage: address,
      venueSittingChartImage: address,
      galleryImages: [address],
      sponsors: [{ image: address }],
      venue: { ...venue, featureImage: address, bannerImage: address },
    });
    // The two shapes report a rejected address differently: a single member becomes undefined,
    // whereas a list just gets shorter and holds no gap.
    const listed = read === undefined ? [] : [read];
    expect(event).toMatchObject({
      featureImage: read,
      bannerImage: read,
      venueSittingChartImage: read,
      galleryImages: listed,
      sponsors: [{ image: read }],
      venue: { featureImage: read, bannerImage: read, sittingChartImage: listed },
    });
    expect(readVenue(venue).galleryImages).toEqual([...listed, 'b.png']);
    expect(readBannerFeed({ banners: [{ image: address }] }).banners[0].image).toBe(read);
    expect(readList.storeBanners([{ image: address }])[0].image).toBe(read);
  });

  it('a banner feed without titles, or with a list of the wrong kind', () => {
    expect(readBannerFeed({ banners: {}, sectionTitle: 'x' })).toEqual({
      banners: [],
      sectionTitle: undefined,
    });
    // The number is dropped, but a banner without an image or any text still counts as a banner.
    expect(readBannerFeed({ banners: [{ isOnsale: true }, 3] }).banners).toHaveLength(1);
  });
});

// The converted rows hold only when the tests run in this zone. In summer it is seven hours behind
// UTC, so 02:30Z on 6 June is 7:30 PM on 5 June, and 10:00 at -04:00 is 14:00Z, shown as 7:00 AM.
describe('date rules (device zone America/Los_Angeles)', () => {
  it.each<[string, string | undefined, string, string]>([
    ['a zone-less text is local time', '2027-06-05T19:30:00', 'MMM DD LT', 'Jun 05 7:30 PM'],
    ['UTC is converted', '2027-06-06T02:30:00Z', 'MMM DD h:mm A', 'Jun 05 7:30 PM'],
    ['an offset is converted', '2027-07-15T10:00:00-04:00', 'MM/DD LT', '07/15 7:00 AM'],
    ['"ll"', '2026-07-15T10:00:00', 'll', 'Jul 15, 2026'],
    ['missing', undefined, 'MMM', ''],
    ['empty', '', 'DD', ''],
    ['not a date', 'soon', 'MM/DD', ''],
  ])('standard rule: %s', (_case, text, pattern, shown) => {
    expect(formatStandard(text, pattern)).toBe(shown);
  });

  // These instants fall on different days in the two zones, so a mix-up of the rules shows. 00:30Z
  // on 1 July is 5:30 PM on 30 June locally, and 21:30 at -04:00 on 4 May is 01:30Z on 5 May.
  it.each<[string, string | undefined, string]>([
    ['00:30 UTC on 1 July stays 1 July', '2027-07-01T00:30:00Z', 'Jul 01'],
    ['01:30 UTC on the 5th stays the 5th', '2027-05-05T01:30:00Z', 'May 05'],
    ['an offset is shown in UTC', '2027-05-04T21:30:00-04:00', 'May 05'],
    ['missing', undefined, ''],
  ])('UTC rule: %s', (_case, text, shown) => {
    expect(formatUtc(text, 'MMM DD')).toBe(shown);
  });
});

describe('random JSON never breaks reading or rendering', () => {
  const json = fc.jsonValue({ maxDepth: 3 });
  // Purely random JSON would hardly ever hit a parsable date or a web address, so the constants
  // make sure the branches behind valid values are reached as well.
  const member = fc.oneof(
    json,
    fc.constantFrom(null, '', '2027-06-05T19:30:00Z', 'https://a.example.com', 'bad date'),
  );
  // With requiredKeys empty, each key may also be left out, which covers absent members besides
  // null and wrongly typed ones.
  const eventLike = fc.record(
    {
      _id: member,
      title: member,
      subTitle: member,
      featureImage: member,
      startDateTime: member,
      onSaleDateTime: member,
      isOnsale: member,
      generalTicketLink: member,
      price: member,
      tickets: fc.oneof(member, fc.array(member, { maxLength: 3 })),
      isPackage: member,
      isParking: member,
      parkingLink: member,
      venue: fc.oneof(member, fc.record({ _id: member, title: member }, { requiredKeys: [] })),
    },
    { requiredKeys: [] },
  );
  // Carries the member names of several record types at once, so one raw list can be read as
  // banners, venues, store banners, ads or sponsors.
  const bannerLike = fc.record(
    {
      image: member,
      buttonLink: member,
      eventStartDateTime: member,
      title: member,
      bannerText: member,
      venue: member,
      eventOnSaleDateTime: member,
      isOnsale: member,
      link: member,
      name: member,
      featureImage: member,
      _id: member,
    },
    { requiredKeys: [] },
  );
  const anything = fc.oneof(json, eventLike, fc.array(fc.oneof(eventLike, json), { maxLength: 4 }));

  it('every reader takes any JSON value without throwing', () => {
    fc.assert(
      fc.property(anything, (value) => {
        readEvent(value);
        readVenue(value);
        readBannerFeed(value);
        // Random values seldom have a `banners` key of their own, so the value is also placed
        // where the feed's inner readers will meet it.
        readBannerFeed({ banners: value, sectionTitle: value });
        // Going through the object's values means a reader added to readList is covered without
        // touching this test.
        Object.values(readList).forEach((read) => read(value));
      }),
      { numRuns: 300 },
    );
  });

  it('list items render in both layouts from any show', () => {
    fc.assert(
      fc.property(
        eventLike,
        fc.nat(20),
        fc.array(bannerLike, { maxLength: 3 }),
        (raw, position, ads) => {
          const event = readEvent(raw);
          for (const layout of ['rows', 'cards'] as const) {
            // Unmounting at once keeps the trees from piling up: 60 runs in two layouts make 120
            // renders inside a single test, and the library's own cleanup comes only after the
            // test.
            render(
              <EventListItem
                event={event}
                position={position}
                layout={layout}
                advertisements={readList.adBanners(ads)}
                onEventPress={() => {}}
                onVenuePress={() => {}}
              />,
            ).unmount();
          }
        },
      ),
      { numRuns: 60 },
    );
  });

  it('carousels render in all four modes from any records', () => {
    // At least one record is generated, and each is an object that the readers keep, so the
    // carousel is not tried with an empty list here.
    fc.assert(
      fc.property(fc.array(bannerLike, { minLength: 1, maxLength: 3 }), (raws) => {
        // `as const` keeps each mode a literal type tied to its own kind of array, which the
        // spread into the props below relies on.
        const modes = [
          { mode: 'featured', dataArray: readBannerFeed({ banners: raws }).banners },
          { mode: 'venue', dataArray: readList.venues(raws) },
          { mode: 'store', dataArray: readList.storeBanners(raws) },
          { mode: 'sponsor', dataArray: readList.sponsors(raws) },
        ] as const;
        for (const props of modes) render(<BannerCarousel {...props} />).unmount();
      }),
      { numRuns: 40 },
    );
  });
});
