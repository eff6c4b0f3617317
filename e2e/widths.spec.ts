// Every page at the widths people open it at, from a small phone to a desktop window: nothing
// sticks out of the window, wide windows keep a readable column with the shows in columns, and
// a window resized (or a phone turned) lays the page out as one opened at that size.
import { expect, test, type Locator, type Page } from './fixtures';

import { pageSplash, resetService, shot } from './support';

const AURORA = '6600e1000000000000000001';
const PAVILION = '6600d1000000000000000001';

const WIDTHS = [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
] as const;

/** The shown element of those with this test id (stacks keep the pages below in the document). */
const shownTestId = (page: Page, id: string) =>
  page.getByTestId(id).locator('visible=true').first();

const EVENTS_READY = (page: Page) => shownTestId(page, 'event-picture');

/** Each page, by its address, and what shows once it has come. */
const PAGES: { name: string; address: string; ready: (page: Page) => Locator }[] = [
  { name: 'events', address: '/', ready: EVENTS_READY },
  { name: 'show', address: `/events/${AURORA}`, ready: (p) => shownTestId(p, 'date-badge') },
  {
    name: 'venue',
    address: `/venues/${PAVILION}`,
    ready: (p) => shownTestId(p, 'carousel-sponsor'),
  },
  { name: 'faq', address: '/faq', ready: (p) => p.getByText(/general questions/i).first() },
  {
    name: 'jobs',
    address: '/jobs',
    ready: (p) => p.getByRole('button', { name: /^Apply Now: / }).first(),
  },
];

async function openAt(page: Page, address: string, ready: (page: Page) => Locator) {
  await page.goto(address);
  await expect(ready(page)).toBeVisible({ timeout: 20_000 });
  // Presses wait for the page's splash to end (a press on it is retried, scrolled anew each time).
  await expect(pageSplash(page)).toBeHidden({ timeout: 10_000 });
  // The page's second pass (carousel neighbours, the footer) comes in later tasks.
  await page.waitForTimeout(600);
}

/**
 * What sticks out of the window: every drawn element whose visible part (its box cut to every
 * ancestor that clips) reaches past the window's left or right edge.
 */
const sticksOut = (page: Page) =>
  page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    for (const el of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let left = box.left;
      let right = box.right;
      for (let up = el.parentElement; up && left < right; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      if (left < right && (left < -1 || right > width + 1)) {
        const id = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? '';
        found.push(`${el.tagName} ${id} ${Math.round(left)}..${Math.round(right)}`);
      }
    }
    const page = document.scrollingElement!;
    if (page.scrollWidth > width + 1) found.push(`page ${page.scrollWidth}`);
    return found;
  });

/** Where a carousel's slides and its controls are. */
async function carouselPlaces(page: Page, mode: string) {
  const carousel = shownTestId(page, `carousel-${mode}`);
  return carousel.evaluate((frame) => {
    const strip = frame.firstElementChild!.getBoundingClientRect();
    const tabs = frame.querySelector('[role="tablist"]')!;
    // The controls' pill: the dots and the pause control.
    const controls = tabs.parentElement!.getBoundingClientRect();
    return {
      stripCentre: strip.left + strip.width / 2,
      stripBottom: strip.bottom,
      controlsCentre: controls.left + controls.width / 2,
      controlsTop: controls.top,
    };
  });
}

/** The shows' cards in the events list: their widths and how many columns they stand in. */
const showCards = (page: Page) =>
  page
    .getByTestId('events-list')
    .getByTestId('event-picture')
    .evaluateAll((pictures) => {
      const boxes = pictures.map((el) => el.getBoundingClientRect()).filter((b) => b.width > 0);
      return {
        widest: Math.max(...boxes.map((b) => b.width)),
        columns: new Set(boxes.map((b) => Math.round(b.left))).size,
      };
    });

test.beforeEach(async () => {
  await resetService();
});

