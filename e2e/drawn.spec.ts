// Pages the host draws: each address arrives with its content, readable with the script turned
// off, its links going to their pages' addresses; with the script on, the app takes the page over
// in place, from the records the page carries, and asks the service for none of them again.
import { expect, test, type Page } from './fixtures';

import { inject, requestsTo, resetService, serviceLog, shot } from './support';

const SHOW_ID = '6600e1000000000000000001';
const SHOW = 'Aurora Nights Festival';
const VENUE_ID = '6600d1000000000000000001';
const SMOKE_FREE = '5a4fa44ef8f94972598952f4';

/** A request whose reply a page carries: method, path after /api/, query. */
type Carried = [method: string, path: string, query?: RegExp];

/**
 * The app's other pages: each arrives with its content (and without the texts of an empty list)
 * and the records it was drawn from.
 */
const PAGES: {
  address: string;
  texts: (string | RegExp)[];
  absent?: string[];
  carried: Carried[];
}[] = [
  {
    address: '/venues',
    texts: ['VENUES', 'Velmora Pavilion', 'Dunmere Music Hall', 'The Lantern Room', 'MORE INFO'],
    carried: [['GET', 'venues', /currentPage=1&/]],
  },
  {
    address: '/guest-services',
    // The chooser names the first category; the tiles and the claim form follow.
    texts: ['GUEST SERVICE', 'General Questions', 'ACCESSIBLE SERVICES', 'CLEAR BAG', 'Lost Item'],
    carried: [['GET', 'web/questions']],
  },
  {
    address: '/faq',
    texts: ['General Questions', 'What time do doors open?', 'Can I bring a chair to the lawn?'],
    carried: [['GET', 'web/questions']],
  },
  {
    address: `/faq?category=${SMOKE_FREE}`,
    texts: ['Smoke Free', 'Is smoking allowed?', 'Is there a smoking area?'],
    carried: [['GET', 'web/questions']],
  },
  {
    address: '/faq?index=2',
    texts: ['Accessible Services', 'Where is accessible seating?'],
    carried: [['GET', 'web/questions']],
  },
  {
    address: '/tickets/box-office',
    texts: ['BOX OFFICE', 'Will call', 'Bring a photo ID and the card used for the purchase.'],
    carried: [['GET', 'web/ticket-submenu', /^slug=box-office$/]],
  },
  {
    address: '/jobs',
    texts: [
      'USHER',
      'GUEST SERVICES REPRESENTATIVE',
      'BARTENDER',
      'APPLY NOW',
      'Help guests at the Guest Services window',
    ],
    carried: [
      ['GET', 'web/jobs', /^search=$/],
      ['GET', 'web/jobsByCategory'],
    ],
  },
  {
    // The application needs a job's record: its address opens the board.
    address: '/jobs/apply',
    texts: ['USHER', 'CONCESSIONS CASHIER'],
    carried: [
      ['GET', 'web/jobs', /^search=$/],
      ['GET', 'web/jobsByCategory'],
    ],
  },
  { address: '/contact', texts: ['CONTACT VELMORA CONCERTS'], carried: [] },
  {
    // The venue's shows (titles and dates) and its sponsors come with the venue.
    address: `/venues/${VENUE_ID}`,
    texts: [
      'UPCOMING SHOWS IN VELMORA PAVILION',
      'The Lowland Kings',
      /MAY\s+21/,
      'Open an account',
    ],
    absent: ['Oops! There are currently no shows available in your city.'],
    carried: [
      ['POST', 'venue'],
      ['GET', 'web/sponsor-list', new RegExp(`^venueId=${VENUE_ID}$`)],
      ['GET', 'events', new RegExp(`currentPage=1&.*venueId=${VENUE_ID}`)],
    ],
  },
];

test.beforeEach(async () => {
  await resetService();
});

/** The page's uncaught errors and the errors it logs (a failed hydration among them). */
function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** Texts of the page as it stands (the splash over it is left out). */
const text = (page: Page) => page.locator('#root').innerText();

const FEATURED_PICTURE = '/media/banner/aurora-nights-festival.png';
const VENUE_PICTURE = '/media/venue/velmora-pavilion.png';
const FIRST_SHOW_PICTURE = '/media/event/halbrook-opera-the-lighthouse-keeper.png';

/** The paths of the pictures the page asks for, in order, as it asks. */
function picturesAskedFor(page: Page): string[] {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
  });
  return pictures;
}

