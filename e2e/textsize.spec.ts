// Text at twice its size. The browser's zoom at 200 % on the phone-sized window gives a layout
// half as many CSS pixels wide and high (414 × 896 becomes 207 × 448 at two device pixels each),
// which is what the first test sets. The second sets the browser's own text size (its default
// font size) to 32 px, which the web build's rem sizes follow while the layout stays as wide.
import { expect, test, type Page } from './fixtures';

import { ANY_SHOW, menuButton, openApp, openDrawerEntry, resetService, shot } from './support';

test.use({ viewport: { width: 207, height: 448 }, deviceScaleFactor: 2 });

const AURORA = '6600e1000000000000000001';

test.beforeEach(async () => {
  await resetService();
});

/** Texts shown cut off: outside a box that clips them, or wider than their own box. */
const cutTexts = (page: Page) =>
  page.evaluate(() => {
    const cut: string[] = [];
    const texts = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter(
      (el) =>
        el.checkVisibility({ opacityProperty: true }) &&
        !el.closest('[inert], [data-testid^="carousel-"]') &&
        // Out of sight on purpose: the skip link until it has focus.
        !el.matches('.skip-link:not(:focus)') &&
        // Text nodes with something to read (zero-width blanks and the icon font's glyphs aside).
        Array.from(el.childNodes).some(
          (n) => n.nodeType === 3 && /[^\s\u200b\ufeff\ue000-\uf8ff]/.test(n.textContent!),
        ),
    );
    for (const el of texts) {
      const style = getComputedStyle(el);
      // Lines the page shortens on purpose with an ellipsis.
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
      const name = el.textContent!.trim().slice(0, 40);
      if (el.scrollWidth > el.clientWidth + 1) cut.push(`${name}: wider than its box`);
      const box = el.getBoundingClientRect();
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const clip = getComputedStyle(up);
        const scrolls = /(auto|scroll)/.test(clip.overflowY);
        if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
        const outer = up.getBoundingClientRect();
        const sideways = box.left < outer.left - 1 || box.right > outer.right + 1;
        const below = !scrolls && (box.top < outer.top - 1 || box.bottom > outer.bottom + 1);
        if (sideways || below) {
          cut.push(`${name}: cut by its container`);
          break;
        }
        if (scrolls) break;
      }
    }
    return cut;
  });

/** The walk: the events list, a show page and the two forms, with no text cut off. */
async function walk(page: Page) {
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'On Sale Now' })).toBeAttached();
  await page.waitForTimeout(500);
  expect(await cutTexts(page), 'events list').toEqual([]);
  const show = page.getByRole('link', { name: ANY_SHOW }).first();
  await show.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  expect(await cutTexts(page), 'events list, on sale').toEqual([]);

  await show.click();
  await expect(page.getByTestId('event-page').locator('visible=true').first()).toBeVisible();
  await page.waitForTimeout(500);
  expect(await cutTexts(page), 'show page').toEqual([]);

  await openDrawerEntry(page, 'CONTACT');
  await expect(page.getByLabel('Your Name', { exact: true })).toBeVisible();
  expect(await cutTexts(page), 'contact form').toEqual([]);

  await openDrawerEntry(page, 'GUEST SERVICES');
  await expect(page.getByLabel('Lost Item', { exact: true })).toBeAttached();
  expect(await cutTexts(page), 'lost-item claim').toEqual([]);
  await expect(menuButton(page)).toBeVisible();
}

test('at 200 % no text is cut off on the events list, a show page and the forms', async ({
  page,
}) => {
  await walk(page);
});

test.describe("with the browser's default text size at 32 px", () => {
  test.use({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 1 });

  test('every text grows with it, and none is cut off', async ({ page }) => {
    // The browser's font-size setting (Settings, Appearance, Font size), as a person sets it.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await openApp(page);
    const sizes = await page.evaluate(() => ({
      root: getComputedStyle(document.documentElement).fontSize,
      heading: getComputedStyle(
        Array.from(document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2')).find(
          (el) => el.textContent === 'On Sale Now',
        )!,
      ).fontSize,
    }));
    expect(sizes.root).toBe('32px');
    // The heading is 24 at the default 16 px.
    expect(sizes.heading).toBe('48px');
    await walk(page);
    await shot(page, 'textsize-32px-guest-services');
    // A show page's text, 15 at the default size.
    await page.goto(`/events/${AURORA}`);
    const showTime = page
      .getByText(/^Show Time:/)
      .locator('visible=true')
      .first();
    await expect(showTime).toBeVisible({ timeout: 20_000 });
    expect(await showTime.evaluate((el) => getComputedStyle(el).fontSize)).toBe('30px');
    await shot(page, 'textsize-32px-show-page');
  });
});
