// Keyboard-only use: what Tab reaches, and the paths a person takes without a pointer.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { menuButton, openApp, resetService, shot } from './support';

test.beforeEach(async () => {
  await resetService();
});

const shown = (locator: Locator) => locator.locator('visible=true').first();

/** The focused element's role and name, as a person hears it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      name: el?.getAttribute('aria-label') ?? el?.textContent ?? '',
      inDrawer: !!el?.closest('[data-testid="drawer-menu"]'),
    };
  });

/** How far any element of the page is scrolled sideways, in pixels. */
const sidewaysScroll = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      window.scrollX,
      ...Array.from(document.querySelectorAll('*'), (el) =>
        // Carousels scroll their own track; the page around them must not move.
        el.closest('[data-testid^="carousel-"]') ? 0 : el.scrollLeft,
      ),
    ),
  );

test('Tab past the footer never reaches the closed drawer, and the page stays in place', async ({
  page,
}) => {
  await openApp(page);
  const credit = shown(page.getByRole('link', { name: 'Tressik', exact: true }));
  await credit.scrollIntoViewIfNeeded();
  await credit.focus();
  const seen: Awaited<ReturnType<typeof focused>>[] = [];
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    seen.push(await focused(page));
  }
  await shot(page, 'keyboard-tab-past-footer');
  for (const [i, now] of seen.entries()) {
    expect(now.inDrawer, `Tab ${i + 1} reached the closed drawer: ${now.name}`).toBe(false);
    expect(now.role, `Tab ${i + 1}: ${now.name}`).not.toBe('menuitem');
  }
  expect(await sidewaysScroll(page)).toBe(0);
  // Back again, the layout is where it was.
  for (let i = 0; i < 12; i += 1) await page.keyboard.press('Shift+Tab');
  expect(await sidewaysScroll(page)).toBe(0);
});

test('the open drawer is reachable by keyboard and hidden again once closed', async ({ page }) => {
  await openApp(page);
  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  const venues = page.getByRole('menuitem', { name: 'VENUES', exact: true });
  await expect(venues).toBeVisible();
  // Tab moves into the menu.
  let reached = false;
  for (let i = 0; i < 20 && !reached; i += 1) {
    await page.keyboard.press('Tab');
    reached = (await focused(page)).name === 'VENUES';
  }
  expect(reached).toBe(true);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('route-VENUES')).toBeVisible();
  await expect(venues).not.toBeInViewport();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  expect(await sidewaysScroll(page)).toBe(0);
});