test.describe('with the script turned off', () => {
  test.use({ javaScriptEnabled: false });

  test("the events list has its shows' titles and dates; a press on a show opens its page", async ({
    page,
  }) => {
    await page.goto('/');
    const content = await text(page);
    for (const shown of ['On Sale Now', 'Halbrook Opera: The Lighthouse Keeper', 'Ironweed'])
      expect(content).toContain(shown);
    expect(content).toMatch(/JAN\s+30/);
    expect(content).toContain('Show: 7:30 PM (ET)');
    await expect(page.locator('#launch-splash')).toBeHidden({ timeout: 5_000 });
    await shot(page, 'drawn-events-no-script');
    const show = page.getByRole('link', {
      name: /, Halbrook Opera: The Lighthouse Keeper, show details$/,
    });
    await show.first().click();
    await expect(page).toHaveURL(/\/events\/[^/]+$/);
    expect(await text(page)).toContain('HALBROOK OPERA: THE LIGHTHOUSE KEEPER');
  });

  for (const size of [
    { width: 412, height: 823 },
    { width: 1280, height: 800 },
  ])
    test(`the events list's first screen at ${size.width} px: the first featured show and the first venue, no picture from below it`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      const pictures = picturesAskedFor(page);
      await page.goto('/');
      await expect(page.locator('#launch-splash')).toBeHidden({ timeout: 5_000 });
      const featured = page.getByTestId('carousel-featured');
      await expect(featured.getByTestId('featured-title')).toHaveText(/^Aurora Nights Festival/);
      await expect(featured.getByTestId('featured-title')).toBeInViewport();
      await expect(featured.locator(`img[src$="${FEATURED_PICTURE}"]`)).toBeInViewport({
        ratio: 0.9,
      });
      const venue = page.getByTestId('carousel-venue');
      await expect(venue.getByRole('button', { name: 'Venue Velmora Pavilion' })).toBeInViewport();
      await expect(venue.locator(`img[src$="${VENUE_PICTURE}"]`)).toBeInViewport({ ratio: 0.9 });
      await shot(page, `drawn-events-first-screen-${size.width}`);
      // Of the shows' pictures, only the first show's, which reaches the first screen.
      expect(pictures.filter((picture) => picture.startsWith('/media/event/'))).toEqual([
        FIRST_SHOW_PICTURE,
      ]);
      expect(pictures).toEqual(expect.arrayContaining([FEATURED_PICTURE, VENUE_PICTURE]));
    });

  test('a venue page has its name, address, directions and box office', async ({ page }) => {
    await page.goto(`/venues/${VENUE_ID}`);
    const content = await text(page);
    for (const shown of [
      'VELMORA PAVILION',
      'BACK TO VENUES LIST',
      'GPS: 1200 Lakeshore Drive, Dunmere',
      'take exit 14',
      'Lots A and B are closest to the gates', // parking
      'Clear bags only', // rules
      'The box office opens at noon on show days.',
      'BOX OFFICE',
      '555-0100',
    ])
      expect(content).toContain(shown);
  });

  test('a show page has its title, times, tickets and venue', async ({ page }) => {
    await page.goto(`/events/${SHOW_ID}`);
    const content = await text(page);
    for (const shown of [
      SHOW.toUpperCase(),
      'Show Time: 7:30 PM (ET)',
      'Door Time: 6:30 PM (ET)',
      'GENERAL ADMISSION LAWN',
      '$35 - $45',
      'Velmora Pavilion',
      'Rain or shine. All ages unless noted.', // its description
      'Tickets are mobile only', // its terms
    ])
      expect(content).toContain(shown);
    // The venue is a link to its page, and so is the way back to the list.
    await expect(page.getByRole('link', { name: 'Velmora Pavilion' })).toHaveAttribute(
      'href',
      `/venues/${VENUE_ID}`,
    );
    await expect(page.getByRole('link', { name: 'Back to events list' })).toHaveAttribute(
      'href',
      '/',
    );
    // The splash ends by itself, and nothing lies over the page to catch a press.
    await expect(page.locator('#launch-splash')).toBeHidden({ timeout: 5_000 });
    await shot(page, 'drawn-show-no-script');
    await page.getByRole('link', { name: 'Velmora Pavilion' }).click();
    await expect(page).toHaveURL(`/venues/${VENUE_ID}`);
  });

  for (const { address, texts, absent = [] } of PAGES) {
    test(`${address} has its content`, async ({ page }) => {
      await page.goto(address);
      const content = await text(page);
      for (const shown of texts) expect(content).toMatch(shown);
      for (const left of absent) expect(content).not.toContain(left);
      await expect(page.locator('#launch-splash')).toBeHidden({ timeout: 5_000 });
      await shot(page, `drawn-no-script${address.replace(/[^a-z0-9]+/gi, '-')}`);
    });
  }

  // Pictures the page draws without knowing their size ahead, in a window of 412 x 823: each is
  // there, loaded, and as large as the app lays it out (not an empty box).
  const PICTURES = [
    {
      name: "a venue page's first sponsor",
      address: `/venues/${VENUE_ID}`,
      // Brought into the window by the page's scroll, not the strip's.
      frame: 'carousel-sponsor',
      picture: 'img[src$="/media/sponsor/northbank.png"]',
      // 90% of the window wide, a fifth of it high.
      size: { width: 412 * 0.9, height: 823 * 0.2 },
    },
    {
      name: 'a picture inside a ticketing page',
      address: '/tickets/box-office',
      frame: 'html',
      picture: 'img[src$="/media/page/box-office.png"]',
      // A 600 x 400 picture made a fifth of the window high.
      size: { width: 823 * 0.2 * 1.5, height: 823 * 0.2 },
    },
  ];
  for (const { name, address, frame, picture, size } of PICTURES) {
    test(`${name} is drawn at its size`, async ({ page }) => {
      await page.setViewportSize({ width: 412, height: 823 });
      await page.goto(address);
      await expect(page.locator('#launch-splash')).toBeHidden({ timeout: 5_000 });
      const frameShown = page.getByTestId(frame);
      await frameShown.scrollIntoViewIfNeeded();
      const drawn = frameShown.locator(picture);
      await expect(drawn).toBeInViewport({ ratio: 0.9 });
      await expect
        .poll(() => drawn.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      const box = await drawn.boundingBox();
      expect(box?.width).toBeCloseTo(size.width, 0);
      expect(box?.height).toBeCloseTo(size.height, 0);
      await shot(page, `drawn-picture-no-script${address.replace(/[^a-z0-9]+/gi, '-')}`);
    });
  }

  test('a page the host cannot draw in time comes as exported, within its time-out', async ({
    page,
  }) => {
    await inject({ method: 'POST', path: 'event', delayMs: 3_000, client: 'site' });
    const started = Date.now();
    const reply = await page.goto('/events/6600e1000000000000000002');
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(reply?.status()).toBe(200);
    await expect(page.locator('#root')).toBeEmpty();
    expect(reply?.headers()['cache-control']).toBe('no-cache');
  });
});

