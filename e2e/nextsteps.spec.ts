// What a concert-goer does next on the show and venue pages: share the page (here the address
// goes to the clipboard), download the show as a calendar file, open directions to the venue.
import { expect, test, type Locator, type Page } from './fixtures';
import { readFile } from 'node:fs/promises';

import { openApp, resetService, shot, showName } from './support';

const SHOW = 'Aurora Nights Festival';
const SHOW_ID = '6600e1000000000000000001';
const VENUE = 'Velmora Pavilion';
const VENUE_ID = '6600d1000000000000000001';
const VENUE_ADDRESS = '1200 Lakeshore Drive, Dunmere';

test.beforeEach(async ({ context }) => {
  await resetService();
  // Desktop Chromium on Linux has no share sheet; make sure of it, whatever the build.
  await context.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
});

function shown(locator: Locator): Locator {
  return locator.locator('visible=true').first();
}

async function openShow(page: Page) {
  await openApp(page);
  const item = shown(page.getByRole('link', { name: showName(SHOW) }));
  await item.scrollIntoViewIfNeeded();
  await item.click();
  await expect(shown(page.getByRole('heading', { name: SHOW, exact: true }))).toBeVisible();
}

async function openVenue(page: Page) {
  await openShow(page);
  await shown(page.getByRole('link', { name: VENUE })).click();
  await expect(shown(page.getByRole('link', { name: 'Back to venues list' }))).toBeVisible();
}

test('share without a share sheet: the address is copied and a toast says so', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await openShow(page);
  await shown(page.getByRole('button', { name: 'Share this show' })).click();
  await expect(page.getByText('Link copied', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${baseURL}/events/${SHOW_ID}`,
  );
  await shot(page, 'nextsteps-share-copied');

  await shown(page.getByRole('link', { name: VENUE })).click();
  await shown(page.getByRole('button', { name: 'Share this venue' })).click();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe(`${baseURL}/venues/${VENUE_ID}`);
});

test('add to calendar downloads the show as an iCalendar file', async ({ page, baseURL }) => {
  await openShow(page);
  const download = page.waitForEvent('download');
  await shown(page.getByRole('button', { name: 'Add to calendar, this show' })).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Aurora-Nights-Festival.ics');
  const lines = (await readFile((await file.path())!, 'utf8')).split('\r\n');
  // 19:30 at -04:00 is 23:30 UTC; no end in the record, so three hours later.
  expect(lines).toEqual(
    expect.arrayContaining([
      'BEGIN:VCALENDAR',
      'SUMMARY:Aurora Nights Festival',
      'DTSTART:20270514T233000Z',
      'DTEND:20270515T023000Z',
      `URL:${baseURL}/events/${SHOW_ID}`,
      'END:VCALENDAR',
    ]),
  );
  expect(lines.find((line) => line.startsWith('LOCATION:'))).toMatch(/^LOCATION:Velmora Pavilion/);
});

test('directions open a map search for the venue address in a new tab', async ({
  page,
  context,
}) => {
  await context.route('https://www.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Map</title>' }),
  );
  await openVenue(page);
  const popup = page.waitForEvent('popup');
  await shown(page.getByRole('button', { name: `Directions to ${VENUE}` })).click();
  const tab = await popup;
  expect(tab.url()).toBe(
    `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(VENUE_ADDRESS)}`,
  );
  // The map tab has no handle on the app's own tab.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await shot(page, 'nextsteps-venue-page');
});
