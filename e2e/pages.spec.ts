// The show page and the venue page, reached from the home screen, against the local service.
import { expect, test, type Locator, type Page } from './fixtures';

import { openApp, openDrawerEntry, requestsTo, resetService, shot, showName } from './support';

// Sample records that hold every section of their page.
const SHOW = 'Aurora Nights Festival';
const VENUE = 'Velmora Pavilion';
const VENUE_ID = '6600d1000000000000000001';
const LAWN_LINK = 'https://tickets.velmora-example.com/event/aurora-nights-festival?section=lawn';

test.beforeEach(async ({ context }) => {
  await resetService();
  // The vendor's pages are outside this network; answer them so the new window loads.
  await context.route('https://tickets.velmora-example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Tickets</title>' }),
  );
});

/** The element that is shown, of those the stack keeps in the page. */
function shown(locator: Locator): Locator {
  return locator.locator('visible=true').first();
}

async function openShowFromHome(page: Page) {
  await openApp(page);
  const item = shown(page.getByRole('link', { name: showName(SHOW) }));
  await item.scrollIntoViewIfNeeded();
  await item.click();
  await expect(shown(page.getByRole('heading', { name: SHOW, exact: true }))).toBeVisible();
}

/** A screenshot of the whole scrolling page: the window made as tall as the page for a moment. */
async function fullShot(page: Page, testId: string, name: string) {
  const size = page.viewportSize()!;
  const height = await page
    .getByTestId(testId)
    .evaluate((el) => el.scrollHeight + el.getBoundingClientRect().top);
  await page.setViewportSize({ width: size.width, height: Math.ceil(height) });
  await page.waitForTimeout(500);
  await shot(page, name, true);
  await page.setViewportSize(size);
}

test('a show page from the home screen, its venue, and back by each back button', async ({
  page,
}) => {
  await openShowFromHome(page);
  const [detail] = await requestsTo('event', 'POST');
  expect(detail.body).toEqual({ _id: '6600e1000000000000000001' });

  // Every section the record holds.
  for (const text of [
    'Back to events list',
    'Northbank',
    'Lakeshore Cola',
    'Buy now',
    'PRESALES',
    'Sponsor: Northbank Card Members',
    'Start: Wed 02/10/27 10:00 AM (ET)',
    'End: Fri 02/12/27 10:00 PM (ET)',
    'General Admission Lawn',
    '$35 - $45',
    '$59.50 - $129.50',
    'VIP Deck Package',
    '$249',
    'Seating chart',
    'Terms',
    'media',
    'Listen on Spotify',
    'gallery',
  ]) {
    await expect(shown(page.getByText(text, { exact: true }))).toBeAttached();
  }
  await expect(shown(page.getByText(/^Show Time: \d{1,2}:\d\d [AP]M \(ET\)$/))).toBeAttached();
  await expect(shown(page.getByText(/^Door Time: \d{1,2}:\d\d [AP]M \(ET\)$/))).toBeAttached();
  await expect(shown(page.getByText('Old Presale'))).not.toBeAttached();
  await expect(shown(page.getByText('FREE', { exact: true }))).not.toBeAttached();
  await expect(shown(page.getByText(/comes to Velmora Pavilion/))).toBeAttached();
  await expect(shown(page.getByText(/All sales final/))).toBeAttached();
  await fullShot(page, 'event-page', 'show-page');

  // A ticket card opens the vendor's page in a new window.
  const popupOpened = page.waitForEvent('popup');
  await shown(page.getByRole('button', { name: /^General Admission Lawn .* BUY$/ })).click();
  const popup = await popupOpened;
  await popup.waitForLoadState();
  expect(popup.url()).toBe(LAWN_LINK);
  await popup.close();

  // The package sheet shows the whole description, and closes.
  await shown(page.getByRole('button', { name: 'Read more about VIP Deck Package' })).click();
  const sheetLine = shown(page.getByText('Express entry', { exact: true }));
  await expect(sheetLine).toBeVisible();
  await page.waitForTimeout(500); // the sheet fades in
  await shot(page, 'package-sheet');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheetLine).not.toBeAttached();

  // The show's picture opens full screen, and closes.
  await shown(page.getByRole('button', { name: 'Open show picture' })).click();
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByRole('img', { name: 'Picture' })).toBeVisible();
  await expect(viewer.locator('img').first()).toHaveAttribute(
    'src',
    /\/media\/eventbanner\/aurora-nights-festival\.png$/,
  );
  await page.waitForTimeout(500);
  await shot(page, 'image-viewer');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(viewer).not.toBeAttached();

  // The venue link opens the venue page.
  await shown(page.getByRole('link', { name: VENUE, exact: true })).click();
  await expect(shown(page.getByRole('heading', { name: VENUE, exact: true }))).toBeVisible();
  for (const text of [
    'Back to venues list',
    'Directions',
    'Parking',
    'Rules',
    'BOX OFFICE',
    'Seating chart',
    'TYPES OF PAYMENT ACCEPTED',
    'gallery',
    `UPCOMING SHOWS IN ${VENUE}`,
  ]) {
    await expect(shown(page.getByText(text, { exact: true }))).toBeAttached();
  }
  await expect(shown(page.getByTestId('carousel-sponsor'))).toBeAttached();
  await expect
    .poll(async () => (await requestsTo('web/sponsor-list')).map((r) => r.query))
    .toEqual([`venueId=${VENUE_ID}`]);

  // Its shows, 15 at a time: page 1, then the last 3 of the venue's 18.
  const showsQueries = async () => (await requestsTo('events')).map((r) => r.query);
  await expect
    .poll(showsQueries)
    .toContain(`currentPage=1&pageSize=15&eventType=UPCOMING&venueId=${VENUE_ID}`);
  const loadMore = shown(page.getByRole('button', { name: 'Load more events', exact: true }));
  await loadMore.scrollIntoViewIfNeeded();
  await loadMore.click();
  await expect
    .poll(showsQueries)
    .toContain(`currentPage=2&pageSize=15&eventType=UPCOMING&venueId=${VENUE_ID}`);
  await expect(loadMore).not.toBeAttached();
  const lastShow = shown(
    page.getByRole('link', { name: showName('Season Closer: Aurora Allstars') }),
  );
  await lastShow.scrollIntoViewIfNeeded();
  await expect(lastShow).toBeVisible();

  // Both layouts: a show without tickets says TBA in rows and FREE in cards.
  const juniper = shown(page.getByRole('link', { name: showName('Juniper Vale') }));
  await juniper.scrollIntoViewIfNeeded();
  await expect(shown(page.getByText('TBA', { exact: true }))).toBeAttached();
  await fullShot(page, 'venue-page', 'venue-page');
  await shown(page.getByRole('radio', { name: 'Cards layout' })).click();
  await expect(shown(page.getByText('FREE', { exact: true }))).toBeAttached();
  await fullShot(page, 'venue-page', 'venue-page-cards');
  await shown(page.getByRole('radio', { name: 'Rows layout' })).click();

  // Opened from the show page, "Back to venues list" goes back to it ...
  await shown(page.getByRole('link', { name: 'Back to venues list' })).click();
  await expect(shown(page.getByRole('heading', { name: SHOW, exact: true }))).toBeVisible();
  expect(await requestsTo('event', 'POST')).toHaveLength(1);
  // ... and opened from the list, "Back to events list" goes back to the list.
  await shown(page.getByRole('link', { name: 'Back to events list' })).click();
  await expect(page.getByTestId('route-EVENTS')).toBeVisible();
  await expect(shown(page.getByRole('heading', { name: SHOW, exact: true }))).not.toBeAttached();
});

