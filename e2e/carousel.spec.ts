// The home screen's carousels in the browser: autoplay and what stops it, the keyboard path
// through the slides, the featured panel's textures, and a feed of thousands of banners.
import { expect, test, type Page } from './fixtures';

import { API, menuButton, openApp, resetService, shot, withoutDrawing } from './support';

test.beforeEach(async () => {
  await resetService();
});

const featured = (page: Page) => page.getByTestId('carousel-featured').locator('visible=true');
/** The featured slide a screen reader reaches: the one shown. */
const shownSlide = (page: Page) => featured(page).getByRole('link', { name: /^NEW SHOW / });

/**
 * Role queries skip slides hidden from screen readers, and textContent throws when several
 * elements match, so two slides within reach at once fail here instead of one being picked
 * silently.
 */
async function shownTitle(page: Page): Promise<string> {
  return (await shownSlide(page).getByTestId('featured-title').textContent()) ?? '';
}

test('the featured strip moves on by itself; pause, play and reduced motion', async ({ page }) => {
  await openApp(page);
  const first = await shownTitle(page);
  await expect.poll(() => shownTitle(page), { timeout: 5000 }).not.toBe(first);

  await featured(page).getByRole('button', { name: 'Pause slides' }).click();
  const paused = await shownTitle(page);
  // The wait has to outlast an autoplay step, or an unchanged title would say nothing about the
  // pause. The same goes for the other waits of this length.
  await page.waitForTimeout(3500);
  expect(await shownTitle(page)).toBe(paused);
  await featured(page).getByRole('button', { name: 'Play slides' }).click();
  await expect.poll(() => shownTitle(page), { timeout: 5000 }).not.toBe(paused);

  // A fresh start with the system asking for reduced motion: the strip stays still.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Opened again after the setting changes, so that the app starts with reduced motion already
  // asked for. The "Play slides" button then shows that the strip stands still without anyone
  // pressing pause.
  await openApp(page);
  await expect(featured(page).getByRole('button', { name: 'Play slides' })).toBeVisible();
  const still = await shownTitle(page);
  await page.waitForTimeout(3500);
  expect(await shownTitle(page)).toBe(still);
});

test('the keyboard reaches the slide shown and its controls only; focus holds the slide', async ({
  page,
}) => {
  await openApp(page);
  await featured(page).getByRole('button', { name: 'Pause slides' }).waitFor();
  const focused: string[] = [];
  // Sets the starting point: the first Tab below goes to whatever follows the menu button.
  await menuButton(page).focus();
  // Each strip: its slide, the dot shown (the dots' one Tab stop), its pause control.
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    focused.push(
      // The name: its label, or (the featured slide) the texts it shows.
      await page.evaluate(
        () =>
          document.activeElement?.getAttribute('aria-label') ??
          document.activeElement?.textContent ??
          '',
      ),
    );
  }
  // Six presses cover two strips of three stops each. The four counts add up to six (1 + 1 + 2 +
  // 2), so an extra stop on the way, such as a hidden slide, would push out an expected one and
  // fail.
  expect(focused.filter((label) => label.startsWith('NEW SHOW '))).toHaveLength(1);
  expect(focused.filter((label) => label.startsWith('Venue '))).toHaveLength(1);
  expect(focused.filter((label) => label === 'Pause slides')).toHaveLength(2);
  expect(focused.filter((label) => /^Slide \d+ of \d+$/.test(label))).toHaveLength(2);

  const slide = shownSlide(page);
  const title = await shownTitle(page);
  // Nobody pressed pause in this test, so focus is what must hold the slide.
  await slide.focus();
  await page.waitForTimeout(3500);
  expect(await shownTitle(page)).toBe(title);
  await expect(slide).toBeFocused();
});

