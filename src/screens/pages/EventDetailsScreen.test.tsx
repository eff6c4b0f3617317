/*
 * Renders the show page against a fake service and checks what a user sees and where a tap leads.
 * Most tests go through showPage, which registers a reply, mounts the page with a fake navigation
 * and flushes the replies; what differs is the record, usually fullEvent with a few fields spread
 * over it. Tests about loading, failure and late replies call renderPage themselves, because they
 * must control when or how the service answers. Opened links, toasts and navigation calls are
 * recorded by fakes, so a test presses something, flushes, then compares the recorded list.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { fakeBrowser, fakeOpener, fakeToast } from '@/testing/fakePlatform';
import { fakeNavigation } from '@/testing/fakeNavigation';
import {
  flushReplies,
  installFakeService,
  NETWORK_ERROR,
  type FakeService,
} from '@/testing/fakeService';

import EventDetailsScreen from './EventDetailsScreen';

/**
 * Each link in the record adds its own ending to this base (?lawn, /vip), so an assertion on the
 * opened address also proves which card opened it.
 */
const TICKETS = 'https://tickets.example.com/show/aurora';

/**
 * One record with something for each section, holding contrasting pairs on purpose: an active and
 * an inactive presale, a ticket with a usable link and one without, a sponsor with a picture and
 * one without. Several tests count matches over the whole page, so a further price, presale or
 * package here changes their expected numbers.
 */
const fullEvent = {
  _id: 'e1',
  title: 'Aurora Nights',
  startDateTime: '2027-05-14T19:30:00-04:00',
  doorTime: '2027-05-14T18:30:00-04:00',
  onSaleDateTime: '2026-11-15T10:00:00-05:00',
  isOnsale: true,
  bannerImage: 'https://img.example.com/banner.png',
  description: '<p>Rain <b>or</b> shine.</p>',
  termsAndRules: '<p>All sales final.</p>',
  venue: {
    _id: 'v1',
    title: 'velmora pavilion',
    sittingChartImage: ['https://img.example.com/c.png'],
  },
  venueSittingChartImage: 'https://img.example.com/chart.png',
  sponsors: [{ name: 'Northbank', image: 'https://img.example.com/nb.png' }, { name: 'Cola' }],
  preSales: [
    {
      isActive: true,
      sponsor: 'card members',
      startPresaleDateTime: '2027-02-10T10:00:00-05:00',
      endPresaleDateTime: '2027-02-12 22:00',
    },
    { isActive: false, sponsor: 'Old Presale', startPresaleDateTime: '2027-01-01T10:00' },
  ],
  tickets: [
    { name: 'Lawn', link: `${TICKETS}?lawn`, price: 35, price1: 45 },
    { name: 'Pit', link: 'not a link', price: 150, price1: 150 },
  ],
  packages: [
    {
      title: 'VIP Deck',
      price: 249,
      ticketLink: `${TICKETS}/vip`,
      description: '<p>A <b>reserved seat</b> and a poster.</p><ul><li>Express entry</li></ul>',
    },
  ],
  media: [{ type: 'Spotify', title: 'listen on spotify', link: 'https://open.example.com/a' }],
  galleryImages: ['https://img.example.com/g1.png', 'https://img.example.com/g2.png'],
};

let service: FakeService;
// A new fake service for each test keeps the request counts separate; the checks for one or two
// sent requests depend on that.
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());

type PageParams = { id?: string; path?: 'FromVenueDetails' };

/**
 * The navigation can be passed in so that a caller keeps hold of the same fake the page uses and
 * can inspect its calls afterwards.
 */
function renderPage(params: PageParams = { id: 'e1' }, navigation = fakeNavigation()) {
  return render(
    <EventDetailsScreen
      navigation={navigation}
      route={{ key: 'ev', name: 'EVENT DETAILS', params }}
    />,
  );
}

/**
 * Resolves once the reply has been flushed, so callers can query the loaded page at once. Leaving
 * params out, or passing undefined, falls back to renderPage's id e1.
 */
