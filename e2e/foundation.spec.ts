/*
 * Drives the app's start and its menu in the browser: the timed splash, the drawer's entries and
 * the ticket sub-menu. The splash test loads the address itself so that it can time the hand-over;
 * the others begin with `openApp`. Pages are recognised by their `route-NAME` test ids, and the
 * ticket test also reads the service's request log to see which sub-page was asked for.
 */
import { expect, test } from './fixtures';

import { menuButton, openApp, openDrawerEntry, requestsTo, resetService, shot } from './support';

test.beforeEach(async () => {
  await resetService();
});

test('the splash shows for two seconds, then the events route with nothing behind it', async ({
  page,
}) => {
  await page.goto('/');
  const splash = page.getByTestId('route-SPLASH');
  await expect(splash).toBeVisible();
  const splashSeen = Date.now();
  await shot(page, 'splash');
  await expect(menuButton(page)).toBeVisible({ timeout: 10_000 });
  const handedOver = Date.now() - splashSeen;
  await expect(page.getByTestId('route-EVENTS')).toBeVisible();
  // The timer starts when the splash is first drawn, a little before the test sees it.
  expect(handedOver).toBeGreaterThan(1500);
  expect(handedOver).toBeLessThan(3500);
  // A count of 0 means the splash has left the DOM, not merely been hidden.
  await expect(page.getByTestId('route-SPLASH')).toHaveCount(0);
});

test('the drawer reaches every entry', async ({ page }) => {
  await openApp(page);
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
  // The exact match respects case, so the main menu's "JOBS" doesn't count here.
  await expect(page.getByRole('menuitem', { name: 'Jobs', exact: true })).toHaveCount(0);
  await shot(page, 'drawer-tickets-open');

  await tickets.click();
  await expect(entries).toHaveCount(0);
  await tickets.click();
  const seasonPasses = page.getByRole('menuitem', { name: 'Season Passes', exact: true });
  await seasonPasses.click();
  await expect(page.getByTestId('route-TICKETS')).toBeVisible();
  await expect(seasonPasses).not.toBeInViewport();
  // The request may be logged after the page shows, hence the poll; "Season Passes" is asked for
  // as `season-passes`.
  await expect
    .poll(async () => (await requestsTo('web/ticket-submenu')).map((r) => r.query))
    .toContain('slug=season-passes');
  await shot(page, 'tickets-season-passes');
});