test.describe('with the script on, before it has come', () => {
  // A press once the splash has ended follows the drawn link: nothing the page draws before its
  // script (its splash, its noscript line, the app's boxes) lies over it to catch the press.
  const PRESSES = [
    {
      name: "a show card opens the show's page",
      from: '/',
      link: { name: /, Halbrook Opera: The Lighthouse Keeper, show details$/ },
      to: /\/events\/[^/]+$/,
      shows: 'HALBROOK OPERA: THE LIGHTHOUSE KEEPER',
    },
    {
      name: "a show's venue opens the venue's page",
      from: `/events/${SHOW_ID}`,
      link: { name: 'Velmora Pavilion', exact: true },
      to: new RegExp(`/venues/${VENUE_ID}$`),
      shows: 'VELMORA PAVILION',
    },
  ];

  for (const { name, from, link, to, shows } of PRESSES) {
    test(name, async ({ page }) => {
      // The app's code is held back for the whole test: every page stays as the host drew it.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/_expo\/static\/js\//, async (route) => {
        await held;
        await route.fallback().catch(() => undefined);
      });
      try {
        // Its deferred scripts never run, so the page never reaches DOMContentLoaded.
        await page.goto(from, { waitUntil: 'commit' });
        const control = page.getByRole('link', link).first();
        await expect(control).toBeVisible();
        await expect(page.locator('#launch-splash')).toBeHidden({ timeout: 10_000 });
        // A box over the link takes the press: the click then waits for it until this time-out.
        await control.click({ timeout: 10_000 });
        await expect(page).toHaveURL(to);
        await expect(page.locator('#root')).toContainText(shows, { useInnerText: true });
        // Still the host's page: no element of it is React's.
        const taken = await page.evaluate(() =>
          [...document.querySelectorAll('#root *')].some((node) =>
            Object.keys(node).some((key) => key.startsWith('__react')),
          ),
        );
        expect(taken).toBe(false);
      } finally {
        release();
      }
    });
  }
});

