/*
 * Checks the address table in both directions: stateForAddress turns paths into navigation states,
 * addressForState turns states into paths, and the full web addresses are built from those same
 * paths. The first table demands an exact round trip. The later ones take spellings that open a
 * page but are not the form it shows, paths that fall back to the events list, and states that no
 * path opens. The expected states are built by hand with small helpers, so a change in how routes
 * are nested fails here.
 */
import {
  addressForState,
  canonicalUrl,
  eventAddress,
  stateForAddress,
  venueAddress,
  type RouteState,
} from './addresses';
import { SCREENS } from './routeNames';

const { events, eventDetails, venues, venueDetails, faq, tickets } = SCREENS;

const drawer = (route: RouteState) => ({ index: 0, routes: [route] });
/**
 * The list lies at index 0 and the page at index 1, so the page is focused and going back reaches
 * the list.
 */
const stack = (list: typeof events | typeof venues, top: RouteState) =>
  drawer({ name: list, state: { index: 1, routes: [{ name: list }, top] } });

// Ids as the service may hand them out: blanks, "&", "/", "?", "#", "%", letters beyond ASCII.
const ODD_ID = 'a b&c/d?e#f%g+é漢';
/**
 * "/", "?" and "#" must be escaped because stateForAddress splits at them before it decodes the
 * id. "+" must be too, since decode reads a bare one as a blank.
 */
const ODD_ENCODED = 'a%20b%26c%2Fd%3Fe%23f%25g%2B%C3%A9%E6%BC%A2';

