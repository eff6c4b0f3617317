/*
 * Drives the app through its start and its drawer: the launch splash and the route that follows
 * it, the route behind each drawer entry, and the ticket sub-menu. The service is reset before
 * each test. The splash test loads the page with a bare `goto`, because its probes must be in
 * place before the first paint; the other two start from `openApp` and work through the menu.
 */
import { expect, test } from './fixtures';

import {
  menuButton,
  openApp,
  openDrawerEntry,
  pageSplash,
  requestsTo,
  resetService,
  shot,
} from './support';

test.beforeEach(async () => {
  await resetService();
});

test('the splash shows once, for two seconds from the first paint, then the events route with nothing behind it', async ({
  page,
}) => {
  // When the page was first painted, when its splash ended, and whether the app drew a splash.
  await page.addInitScript(() => {
    const seen = { appSplash: false, end: 0 };
    (window as unknown as { splashSeen: typeof seen }).splashSeen = seen;
    // Watching `document` itself works before any markup is parsed. It catches an app splash that
    // comes and goes between two of the test's own checks.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="route-SPLASH"]')) seen.appSplash = true;
    }).observe(document, { childList: true, subtree: true });
    // Each animation that finishes overwrites `end`, so the last to finish sets it. With no
    // finished animation `end` stays 0 and the timing check below fails.
    document.addEventListener('DOMContentLoaded', () => {
      for (const animation of document.getAnimations())
        void animation.finished.then(() => (seen.end = performance.now()));
    });
  });
  await page.goto('/');
  await expect(pageSplash(page)).toBeVisible();
  await shot(page, 'splash');
  await expect(pageSplash(page)).toBeHidden({ timeout: 10_000 });
  await expect(menuButton(page)).toBeVisible();
  await expect(page.getByTestId('route-EVENTS')).toBeVisible();
  const { appSplash, end, firstPaint } = await page.evaluate(() => ({
    ...(window as unknown as { splashSeen: { appSplash: boolean; end: number } }).splashSeen,
    // The frame's rendering time, the clock the animation starts on: the entry's startTime is
    // when the compositor presented it, which a loaded machine's software raster delays by
    // 100 ms and more, while the splash's own end is read on the page's clock.
    firstPaint: (() => {
      const entry = performance.getEntriesByName('first-paint')[0] as
        (PerformanceEntry & { paintTime?: number }) | undefined;
      // Falls to 0 when no paint was recorded, which the `toBeGreaterThan(0)` check turns into a
      // failure.
      return entry?.paintTime ?? entry?.startTime ?? 0;
    })(),
  }));
  expect(firstPaint).toBeGreaterThan(0);
  // A first paint at 180 ms and an end at 2230 ms are 50 ms off two seconds and pass; an end at
  // 2340 ms is 160 ms off and fails.
  expect(Math.abs(end - firstPaint - 2000)).toBeLessThan(150);
  expect(appSplash).toBe(false);
  await expect(page.getByTestId('route-SPLASH')).toHaveCount(0);
});

test('the drawer reaches every entry', async ({ page }) => {
  await openApp(page);
  // The app starts on the events route, so EVENTS comes last: reaching it from FAQ proves a real
  // move.
  for (const route of ['VENUES', 'GUEST SERVICES', 'JOBS', 'CONTACT', 'FAQ', 'EVENTS']) {
    await openDrawerEntry(page, route);
    await expect(page.getByTestId(`route-${route}`)).toBeVisible();
    await shot(page, `route-${route.toLowerCase().replace(' ', '-')}`);
  }
});

test('TICKETS toggles the sub-menu of ticket pages, and an entry opens its page', async ({
  page,
}) => {
  await openApp(page);
  await menuButton(page).click();
  const tickets = page.getByRole('menuitem', { name: 'TICKETS', exact: true });
  await tickets.click();
  const entries = page.getByLabel('Ticket pages').getByRole('menuitem');
  await expect(entries).toHaveText([
    'Box Office',
    'Season Passes',
    'Group Sales',
    'Accessible Tickets',
  ]);
  // Exact names are case-sensitive, so an entry named JOBS is not counted here.
  await expect(page.getByRole('menuitem', { name: 'Jobs', exact: true })).toHaveCount(0);
  await shot(page, 'drawer-tickets-open');

  await tickets.click();
  await expect(entries).toHaveCount(0);
  await tickets.click();
  const seasonPasses = page.getByRole('menuitem', { name: 'Season Passes', exact: true });
  await seasonPasses.click();
  await expect(page.getByTestId('route-TICKETS')).toBeVisible();
  await expect(seasonPasses).not.toBeInViewport();
  // Polled, since the request may be logged after the route shows. The list must hold this whole
  // query string, not merely one containing it.
  await expect
    .poll(async () => (await requestsTo('web/ticket-submenu')).map((r) => r.query))
    .toContain('slug=season-passes');
  await shot(page, 'tickets-season-passes');
});