for (const size of WIDTHS) {
  test.describe(`${size.width} px wide`, () => {
    test.use({ viewport: size });
    const wide = size.width >= 768;

    test('every page fits the window', async ({ page }) => {
      for (const { name, address, ready } of PAGES) {
        await openAt(page, address, ready);
        expect({ page: name, out: await sticksOut(page) }).toEqual({ page: name, out: [] });
        if ([412, 1280, 1920].includes(size.width)) await shot(page, `width-${size.width}-${name}`);
      }
    });

    test('slide controls are centred on their slides, under them past phone widths', async ({
      page,
    }) => {
      await openAt(page, '/', EVENTS_READY);
      for (const mode of ['featured', 'venue']) {
        const places = await carouselPlaces(page, mode);
        expect(Math.abs(places.controlsCentre - places.stripCentre)).toBeLessThan(1.5);
        if (wide) expect(places.controlsTop).toBeGreaterThanOrEqual(places.stripBottom - 0.5);
        else expect(places.controlsTop).toBeLessThan(places.stripBottom);
      }
    });

    test('the shows use the width: cards of a readable size, in columns past phone widths', async ({
      page,
    }) => {
      await openAt(page, '/', EVENTS_READY);
      const cards = await showCards(page);
      if ([412, 1280, 1920].includes(size.width)) {
        // Down to the on-sale shows.
        await page.getByTestId('events-list').evaluate((el) => el.scrollBy(0, innerHeight * 0.9));
        await page.waitForTimeout(500);
        await shot(page, `width-${size.width}-events-shows`);
      }
      if (wide) {
        expect(cards.widest).toBeLessThanOrEqual(1000);
        expect(cards.columns).toBeGreaterThan(1);
      } else {
        // As designed: 90% of the window, one a row.
        expect(cards.widest).toBeCloseTo(size.width * 0.9, 0);
        expect(cards.columns).toBe(1);
      }
    });
  });
}

/**
 * The places of the events page's parts at the top of the page: across from the window's left,
 * down from the top of the list's content (wherever a click has scrolled it).
 */
const topParts = (page: Page) =>
  page.evaluate(() => {
    const visible = (selector: string) =>
      Array.from(document.querySelectorAll<HTMLElement>(selector)).filter((el) =>
        el.checkVisibility(),
      );
    const list = visible('[data-testid="events-list"]')[0];
    const top = list.getBoundingClientRect().top - list.scrollTop;
    const boxes: Record<string, number[]> = {};
    const note = (name: string, el: Element | undefined, from = top) => {
      if (!el) return;
      const b = el.getBoundingClientRect();
      boxes[name] = [b.left, b.top - from, b.width, b.height].map((n) => Math.round(n));
    };
    note('list', list, 0);
    note('banner', visible('[role="banner"]')[0], 0);
    note('featured', visible('[data-testid="carousel-featured"]')[0]);
    note('venues', visible('[data-testid="carousel-venue"]')[0]);
    visible('[data-testid="event-picture"]')
      .slice(0, 3)
      .forEach((el, i) => note(`show ${i + 1}`, el));
    note('slide tabs', visible('[data-testid="carousel-featured"] [role="tablist"]')[0]);
    return boxes;
  });

/** The slide the featured carousel shows: its dot, and whether the slide itself lies in view. */
const featuredShown = (page: Page) =>
  shownTestId(page, 'carousel-featured').evaluate((frame) => {
    const strip = frame.firstElementChild!.getBoundingClientRect();
    const selected = frame.querySelector('[role="tab"][aria-selected="true"]');
    const slides = Array.from(frame.querySelectorAll('[data-testid="featured-slide"]'));
    const inView = slides.filter((slide) => {
      const box = slide.getBoundingClientRect();
      return Math.abs(box.left - strip.left) < 1.5 && Math.abs(box.width - strip.width) < 1.5;
    });
    return {
      dot: selected?.getAttribute('aria-label'),
      title: inView.map(
        (slide) => slide.querySelector('[data-testid="featured-title"]')?.textContent,
      ),
    };
  });

for (const [from, to, name] of [
  [
    { width: 412, height: 915 },
    { width: 1024, height: 768 },
    'a window resized from 412 to 1024 px',
  ],
  [{ width: 412, height: 915 }, { width: 915, height: 412 }, 'a phone turned to landscape'],
] as const) {
  test(`${name} lays the page out as one opened at that size, on the same slide`, async ({
    page,
  }) => {
    await page.setViewportSize(from);
    await openAt(page, '/', EVENTS_READY);
    const featured = shownTestId(page, 'carousel-featured');
    await featured.getByRole('button', { name: 'Pause slides' }).click();
    await featured.getByRole('tab', { name: 'Slide 3 of', exact: false }).click();
    await page.waitForTimeout(800);
    const before = await featuredShown(page);
    expect(before.dot).toMatch(/^Slide 3 of/);
    const slug = `${to.width}x${to.height}`;
    if (to.width === 1024) await shot(page, `resize-before-${from.width}`);

    await page.setViewportSize(to);
    await page.waitForTimeout(800);
    const resized = await topParts(page);
    expect(await featuredShown(page)).toEqual(before);
    expect(await sticksOut(page)).toEqual([]);
    await shot(page, `resize-after-${slug}`);

    const fresh = await page.context().newPage();
    await fresh.setViewportSize(to);
    try {
      await openAt(fresh, '/', EVENTS_READY);
      expect(resized).toEqual(await topParts(fresh));
      await shot(fresh, `resize-fresh-${slug}`);
    } finally {
      await fresh.close();
    }
  });
}
