// Page layout in the browser: short pages keep the footer at the bottom, and no page gives
// part of its width to a scroll bar.
import { expect, test, type Page } from './fixtures';

import { menuButton, openApp, openDrawerEntry, resetService, shot } from './support';

test.beforeEach(async () => {
  await resetService();
});

/** The width the shown route's scrolling areas lose to a scroll bar, in pixels. */
const scrollBarWidth = (page: Page) =>
  page.evaluate(() => {
    const widths = Array.from(document.querySelectorAll<HTMLElement>('*'))
      .filter((el) => {
        const style = getComputedStyle(el);
        return (
          el.checkVisibility() &&
          /(auto|scroll)/.test(style.overflowY) &&
          el.scrollHeight > el.clientHeight
        );
      })
      .map((el) => el.offsetWidth - el.clientWidth);
    return Math.max(0, ...widths);
  });

test('no screen gives part of its width to a scroll bar', async ({ page }) => {
  await openApp(page);
  const seen: Record<string, number> = { EVENTS: await scrollBarWidth(page) };
  for (const route of ['GUEST SERVICES', 'CONTACT', 'JOBS', 'FAQ', 'VENUES']) {
    await openDrawerEntry(page, route);
    await expect(page.getByTestId(`route-${route}`)).toBeVisible();
    await page.waitForTimeout(500);
    seen[route] = await scrollBarWidth(page);
  }
  expect(seen).toEqual({
    EVENTS: 0,
    'GUEST SERVICES': 0,
    CONTACT: 0,
    JOBS: 0,
    FAQ: 0,
    VENUES: 0,
  });
});

test('a short ticket page keeps its footer at the bottom of the screen', async ({ page }) => {
  await openApp(page);
  await menuButton(page).click();
  await page.getByRole('menuitem', { name: 'TICKETS', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Group Sales', exact: true }).click();
  const tickets = page.getByTestId('route-TICKETS');
  await expect(tickets.getByText('GROUP SALES', { exact: true })).toBeVisible();
  const credit = tickets.getByRole('link', { name: 'Tressik', exact: true });
  // Measured against the route's own frame, the part of the window below the header.
  const gap = async () => {
    const [box, frame] = await Promise.all([credit.boundingBox(), tickets.boundingBox()]);
    return box && frame ? Math.round(frame.y + frame.height - (box.y + box.height)) : -1;
  };
  // The credit line closes the footer's bottom band, at the bottom of the screen.
  await expect.poll(async () => ((g) => g >= 0 && g < 40)(await gap())).toBe(true);
  await shot(page, 'tickets-short-page-footer');
});