test('a show opened from a venue page goes back to the events list; a venue opened from the events screen to the venues list', async ({
  page,
}) => {
  await openShowFromHome(page);
  await shown(page.getByRole('link', { name: VENUE, exact: true })).click();
  const neon = shown(page.getByRole('link', { name: showName('Neon Harbor') }));
  await neon.scrollIntoViewIfNeeded();
  await neon.click();
  // The show page the stack holds is shown again, now with Neon Harbor.
  await expect(
    shown(page.getByRole('heading', { name: 'Neon Harbor', exact: true })),
  ).toBeVisible();
  await shown(page.getByRole('link', { name: 'Back to events list' })).click();
  await expect(page.getByTestId('route-EVENTS')).toBeVisible();
  await expect(shown(page.getByRole('heading', { name: 'Neon Harbor' }))).not.toBeAttached();

  // A venue link of a list item on the events screen.
  const venueLink = shown(page.getByRole('link', { name: VENUE, exact: true }));
  await venueLink.scrollIntoViewIfNeeded();
  await venueLink.click();
  await expect(shown(page.getByRole('heading', { name: VENUE, exact: true }))).toBeVisible();
  await shown(page.getByRole('link', { name: 'Back to venues list' })).click();
  await expect(page.getByTestId('route-VENUES')).toBeVisible();
  await expect(page.getByTestId('route-EVENTS')).not.toBeAttached();
});

test('the venues entry: a venue page, one of its shows, and back to the venue as it was', async ({
  page,
}) => {
  await openApp(page);
  await openDrawerEntry(page, 'VENUES');
  await expect(page.getByTestId('route-VENUES')).toBeVisible();
  const venue = shown(page.getByRole('link', { name: `More info on ${VENUE}`, exact: true }));
  await venue.click();
  await expect(shown(page.getByRole('heading', { name: VENUE, exact: true }))).toBeVisible();
  await shown(page.getByRole('link', { name: showName(SHOW) })).click();
  await expect(shown(page.getByRole('heading', { name: SHOW, exact: true }))).toBeVisible();
  await shown(page.getByRole('link', { name: VENUE, exact: true })).click();
  await expect(shown(page.getByRole('heading', { name: VENUE, exact: true }))).toBeVisible();
  expect(await requestsTo('venue', 'POST')).toHaveLength(1);
  await shown(page.getByRole('link', { name: 'Back to venues list' })).click();
  await expect(shown(page.getByRole('heading', { name: VENUE, exact: true }))).not.toBeAttached();
  await expect(page.getByTestId('route-VENUES')).toBeVisible();
});