test.describe('with the script on', () => {
  // Pages with HTML fragments: each with a text from one, and the record the page is drawn from.
  const withFragments: [name: string, address: string, fragmentText: string, record: Carried][] = [
    [
      'a venue page',
      `/venues/${VENUE_ID}`,
      'GPS: 1200 Lakeshore Drive, Dunmere',
      ['POST', 'venue'],
    ],
    ['a show page', `/events/${SHOW_ID}`, 'Rain or shine.', ['POST', 'event']],
    ['a ticketing page', '/tickets/box-office', 'Will call', ['GET', 'web/ticket-submenu']],
    ['the jobs board', '/jobs', 'Help guests at the Guest Services window', ['GET', 'web/jobs']],
  ];
  for (const [name, address, fragmentText, record] of withFragments) {
    test(`${name} is taken over with its HTML fragments in place, without an error`, async ({
      page,
    }) => {
      const errors = errorsOf(page);
      // The drawn fragment's element as the page arrived (the policy's violations fail any test).
      await page.addInitScript((text) => {
        document.addEventListener('DOMContentLoaded', () => {
          const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          while (texts.nextNode())
            if (texts.currentNode.textContent?.includes(text))
              (window as unknown as { drawnNode?: Element }).drawnNode =
                texts.currentNode.parentElement ?? undefined;
        });
      }, fragmentText);
      await page.goto(address);
      // React's own mark on the drawn element: the app took it over rather than drawing anew.
      await page.waitForFunction(
        () => {
          const node = (window as unknown as { drawnNode?: Element }).drawnNode;
          return node?.isConnected && Object.keys(node).some((key) => key.startsWith('__react'));
        },
        undefined,
        { timeout: 15_000 },
      );
      await expect(page.locator('#launch-splash')).toBeHidden({ timeout: 10_000 });
      await expect(page.getByText(fragmentText).first()).toBeVisible();
      expect(errors).toEqual([]);
      expect(await requestsTo(record[1], record[0])).toEqual([]);
    });
  }

  test('the app takes a show page over in place and asks for none of its records again', async ({
    page,
  }) => {
    const errors = errorsOf(page);
    await page.goto(`/events/${SHOW_ID}`);
    // The drawn heading is the app's own once it runs: a press on the venue opens it in place.
    const venue = page.getByRole('link', { name: 'Velmora Pavilion' });
    await expect(page.locator('#launch-splash')).toBeHidden({ timeout: 10_000 });
    await venue.click();
    await expect(page.getByTestId('route-EVENTS')).toBeVisible();
    await expect(page).toHaveURL(`/venues/${VENUE_ID}`);
    // The show's record came with the page: the app never asked for it.
    expect(await requestsTo('event', 'POST')).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('the app takes the first screen over where it was drawn: nothing on it moves, and the pictures below it come', async ({
    page,
  }) => {
    // The window the host draws for: the app's own layout is the drawing's.
    await page.setViewportSize({ width: 412, height: 823 });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const pictures = picturesAskedFor(page);
    await page.goto('/');
    await expect(page.locator('#launch-splash')).toBeHidden({ timeout: 10_000 });
    // The app ran, and its second pass drew the carousels' neighbouring slides.
    const featured = page.getByTestId('carousel-featured');
    await expect(featured.getByTestId('featured-slide')).toHaveCount(3);
    // Its first show, still where the host drew it.
    const first = featured
      .getByTestId('featured-title')
      .filter({ hasText: 'Aurora Nights Festival' });
    await expect(first).toBeInViewport();
    expect((await first.boundingBox())?.x).toBeCloseTo(35, -1);
    const shifts = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries())
              seen.push((entry as { value?: number }).value ?? 0);
          }).observe({ type: 'layout-shift', buffered: true });
          setTimeout(() => resolve(seen), 200);
        }),
    );
    expect(shifts).toEqual([]);
    await expect.poll(() => pictures).toContain('/media/event/ironweed.png');
    expect(errors).toEqual([]);
  });

  test('the events list is taken over from the records it carries: none is asked for again', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('#launch-splash')).toBeHidden({ timeout: 10_000 });
    await expect(
      page
        .getByRole('link', { name: /, Halbrook Opera: The Lighthouse Keeper, show details$/ })
        .first(),
    ).toBeVisible();
    await page.waitForTimeout(500);
    for (const path of ['banners', 'events', 'venues', 'storeBanners', 'adBanner', 'cities'])
      expect(await requestsTo(path, 'GET'), path).toEqual([]);
  });

  for (const { address, texts, carried } of PAGES) {
    test(`${address} is taken over from the records it carries, none asked for again`, async ({
      page,
    }) => {
      const errors = errorsOf(page);
      await page.goto(address);
      await expect(page.locator('#launch-splash')).toBeHidden({ timeout: 10_000 });
      const shown = page.getByText(texts[0]).locator('visible=true').first();
      await expect(shown).toBeVisible();
      await page.waitForTimeout(500);
      const log = await serviceLog();
      for (const [method, path, query] of carried) {
        const asked = log.filter(
          (r) =>
            r.method === method &&
            (r.path === `/api/${path}` || r.path === path) &&
            (!query || query.test(r.query)),
        );
        expect(asked, `${method} ${path}`).toEqual([]);
      }
      expect(errors).toEqual([]);
    });
  }
});