test('a dot shows its slide, by pointer or by the arrow keys, and is then the one selected', async ({
  page,
}) => {
  await openApp(page);
  const dots = featured(page).getByRole('tab');
  const count = await dots.count();
  expect(count).toBeGreaterThan(2);
  // The name holds the total as well, so a dot is found only if its label agrees with the number
  // of dots.
  const dot = (n: number) => featured(page).getByRole('tab', { name: `Slide ${n} of ${count}` });
  const titles: string[] = [];

  await dot(3).click();
  await expect(dot(3)).toHaveAttribute('aria-selected', 'true');
  await expect(featured(page).getByRole('tab', { selected: true })).toHaveCount(1);
  titles.push(await shownTitle(page));
  // Focus holds it there, as on a slide.
  await page.waitForTimeout(3500);
  expect(await shownTitle(page)).toBe(titles[0]);

  // The click above left the focus on dot 3. Arrow keys move focus and selection together, so the
  // slide changes without Enter.
  await page.keyboard.press('ArrowRight');
  await expect(dot(4)).toBeFocused();
  await expect(dot(4)).toHaveAttribute('aria-selected', 'true');
  titles.push(await shownTitle(page));
  await page.keyboard.press('Home');
  await expect(dot(1)).toBeFocused();
  // From the first dot, the left arrow wraps round to the last.
  await page.keyboard.press('ArrowLeft');
  await expect(dot(count)).toBeFocused();
  await expect(dot(count)).toHaveAttribute('aria-selected', 'true');
  titles.push(await shownTitle(page));
  // The titles are those of dot 3, dot 4 and the last dot. With only four slides the last two
  // would be the same and the set would hold 2, so the service needs at least five banners with
  // titles that differ.
  expect(new Set(titles).size).toBe(3);
  // The dots are one Tab stop: the one shown.
  expect(await dots.evaluateAll((els) => els.map((el) => el.tabIndex))).toEqual(
    Array.from({ length: count }, (_, i) => (i === count - 1 ? 0 : -1)),
  );
  await shot(page, 'after-carousel-dots');
});

test('the featured panel holds its textures: nothing runs past its edges', async ({ page }) => {
  await openApp(page);
  const panel = featured(page).getByTestId('featured-panel').first();
  // Autoplay would move the panel while it is being measured.
  await featured(page).getByRole('button', { name: 'Pause slides' }).click();
  const box = (await panel.boundingBox())!;
  const overrun = await panel.evaluate((el) => {
    // These boxes ignore clipping, so a texture that is cut off by the panel but larger than it
    // still counts. Half a pixel is allowed for rounding: 0.4 past an edge passes, 0.6 does not.
    const outer = el.getBoundingClientRect();
    return [...el.querySelectorAll('*')]
      .map((child) => child.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0)
      .filter(
        (r) =>
          r.left < outer.left - 0.5 ||
          r.top < outer.top - 0.5 ||
          r.right > outer.right + 0.5 ||
          r.bottom > outer.bottom + 0.5,
      ).length;
  });
  // A collapsed panel with nothing drawn in it would have no overrun either, so its width is
  // checked first.
  expect(box.width).toBeGreaterThan(300);
  expect(overrun).toBe(0);
  await shot(page, 'after-carousel-home-top');
});

test('5,000 banners and 5,000 store banners: the screen shows at once and the menu answers', async ({
  page,
}) => {
  const many = (make: (i: number) => object) => Array.from({ length: 5000 }, (_, i) => make(i));
  const banners = many((i) => ({
    _id: `b${i}`,
    title: `Feature ${i + 1}`,
    buttonLink: 'https://tickets.velmora-example.com/event/x',
    eventStartDateTime: '2027-05-15T01:30:00Z',
  }));
  const storeBanners = many((i) => ({
    title: `Store ${i + 1}`,
    link: 'https://store.example.com',
  }));
  // These replies never reach the service, so they bring their own header that lets a page from
  // another origin read them.
  const reply = (data: unknown) => ({
    contentType: 'application/json',
    headers: { 'Access-Control-Allow-Origin': '*' },
    body: JSON.stringify({ status: 1, data }),
  });
  // Both routes are set before the app opens, so its first requests get the long lists. Banners
  // come wrapped in an object, store banners as a bare array.
  await page.route(`${API}banners`, (route) => route.fulfill(reply({ banners })));
  await page.route(`${API}storeBanners`, (route) => route.fulfill(reply(storeBanners)));

  // If the reply is never seen this stays 0, and the time worked out below is then far over the
  // limit, so the test fails.
  let answered = 0;
  page.on('response', (response) => {
    if (response.url() === `${API}banners`) answered = Date.now();
  });
  await withoutDrawing(page);
  await openApp(page);
  await expect(shownSlide(page).getByTestId('featured-title')).toHaveText('Feature 1');
  const shownAfter = Date.now() - answered;
  await expect(featured(page).getByText('1 / 5000')).toBeVisible();
  const menuAsked = Date.now();
  await menuButton(page).click();
  await expect(page.getByRole('menuitem', { name: 'EVENTS', exact: true })).toBeInViewport();
  const menuAfter = Date.now() - menuAsked;
  console.log(
    `5,000 banners: shown ${shownAfter} ms after the reply; menu open in ${menuAfter} ms`,
  );
  expect(shownAfter).toBeLessThan(3000);
  expect(menuAfter).toBeLessThan(3000);
  // Hidden links are counted too, so the limit applies to what is in the DOM: at most 3 links for
  // 5,000 store banners.
  expect(
    await page.getByTestId('carousel-store').getByRole('link', { includeHidden: true }).count(),
  ).toBeLessThanOrEqual(3);
});