describe('addresses', () => {
  // Only the exact form a page shows belongs here: "/venues/" would come back as "/venues" and
  // fail the second expectation.
  it.each([
    ['/', drawer({ name: events })],
    ['/events/e1', stack(events, { name: eventDetails, params: { id: 'e1' } })],
    [`/events/${ODD_ENCODED}`, stack(events, { name: eventDetails, params: { id: ODD_ID } })],
    ['/venues', drawer({ name: venues })],
    ['/venues/v%201', stack(venues, { name: venueDetails, params: { id: 'v 1' } })],
    [`/venues/${ODD_ENCODED}`, stack(venues, { name: venueDetails, params: { id: ODD_ID } })],
    ['/guest-services', drawer({ name: SCREENS.guestServices })],
    ['/faq', drawer({ name: faq })],
    ['/faq?category=c1', drawer({ name: faq, params: { id: 'c1' } })],
    [`/faq?category=${ODD_ENCODED}`, drawer({ name: faq, params: { id: ODD_ID } })],
    ['/faq?index=2', drawer({ name: faq, params: { selectedIndex: 2 } })],
    ['/contact', drawer({ name: SCREENS.contacts })],
    ['/tickets/box-office', drawer({ name: tickets, params: { slug: 'box-office' } })],
    [`/tickets/${ODD_ENCODED}`, drawer({ name: tickets, params: { slug: ODD_ID } })],
    ['/jobs', drawer({ name: SCREENS.jobs })],
  ])('%s opens its page, and the page shows that address again', (address, state) => {
    expect(stateForAddress(address)).toEqual(state);
    expect(addressForState(state)).toBe(address);
  });

  // One way only. A repeated member keeps its first value, so c1 wins over c2; index=0 fails the
  // "above 0" test and "two" becomes NaN, so both open the plain FAQ.
  it.each([
    // as React Navigation hands paths over on phones: without the leading slash
    ['events/e1', stack(events, { name: eventDetails, params: { id: 'e1' } })],
    ['/venues/', drawer({ name: venues })],
    ['/faq?category=a+b', drawer({ name: faq, params: { id: 'a b' } })],
    ['/faq?category=c1&category=c2&x', drawer({ name: faq, params: { id: 'c1' } })],
    ['/faq?index=0', drawer({ name: faq })],
    ['/faq?index=two', drawer({ name: faq })],
    ['/contact#form', drawer({ name: SCREENS.contacts })],
    // the application needs the job's record: opened from an address, the board shows
    ['/jobs/apply', drawer({ name: SCREENS.jobs })],
  ])('%s also opens its page', (address, state) => {
    expect(stateForAddress(address)).toEqual(state);
  });

  // "/events" has one segment and no fixed page, "/events/e1/more" has three, and the lookup is
  // case-sensitive. "//", "" and "?category=x" leave no segment at all, which is the events list's
  // own entry.
  it.each([
    '/nowhere',
    '/events',
    '/events/',
    '/events/e1/more',
    '/events/%E0%A4%A', // a malformed escape
    '/tickets',
    '/EVENTS/e1',
    '//',
    '?category=x',
    '',
    '/%',
  ])('%j matches no page and opens the events list', (address) => {
    expect(stateForAddress(address)).toEqual(drawer({ name: events }));
  });

  // The deepest focused route decides, whichever list lies beneath it. A selectedIndex of 0 counts
  // as no position, so the id c1 is used.
  it.each([
    // a venue page reached from the events list shows the venue's own address
    [
      drawer({
        name: events,
        state: {
          index: 1,
          routes: [
            { name: events },
            { name: venueDetails, params: { id: 'v1', path: 'FromEvent' } },
          ],
        },
      }),
      '/venues/v1',
    ],
    [
      stack(venues, { name: eventDetails, params: { id: 'e 2', path: 'FromVenueDetails' } }),
      '/events/e%202',
    ],
    [drawer({ name: SCREENS.applyNow, params: { data: { _id: 'j1' } } }), '/jobs/apply'],
    [drawer({ name: faq, params: { selectedIndex: 0, id: 'c1' } }), '/faq?category=c1'],
    [drawer({ name: SCREENS.splash, params: { address: '/events/e1' } }), '/events/e1'],
    [drawer({ name: SCREENS.splash }), '/'],
    [drawer({ name: eventDetails }), '/'],
    [{ routes: [] }, '/'],
  ])('state %j shows %s', (state, address) => {
    expect(addressForState(state as Parameters<typeof addressForState>[0])).toBe(address);
  });

  it('builds full addresses on the promoter web address', () => {
    expect(eventAddress(ODD_ID)).toBe(`https://velmoraconcerts.com/events/${ODD_ENCODED}`);
    expect(venueAddress('v1')).toBe('https://velmoraconcerts.com/venues/v1');
    expect(canonicalUrl({ name: faq, params: { id: 'c 1' } })).toBe(
      'https://velmoraconcerts.com/faq?category=c%201',
    );
    // The events list's path is "/", so this address alone ends in a slash.
    expect(canonicalUrl({ name: events })).toBe('https://velmoraconcerts.com/');
  });

  // Half of a character on its own cannot be written in UTF-8: it is written as U+FFFD.
  it.each([
    ['\uD800', '%EF%BF%BD'],
    ['a\uDFFFb', 'a%EF%BF%BDb'],
    ['\uDC00\uD800', '%EF%BF%BD%EF%BF%BD'], // the wrong way round: two halves, no pair
    ['x\uD83C', 'x%EF%BF%BD'],
    ['\uD83C\uDFB5', '%F0%9F%8E%B5'], // a pair stays one character
  ])('an id holding %j has an address, and a page opens there', (id, encoded) => {
    // encodeURIComponent throws on a lone surrogate, so encode has to repair the id first.
    expect(eventAddress(id)).toBe(`https://velmoraconcerts.com/events/${encoded}`);
    expect(venueAddress(id)).toBe(`https://velmoraconcerts.com/venues/${encoded}`);
    expect(canonicalUrl({ name: faq, params: { id } })).toBe(
      `https://velmoraconcerts.com/faq?category=${encoded}`,
    );
    const state = stack(events, { name: eventDetails, params: { id } });
    expect(addressForState(state)).toBe(`/events/${encoded}`);
    // Addresses are compared, not states: the reopened id holds U+FFFD where the first held half a
    // character.
    expect(addressForState(stateForAddress(`/events/${encoded}`))).toBe(`/events/${encoded}`);
  });
});
