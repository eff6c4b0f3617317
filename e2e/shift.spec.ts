// A drawn page does not move as the app takes it over: the host draws each page for one window
// size, and in a window of another width the app lays it out again beneath the splash. A cold
// load at a small phone's width, the drawn width and a desktop window's has at most a small
// cumulative layout shift (Chromium's measure, which counts what moves beneath the splash too).
import { expect, test, type Browser } from './fixtures';

import { cumulativeShift, readShifts, SHIFT_PROBE } from '../scripts/layoutShift';
import { resetService, shot } from './support';

const PAGES = [
  { name: 'the events list', address: '/' },
  { name: 'a show', address: '/events/6600e1000000000000000001' },
  { name: 'a venue', address: '/venues/6600d1000000000000000001' },
];

const WIDTHS = [360, 412, 1280];

/**
 * The most shift a load may have. The page as exported (before pages were drawn) shifted 0.006
 * to 0.01 on the events list and a show, and 0.09 on a venue page; a drawing taken over in the
 * wrong layout shifts 0.2 to 0.3 at 1280 px.
 */
const MOST = 0.03;

/** Until the splash has ended and the page has settled after it. */
const SETTLED_MS = 3_500;

async function shiftOfColdLoad(browser: Browser, url: string, width: number) {
  const context = await browser.newContext({ viewport: { width, height: 800 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(SHIFT_PROBE);
    await page.goto(url);
    await expect(page.locator('#launch-splash')).toBeHidden({ timeout: 10_000 });
    await page.waitForTimeout(SETTLED_MS - 2_000);
    const { value, largest } = cumulativeShift(await page.evaluate(readShifts));
    return {
      width,
      shift: Number(value.toFixed(4)),
      moved: largest?.moved.slice(0, 3) ?? [],
      // Shown whole from before the splash's end at any width.
      clip: await page.locator('#root').evaluate((root) => getComputedStyle(root).clipPath),
    };
  } finally {
    await context.close();
  }
}

test.beforeEach(async () => {
  await resetService();
});

for (const { name, address } of PAGES) {
  test(`${name} shifts at most ${MOST} as it is taken over at ${WIDTHS.join(', ')} px`, async ({
    browser,
    baseURL,
  }) => {
    const loads = await Promise.all(
      WIDTHS.map((width) => shiftOfColdLoad(browser, `${baseURL}${address}`, width)),
    );
    for (const load of loads) {
      expect(load.shift, JSON.stringify(load)).toBeLessThanOrEqual(MOST);
      expect(load.clip, `at ${load.width} px`).toBe('none');
    }
  });
}

test('a move after the splash counts as a shift: nothing keeps the page out of the measure', async ({
  browser,
  baseURL,
}) => {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(SHIFT_PROBE);
    await page.goto(`${baseURL}/events/6600e1000000000000000001`);
    await expect(page.locator('#launch-splash')).toBeHidden({ timeout: 10_000 });
    await page.waitForTimeout(500);
    const before = cumulativeShift(await page.evaluate(readShifts)).value;
    await page.locator('#root').evaluate((root) => (root.style.paddingTop = '120px'));
    await expect
      .poll(async () => cumulativeShift(await page.evaluate(readShifts)).value)
      .toBeGreaterThan(before + 0.05);
  } finally {
    await context.close();
  }
});

test.describe('with the script turned off', () => {
  test.use({ javaScriptEnabled: false, viewport: { width: 1280, height: 800 } });

  test('a page drawn for another width shows once the splash has ended', async ({ page }) => {
    await page.goto('/events/6600e1000000000000000001');
    const root = page.locator('#root');
    await expect(page.locator('#launch-splash')).toBeHidden({ timeout: 10_000 });
    await expect.poll(() => root.evaluate((node) => getComputedStyle(node).clipPath)).toBe('none');
    await shot(page, 'drawn-show-1280-no-script');
  });
});