async function showPage(event: object = fullEvent, params?: PageParams) {
  // The reply has to be registered before the render, because mounting the page is what sends the
  // request.
  service.reply('POST', 'event', { status: 1, data: event });
  const navigation = fakeNavigation();
  const view = renderPage(params, navigation);
  await flushReplies();
  return { navigation, view };
}

/** Every text on the screen, in the order drawn. */
function textsInOrder(): string[] {
  // Walks the rendered tree depth first, parents before children and siblings in order, so
  // comparing two indexes in the result compares positions on the page.
  const out: string[] = [];
  // A node may be a string, a list, an element or null. Strings are collected, lists and children
  // are walked, and null matches no branch.
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk(node.children);
  };
  walk(screen.toJSON());
  return out;
}

/**
 * Covers the in-app browser alone; links handed to the system opener are recorded in fakeOpener.
 */
const opened = () => fakeBrowser.opened.map((o) => o.url);

describe('EventDetailsScreen', () => {
  it('asks for the show by its id and shows every section the record holds', async () => {
    await showPage();
    // Comparing the whole list of bodies proves two things: the id from the route is sent, and the
    // page asks just once.
    expect(service.sent('POST', 'event').map((r) => r.body)).toEqual([{ _id: 'e1' }]);

    expect(screen.getByText('Aurora Nights')).toBeTruthy();
    expect(screen.getByText('Back to events list')).toBeTruthy();
    expect(screen.getByText('Northbank')).toBeTruthy();
    expect(screen.getByText('Cola')).toBeTruthy();
    expect(screen.getByText('Buy now')).toBeTruthy();
    // Shown in the device's zone (Los Angeles here), with the fixed label after it.
    // Labelled Eastern Time, so shown in it, whatever the device's zone.
    expect(screen.getByText('Show Time: 7:30 PM (ET)')).toBeTruthy();
    expect(screen.getByText('Door Time: 6:30 PM (ET)')).toBeTruthy();
    // The title is matched as stored, in lower case; any capitals come from styling and do not
    // alter the text in the tree.
    expect(screen.getByText('velmora pavilion')).toBeTruthy();
    expect(screen.getByText('PRESALES')).toBeTruthy();
    expect(screen.getByText('Sponsor: card members')).toBeTruthy();
    // Presale times keep the stored clock time, whatever zone they carry.
    expect(screen.getByText('Start: Wed 02/10/27 10:00 AM (ET)')).toBeTruthy();
    expect(screen.getByText('End: Fri 02/12/27 10:00 PM (ET)')).toBeTruthy();
    // The record's second presale has isActive false, so its sponsor must not appear anywhere.
    expect(screen.queryByText(/Old Presale/)).toBeNull();
    expect(screen.getByText('Lawn')).toBeTruthy();
    expect(screen.getByText('$35 - $45')).toBeTruthy();
    expect(screen.getByText('VIP Deck')).toBeTruthy();
    expect(screen.getByText('$249')).toBeTruthy();
    // The record has tickets, which rules out the FREE button.
    expect(screen.queryByText('FREE')).toBeNull();
    expect(screen.getByText('Seating chart')).toBeTruthy();
    // The picture comes from the event's own venueSittingChartImage (chart.png), not from the
    // venue's sittingChartImage list (c.png), which differs here so that a mix-up would show.
    expect(
      within(screen.getByLabelText('Seating chart, open the picture')).UNSAFE_getByType(Image).props
        .source,
    ).toEqual({
      uri: 'https://img.example.com/chart.png',
    });
    // The badge splits the start date 2027-05-14 into a month and a day; searching within it keeps
    // a match elsewhere on the page from satisfying the check.
    expect(within(screen.getByTestId('date-badge')).getByText('May')).toBeTruthy();
    expect(within(screen.getByTestId('date-badge')).getByText('14')).toBeTruthy();
    expect(screen.getByText(/Rain/)).toBeTruthy();
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.getByText('All sales final.')).toBeTruthy();
    expect(screen.getByText('media')).toBeTruthy();
    expect(screen.getByText('listen on spotify')).toBeTruthy();
    expect(screen.getByText('gallery')).toBeTruthy();
    expect(screen.getAllByLabelText(/Open gallery picture/)).toHaveLength(2);
    expect(screen.getByText('EVENTS ')).toBeTruthy(); // the footer
  });

  // isOnsale wins over the date. Without it a readable date gives the ON SALE line, in the
  // device's zone: 10:00 at -05:00 is 15:00 UTC, which is 7:00 AM in Los Angeles at -08:00. With
  // neither, the card has no sale line.
  it.each([
    ['on sale', { isOnsale: true }, 'Buy now'],
    ['not yet, with a date', { isOnsale: false }, 'ON SALE 11/15 at 7:00 AM'],
    ['neither', { isOnsale: false, onSaleDateTime: undefined }, null],
    ['an unreadable date', { isOnsale: false, onSaleDateTime: 'soon' }, null],
  ])('the sale card of a show %s', async (_case, change, line) => {
    await showPage({ ...fullEvent, ...change });
    // The pattern accepts either wording, so a card showing both lines, or the wrong one, fails
    // the comparison below.
    const saleLines = screen.queryAllByText(/^(Buy now|ON SALE .*)$/);
    expect(saleLines.map((t) => t.props.children)).toEqual(line ? [line] : []);
  });

  // Prices are put into the text as they come: a missing price1 leaves a bare "$" after the dash,
  // and the text "59.50" keeps its final zero. A reduced price replaces the range altogether, even
  // though price is set too.
  it.each([
    [
      'a reduced price',
      { isReducedPrice: true, reducePrice: 'Two for $60', price: 35 },
      'Two for $60',
    ],
    ['no price1', { price: 35 }, '$35 - $'],
    ['text prices', { price: '59.50', price1: '129.50' }, '$59.50 - $129.50'],
  ])('a ticket with %s shows its price text unchanged', async (_case, ticket, text) => {
    await showPage({ ...fullEvent, tickets: [{ name: 'Lawn', ...ticket }] });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByText(/^\$|Two for/)).toHaveLength(2); // the price and the package's
  });

  // The first press lands on the ticket's name and the second on another ticket's price, so both
  // parts of a card are shown to react.
  it('a tap anywhere on a ticket card opens its link; a bad link gives the toast', async () => {
    await showPage();
    fireEvent.press(screen.getByText('Lawn'));
    await flushReplies();
    expect(opened()).toEqual([`${TICKETS}?lawn`]);
    fireEvent.press(screen.getByText('$150 - $150'));
    await flushReplies();
    // The list still holds just the first link: the Pit ticket's text is not an address, so it
    // leads to the toast and not to the browser.
    expect(opened()).toEqual([`${TICKETS}?lawn`]);
    expect(fakeToast.shown).toEqual(['Not a valid link']);
  });

  it('lists only active presales, and leaves the card out when none is active', async () => {
    // One presale is explicitly inactive and the other has no isActive at all; a missing flag
    // counts as not active. The heading has to go along with the lines, or an empty card would
    // remain.
    await showPage({
      ...fullEvent,
      preSales: [{ isActive: false, sponsor: 'X' }, { sponsor: 'Y' }],
    });
    expect(screen.queryByText('PRESALES')).toBeNull();
  });

  it('names the pictures a screen reader meets and leaves the decoration out', async () => {
    // Images are looked up by role here because the role query finds what assistive technology is
    // offered, so a decorative picture that became accessible would be caught.
    await showPage();
    // Both sponsors' pictures, the service's and the built-in stand-in, carry a name.
    expect(screen.getByRole('image', { name: 'Sponsor Northbank' }).props.source).toEqual({
      uri: 'https://img.example.com/nb.png',
    });
    expect(screen.getByLabelText('Sponsor')).toBeTruthy();
    // The seating chart's card says what it opens; its picture is not read a second time.
    const chartCard = screen.getByLabelText('Seating chart, open the picture');
    expect(within(chartCard).queryAllByRole('image')).toEqual([]);
    // A picture inside a labelled button is the button's: the button alone is read.
    const pictureButton = screen.getByRole('button', { name: 'Open show picture' });
    expect(within(pictureButton).queryAllByRole('image')).toEqual([]);
  });

  it('a presale without a sponsor has no sponsor line, and a missing time shows nothing', async () => {
    // The end time is written with a space and no zone, and still reads as 22:00, shown as 10:00
    // PM. The absent start leaves its label standing with nothing after it.
    await showPage({
      ...fullEvent,
      preSales: [{ isActive: true, endPresaleDateTime: '2027-02-12 22:00' }],
    });
    expect(screen.queryByText(/Sponsor:/)).toBeNull();
    expect(screen.getByText('Start: ')).toBeTruthy();
    expect(screen.getByText('End: Fri 02/12/27 10:00 PM (ET)')).toBeTruthy();
  });

  it('a show without start and door times shows nothing after their labels and no badge', async () => {
    // Covers both ways a time can be unusable: the start is absent and the door time is text that
    // is no date. The badge depends on the start alone.
    await showPage({ ...fullEvent, startDateTime: undefined, doorTime: 'not a date' });
    expect(screen.getByText('Show Time:')).toBeTruthy();
    expect(screen.getByText('Door Time:')).toBeTruthy();
    expect(screen.getAllByText(/^(Start|End): .*\(ET\)$/)).toHaveLength(2); // presales keep theirs
    expect(screen.queryByText(/Show Time:.*\(ET\)/)).toBeNull();
    expect(screen.queryByTestId('date-badge')).toBeNull();
  });

  // A missing list and an empty one mean the same: no tickets, so the FREE button appears. The
  // empty change in the last case keeps the record's two tickets.
  it.each([
    ['no tickets list', true, { tickets: undefined }],
    ['an empty tickets list', true, { tickets: [] }],
    ['tickets', false, {}],
  ])('a show with %s shows the FREE button: %s', async (_case, free, change) => {
    await showPage({ ...fullEvent, ...change });
    expect(screen.queryByText('FREE') !== null).toBe(free);
    if (free) {
      // after the package cards
      const texts = textsInOrder();
      expect(texts.indexOf('FREE')).toBeGreaterThan(texts.indexOf('VIP Deck'));
      fireEvent.press(screen.getByText('FREE'));
      await flushReplies();
      // Pressing FREE has no effect: it opens no link and raises no toast.
      expect(opened()).toEqual([]);
      expect(fakeToast.shown).toEqual([]);
    }
  });

  // Known types get an icon, unknown ones an empty square, and a missing or empty type gets
  // neither. "constructor" is in the list because a lookup in a plain object would find an
  // inherited member under that name and take it for an icon.
  it.each([
    ['Radio', 'icon'],
    ['Spotify', 'icon'],
    ['Attach', 'icon'],
    ['Podcast', 'empty square'],
    ['constructor', 'empty square'],
    [undefined, 'nothing'],
    ['', 'nothing'],
  ])('a media link of type %s has %s before its title', async (type, expected) => {
    await showPage({
      ...fullEvent,
      media: [{ type, title: 'listen', link: 'https://m.example.com/x' }],
    });
    const row = screen.getByTestId('media-row');
    expect(within(row).queryByTestId('media-icon') !== null).toBe(expected === 'icon');
    expect(within(row).queryByTestId('media-icon-empty') !== null).toBe(
      expected === 'empty square',
    );
    // Whatever stands before the title, the link must still open.
    fireEvent.press(within(row).getByText('listen'));
    await flushReplies();
    expect(opened()).toEqual(['https://m.example.com/x']);
  });

  it('a package card previews its description as plain text; the sheet shows the whole HTML', async () => {
    await showPage();
    // Tags are dropped without putting a space in their place, so the end of the paragraph runs
    // straight into the list item: "poster.Express entry".
    expect(screen.getByText('A reserved seat and a poster.Express entry')).toBeTruthy();
    fireEvent.press(screen.getByText('Read more....'));
    const sheetTitle = screen.getAllByText('VIP Deck');
    // One title belongs to the card, which stays mounted behind the sheet, and the other to the
    // sheet.
    expect(sheetTitle).toHaveLength(2);
    // A string query matches a whole text, so this finds the sheet's list item and not the card's
    // preview, where the same words are part of a longer text. That makes it a dependable sign
    // below of whether the sheet is open.
    expect(screen.getByText('Express entry')).toBeTruthy();
    expect(screen.getByText('reserved seat')).toBeTruthy(); // a <b> of its own
    fireEvent.press(screen.getByText('Close'));
    expect(screen.getAllByText('VIP Deck')).toHaveLength(1);
    expect(screen.queryByText('Express entry')).toBeNull();
  });

  it("the package sheet's backdrop is named for what it closes, and closes it", async () => {
    await showPage();
    fireEvent.press(screen.getByText('Read more....'));
    fireEvent.press(screen.getByRole('button', { name: 'Close package' }));
    expect(screen.queryByText('Express entry')).toBeNull();
  });

  // The title lies outside the strip and the price inside it, so pressing each in turn shows where
  // the pressable part begins.
  it('only the package strip opens the package link', async () => {
    await showPage();
    fireEvent.press(screen.getByText('VIP Deck'));
    await flushReplies();
    expect(opened()).toEqual([]);
    fireEvent.press(screen.getByText('$249'));
    await flushReplies();
    expect(opened()).toEqual([`${TICKETS}/vip`]);
  });

  // The venue's list decides whether the card is drawn. In both cases the event still carries its
  // own chart address, so that address alone is not enough to show the card.
  it.each([
    ['a chart picture', ['https://img.example.com/c.png'], true],
    ['no chart pictures', [], false],
  ])('the seating chart card shows when the venue lists %s', async (_case, charts, shown) => {
    await showPage({
      ...fullEvent,
      venue: { _id: 'v1', title: 'Hall', sittingChartImage: charts },
    });
    expect(screen.queryByText('Seating chart') !== null).toBe(shown);
  });

  // Each case opens the viewer twice, since there are two ways to close it: the Close button and
  // the backdrop. The second opening also proves that the viewer can be used again after closing.
  it.each([
    [
      'the seating chart card',
      'Seating chart, open the picture',
      'https://img.example.com/chart.png',
    ],
    ['the show picture', 'Open show picture', 'https://img.example.com/banner.png'],
    ['a gallery thumbnail', 'Open gallery picture 2', 'https://img.example.com/g2.png'],
  ])('a tap on %s opens the picture full screen, and it closes', async (_case, label, uri) => {
    await showPage();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    fireEvent.press(screen.getByLabelText(label));
    // Comparing the address proves the viewer got the picture that was tapped; gallery picture 2
    // must give g2.png, which also shows that the labels count from 1.
    expect(screen.getByLabelText('Picture').props.source).toEqual({ uri });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    fireEvent.press(screen.getByLabelText(label));
    fireEvent.press(screen.getByTestId('image-viewer')); // the backdrop
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it.each([
    ['with its address', fullEvent.bannerImage],
    ['without an address', undefined],
  ])('the show picture keeps its box while it loads, %s', async (_case, bannerImage) => {
    // With bannerImage undefined the box must still take its full size, otherwise the content
    // below it would move when a picture arrives.
    await showPage({ ...fullEvent, bannerImage });
    const button = screen.getByLabelText('Open show picture');
    // 90% of the 750-wide window, and 40% of its width high
    expect(StyleSheet.flatten(within(button).getByTestId('picture-box').props.style)).toMatchObject(
      { width: 675, height: 300 },
    );
    const image = within(button).UNSAFE_queryByType(Image);
    // The image's own size is checked just for the case with an address; the box is what both
    // cases have in common.
    if (bannerImage)
      expect(StyleSheet.flatten(image?.props.style)).toMatchObject({ width: 675, height: 300 });
    // The chart: 75% of the width and 20% of the 1334-high window.
    expect(
      StyleSheet.flatten(
        within(screen.getByLabelText('Seating chart, open the picture')).UNSAFE_getByType(Image)
          .props.style,
      ),
    ).toMatchObject({
      width: 562.5,
      height: 266.8,
    });
  });

  it('the venue link opens the venue page without a path', async () => {
    const { navigation } = await showPage();
    fireEvent.press(screen.getByText('velmora pavilion'));
    // The exact parameters matter: the id stands alone, with no path beside it.
    expect(navigation.navigate).toHaveBeenCalledWith('VENUE DETAILS', { id: 'v1' }, { pop: true });
  });

  // The path tells the page where it was opened from, and the two cases exclude each other, so
  // each also checks that the other navigation call was not made.
  it.each([
    [undefined, 'goes back one step'],
    ['FromVenueDetails' as const, 'shows the events list with nothing behind it'],
  ])('the back button, opened with path %s, %s', async (path, _what) => {
    const { navigation } = await showPage(fullEvent, { id: 'e1', path });
    fireEvent.press(screen.getByText('Back to events list'));
    if (path) {
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'EVENTS' }] });
      expect(navigation.goBack).not.toHaveBeenCalled();
    } else {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.reset).not.toHaveBeenCalled();
    }
  });

  describe('links inside service HTML', () => {
    // Four schemes other than http and https. Each must end in the toast, with neither the in-app
    // browser nor the system opener being called.
    const bad = [
      'javascript:alert(document.cookie)',
      'data:text/html,<script>alert(1)</script>',
      'file:///etc/passwd',
      'intent://scan/#Intent;scheme=zxing;end',
    ];
    const withLink = (href: string) => `<p>See <a href="${href}">the details</a></p>`;

    it.each([
      ['description', (h: string) => ({ description: withLink(h) })],
      ['terms', (h: string) => ({ termsAndRules: withLink(h) })],
    ])('in the %s open only web addresses, in the in-app browser', async (_where, make) => {
      // One test renders the page five times, so the recorded toasts and links are cleared at the
      // start of each round; otherwise the lists would add up and the comparisons would fail from
      // the second link on.
      for (const href of [...bad, 'https://www.example.com/details']) {
        fakeToast.reset();
        fakeBrowser.reset();
        const { view } = await showPage({ ...fullEvent, ...make(href) });
        fireEvent.press(screen.getByText('the details'));
        await flushReplies();
        const web = href.startsWith('https:');
        expect(opened()).toEqual(web ? [href] : []);
        // Even the accepted web address must not reach the system opener, because links in this
        // HTML belong in the in-app browser.
        expect(fakeOpener.opened).toEqual([]);
        expect(fakeToast.shown).toEqual(web ? [] : ['Not a valid link']);
        view.unmount();
      }
    });

    // The sheet renders its HTML separately from the page's cards, so the same addresses are tried
    // there after opening it.
    it.each(bad)('in the package sheet, %s is refused', async (href) => {
      await showPage({ ...fullEvent, packages: [{ title: 'VIP', description: withLink(href) }] });
      fireEvent.press(screen.getByText('Read more....'));
      fireEvent.press(screen.getByText('the details'));
      await flushReplies();
      expect(opened()).toEqual([]);
      expect(fakeOpener.opened).toEqual([]);
      expect(fakeToast.shown).toEqual(['Not a valid link']);
    });
  });

  it('shows the loading indicator until the reply comes', async () => {
    // The requests are held back in the order they are sent; held[0] exists only after the page
    // has mounted and asked, which is why the release comes later.
    const held = service.hold('POST', 'event');
    renderPage();
    await flushReplies();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    held[0].release({ body: { status: 1, data: fullEvent } });
    await flushReplies();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Aurora Nights')).toBeTruthy();
  });

  it('a failed request shows a short message and "Try again", which loads again', async () => {
    // The route function reads this flag at each request, so switching it between the two loads
    // turns the failure into a success without registering a new route.
    let fail = true;
    service.route('POST', 'event', () =>
      fail ? NETWORK_ERROR : { body: { status: 1, data: fullEvent } },
    );
    renderPage();
    await flushReplies();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('This show could not be loaded.')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    await flushReplies();
    // Two requests in total: the one that failed and the one made by "Try again".
    expect(service.sent('POST', 'event')).toHaveLength(2);
    expect(screen.getByText('Aurora Nights')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('an HTTP error status is a failed request too', async () => {
    // The body also says status 0, as a refusal does, but the HTTP 500 decides: the page offers
    // "Try again".
    service.route('POST', 'event', () => ({ status: 500, body: { status: 0 } }));
    renderPage();
    await flushReplies();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('a refused first load shows the empty page with its back button', async () => {
    // Here the service answers properly and refuses the show. Asking again is not offered, and the
    // page is drawn without an event.
    service.reply('POST', 'event', { status: 0, message: 'No event' });
    renderPage({ id: 'gone' });
    await flushReplies();
    expect(screen.getByText('Back to events list')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.getByText('Show Time:')).toBeTruthy();
    expect(screen.getByText('Door Time:')).toBeTruthy();
    expect(screen.getByLabelText('Open show picture')).toBeTruthy();
    // No event is not the same as an event without tickets: FREE needs a loaded record.
    expect(screen.queryByText('FREE')).toBeNull();
  });

  it('a pull to refresh waits 2000 ms, then loads the show again', async () => {
    // The wait runs on a timer, so the clock is faked to reach its exact end; the finally block
    // brings the real timers back even when an assertion fails, so that later tests are not
    // affected.
    jest.useFakeTimers();
    try {
      await showPage();
      const scroll = screen.getByTestId('event-page');
      // The handler is called directly, as there is no pull gesture in the test, and act lets the
      // resulting state change render before the next check.
      act(() => scroll.props.refreshControl.props.onRefresh());
      expect(screen.getByTestId('event-page').props.refreshControl.props.refreshing).toBe(true);
      // One millisecond short of the wait, so the count is still the single first load; the next
      // millisecond brings the second request.
      act(() => jest.advanceTimersByTime(1999));
      expect(service.sent('POST', 'event')).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
      expect(service.sent('POST', 'event')).toHaveLength(2);
      await flushReplies();
      expect(screen.getByTestId('event-page').props.refreshControl.props.refreshing).toBe(false);
      expect(screen.getByText('Aurora Nights')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  const MANY = 5000;
  // Numbers the items from 1, so that drawn(1) is the first item and drawn(MANY) the last.
  const many = <T,>(item: (n: number) => T) => Array.from({ length: MANY }, (_, n) => item(n + 1));
  const byText = (n: number | RegExp) =>
    screen.queryAllByText(n instanceof RegExp ? n : `Item ${n}`);
  // Takes the same kinds of argument as byText so that both fit the table below; a pattern passed
  // in is replaced by the one for gallery labels.
  const byPicture = (n: number | RegExp) =>
    screen.queryAllByLabelText(
      n instanceof RegExp ? /^Open gallery picture \d+$/ : `Open gallery picture ${n}`,
    );
  // Guards the virtualized list for each kind of repeated content: the first item is drawn once,
  // at most 100 are drawn altogether, and number 5,000 is not drawn. A section that rendered its
  // whole list inside one row would break the limit.
  it.each([
    ['tickets', { tickets: many((n) => ({ name: `Item ${n}`, price: n })) }, byText],
    ['packages', { packages: many((n) => ({ title: `Item ${n}` })) }, byText],
    ['presales', { preSales: many((n) => ({ isActive: true, sponsor: `Item ${n}` })) }, byText],
    ['media links', { media: many((n) => ({ title: `Item ${n}`, type: 'Radio' })) }, byText],
    ['sponsors', { sponsors: many((n) => ({ name: `Item ${n}` })) }, byText],
    [
      'gallery pictures',
      { galleryImages: many((n) => `https://img.example.com/${n}.png`) },
      byPicture,
    ],
  ])('a show with 5,000 %s draws the first of them, not all', async (_, lists, drawn) => {
    await showPage({ ...fullEvent, ...lists });
    expect(screen.getByText('Aurora Nights')).toBeTruthy();
    expect(drawn(1)).toHaveLength(1);
    expect(drawn(/^Item \d+$/).length).toBeLessThanOrEqual(100);
    expect(drawn(MANY)).toHaveLength(0);
  });

  it('a reply that arrives after the page has closed is dropped', async () => {
    const held = service.hold('POST', 'event');
    const view = renderPage();
    await flushReplies();
    // Unmounting before the release is the point of the test: the reply then finds no page to
    // update.
    view.unmount();
    // Watches for anything logged as an error while the late reply is handled; the spy is removed
    // at the end so that it does not reach into other tests.
    const errors = jest.spyOn(console, 'error');
    held[0].release({ body: { status: 1, data: fullEvent } });
    await flushReplies();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
