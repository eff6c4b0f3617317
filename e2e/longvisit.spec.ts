// A long visit: the concert-goer goes round the menu's pages again and again. What a page holds
// goes with it, so once the first rounds have filled what is kept for good the heap stays put.
import type { CDPSession } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { expect, test, type Page } from './fixtures';
import { menuButton, openApp, resetService } from './support';

const ROUNDS = 100;
/** By then the first rounds have filled what is kept for good (fonts, pictures, history). */
const SETTLED_ROUND = 20;
const MIB = 1024 * 1024;
// Within a mebibyte. While the browser history was kept whole the heap grew about 11 KB a round
// here (0.85 MiB from round 20 to 100); since, 0.24 to 0.72 MiB on a busy machine. That margin is
// too thin to tell the two apart in one run, so the bound on the history itself is held by
// src/navigation/browserHistory.test.ts, and this test holds the whole page to the mebibyte.
const ALLOWED_GROWTH = 1 * MIB;

// The engine compiles more of the app's functions to machine code the longer they run (about
// 26 KB a round here, 1.5 MiB by round 100): that code is the engine's, bounded by the app's
// code, and not something the app keeps. Without the compilers the heap shows what the app holds.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--disable-quic', '--js-flags=--jitless'],
  },
});

const MENU_PAGES = ['EVENTS', 'VENUES', 'GUEST SERVICES', 'JOBS', 'CONTACT', 'FAQ'];
const TICKET_PAGE = 'Box Office';

/** Opens a menu entry by the keyboard, which needs no wait for the drawer to stop sliding. */
async function openFromMenu(page: Page, label: string, route: string) {
  await menuButton(page).click();
  const entry = page.getByRole('menuitem', { name: label, exact: true });
  if (label === TICKET_PAGE && !(await entry.isVisible())) {
    // The sub-menu stays open or closed as it was left.
    await page.getByRole('menuitem', { name: 'TICKETS', exact: true }).press('Enter');
  }
  await entry.press('Enter');
  const shown = page.getByTestId(`route-${route}`).locator('visible=true');
  await expect(shown).toHaveCount(1);
  await expect(shown.getByLabel('Loading')).toHaveCount(0);
}

async function oneRound(page: Page) {
  for (const name of MENU_PAGES) await openFromMenu(page, name, name);
  await openFromMenu(page, TICKET_PAGE, 'TICKETS');
}

/**
 * The JS heap in use once everything unreachable has been collected. The renderer is also told
 * memory is short, as the system would tell it, so it drops what it keeps only while memory is
 * plentiful: pictures it decoded, fonts and the like, in its shared memory, ~4.5 MiB a round here
 * (to ~450 MiB by round 100) and back to ~5 MiB when told. Left to grow, that made this page's
 * renderer the largest process on a busy machine, the one the kernel ends first when memory runs
 * out (Chromium marks its renderers so), and the test failed with "Target crashed".
 */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
  // Twice: what the first collection frees (weak maps, finalizers) may free more.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// Minutes long: the config starts it before the rest, which runs beside it.
const LONG = { tag: '@long' };

test('a hundred rounds of the menu leave the heap where it settled', LONG, async ({ page }) => {
  test.setTimeout(10 * 60_000);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await resetService();
  await openApp(page);
  const cdp = await page.context().newCDPSession(page);

  const heap: Record<number, number> = {};
  const started = Date.now();
  for (let round = 1; round <= ROUNDS; round += 1) {
    await oneRound(page);
    if (round % 10 === 0) heap[round] = await heapAfterCollection(cdp);
  }
  // Back still works after the long visit: to the page before the last one.
  await page.goBack();
  await expect(page.getByTestId('route-FAQ').locator('visible=true')).toHaveCount(1);
  await expect(page).toHaveURL('/faq');

  const figures = Object.entries(heap).map(([n, bytes]) => `${n}: ${(bytes / MIB).toFixed(2)}`);
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`heap in MiB after rounds ${figures.join(', ')} (${seconds} s)`);
  expect(heap[ROUNDS] - heap[SETTLED_ROUND]).toBeLessThan(ALLOWED_GROWTH);
});
