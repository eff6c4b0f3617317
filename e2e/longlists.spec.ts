// A show page of 5,000 tickets: the list knows where every row lies, so the End key and the
// scrollbar reach the last ticket within seconds, however few rows have been drawn so far.
import { expect, test, type Locator, type Page } from './fixtures';

import { inject, pageSplash, resetService, shot } from './support';

const TICKETS = 5000;
const ID = '6600e1000000000000005000';
/** What "within a few seconds" means on a shared machine; the rows drawn as they come took 67 s. */
const WITHIN_MS = 10_000;

function shown(locator: Locator): Locator {
  return locator.locator('visible=true').first();
}

async function openLongShow(page: Page) {
  await resetService();
  const tickets = Array.from({ length: TICKETS }, (_, i) => ({
    name: `Ticket ${i + 1}`,
    price: 20,
    price1: 40,
    link: `https://tickets.velmora-example.com/${i + 1}`,
  }));
  await inject({
    method: 'POST',
    path: 'event',
    times: 5,
    body: { status: 1, data: { _id: ID, title: 'Long Night', isOnsale: true, tickets } },
  });
  await page.goto(`/events/${ID}`);
  await expect(pageSplash(page)).toBeHidden({ timeout: 10_000 });
  await expect(shown(page.getByText('Ticket 1', { exact: true }))).toBeVisible();
}

/** Repeats `step` until the last ticket is on screen; the time it took. */
async function timeToLast(page: Page, step: () => Promise<void>): Promise<number> {
  const last = shown(page.getByText(`Ticket ${TICKETS}`, { exact: true }));
  const started = Date.now();
  await expect(async () => {
    await step();
    await expect(last).toBeInViewport({ timeout: 100 });
  }).toPass({ timeout: WITHIN_MS, intervals: [50] });
  return Date.now() - started;
}

test(`the last of ${TICKETS} tickets is reached within seconds by the scrollbar and the End key`, async ({
  page,
}) => {
  await openLongShow(page);
  const list = shown(page.getByTestId('event-page'));
  // The scrollbar dragged to its end: the scroll set to its largest offset (scrollTop, since
  // react-native-web gives the scroll's element a scrollTo of its own).
  const byBar = await timeToLast(page, () =>
    list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    }),
  );
  await shot(page, 'long-show-end');

  // Halfway down, the tickets shown are the ones that lie there, in order.
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight / 2;
  });
  await expect(async () => {
    const shownThere = await list.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return [...el.querySelectorAll('[aria-label^="Ticket "]')]
        .filter((node) => {
          const rect = node.getBoundingClientRect();
          return rect.top >= box.top && rect.bottom <= box.bottom;
        })
        .map((node) => Number(node.getAttribute('aria-label')!.split(' ')[1]));
    });
    expect(shownThere.length).toBeGreaterThan(1);
    expect(shownThere).toEqual([...shownThere].sort((a, b) => a - b));
    expect(shownThere[0]).toBeGreaterThan(TICKETS / 4);
    expect(shownThere[0]).toBeLessThan((3 * TICKETS) / 4);
  }).toPass({ timeout: 5_000 });

  // Opened again: the End key, once the page's scroll is the one the keys move.
  await openLongShow(page);
  await shown(page.getByRole('heading', { name: 'Long Night' })).click();
  const byKey = await timeToLast(page, () => page.keyboard.press('End'));
  // and Home goes back to the first
  await page.keyboard.press('Home');
  await expect(shown(page.getByText('Ticket 1', { exact: true }))).toBeInViewport();
  console.log(`last of ${TICKETS} tickets: scrollbar ${byBar} ms, End key ${byKey} ms`);
});
