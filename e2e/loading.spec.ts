// What the first load fetches: the shell and the events list, the splash picture from the page's
// own HTML, and the code of every other route only when it is first used.
import { expect, test, type Page } from './fixtures';

import { ANY_SHOW, openApp, openDrawerEntry, pageSplash, resetService } from './support';

test.beforeEach(async () => {
  await resetService();
});

/** Names of the script files the page fetched, without their content hashes. */
function scriptsFetched(page: Page): string[] {
  const names: string[] = [];
  page.on('response', (response) => {
    const match = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{20,}\.js$/.exec(response.url());
    if (match) names.push(match[1]);
  });
  return names;
}

test('routes other than the events list fetch their code on first use', async ({ page }) => {
  const scripts = scriptsFetched(page);
  await openApp(page);
  await expect(page.getByRole('link', { name: ANY_SHOW }).first()).toBeVisible();
  for (const route of ['FaqScreen', 'ContactScreen', 'JobsScreen', 'ApplyNowScreen'])
    expect(scripts).not.toContain(route);

  await openDrawerEntry(page, 'FAQ');
  await expect(page.getByTestId('route-FAQ')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'FAQ' }).first()).toBeVisible();
  expect(scripts).toContain('FaqScreen');
});

test("the page's own splash shows before any script runs, and ends without one", async ({
  page,
}) => {
  // The app's code is held back: the page's HTML and CSS alone draw the splash and end it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-/, async (route) => {
    await held;
    await route.continue();
  });
  // (The page's load event waits for the held script, so the visit waits only for the page.)
  await page.goto('/', { waitUntil: 'commit' });
  const launch = pageSplash(page);
  await expect(launch).toBeVisible();
  await expect
    .poll(() => launch.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(launch).toBeHidden({ timeout: 5_000 });
  release();
  // The app takes over beneath it and draws no splash of its own.
  await expect(page.getByTestId('route-EVENTS')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('route-SPLASH')).toHaveCount(0);
  await expect(launch).toBeHidden();
});
