// The home screen (carousels, on-sale and upcoming lists, filters, layouts, paging) and the
// venues screen, against the local service.
import { expect, test, type Locator, type Page } from './fixtures';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  clickWhenStill,
  openApp,
  openDrawerEntry,
  requestsTo,
  resetService,
  serviceLog,
  shot,
  SHOW_TITLE_BLOCK,
  showName,
} from './support';

/**
 * Ids the tests expect in requests: DUNMERE goes out as `cityId`, MUSIC_HALL as `venueId`, and the
 * other two as the `_id` of a POST body.
 */
const DUNMERE = '6600c1000000000000000001';
const MUSIC_HALL = '6600d1000000000000000002';
const PAVILION = '6600d1000000000000000001';
const AURORA = '6600e1000000000000000001';

/**
 * Read once, while the module loads, so a missing or malformed file stops all the tests here
 * before the first one runs.
 */
const VENUES = JSON.parse(
  readFileSync(path.join(__dirname, '../devservice/data/venues.json'), 'utf8'),
) as { _id: string; title: string }[];
/**
 * Matches the title exactly and gives undefined when no venue has it, so names cut out of labels
 * must equal the titles in the data file.
 */
const venueId = (title: string) => VENUES.find((v) => v.title === title)?._id;

test.beforeEach(async () => {
  await resetService();
});

/** The one of the matching elements that is shown (the stack keeps hidden pages in the DOM). */
const shown = (locator: Locator) => locator.locator('visible=true').first();

/** Title blocks exist only in the rows layout, which only the upcoming list uses here. */
const upcomingRows = (page: Page) => page.getByRole('link', { name: SHOW_TITLE_BLOCK });

/**
 * Reads the log afresh on each call, which is what lets `expect.poll` use it while a request is
 * still on its way.
 */
const eventQueries = async () => (await requestsTo('events', 'GET')).map((r) => r.query);

/**
 * Finds the filter by the end of its label, so it matches whatever location is chosen, "Dunmere,
 * Location" included. The button is returned for the caller to click or scroll to.
 */
async function scrollToUpcoming(page: Page) {
  const filter = shown(page.getByRole('button', { name: /, Location$/ }));
  await filter.scrollIntoViewIfNeeded();
  return filter;
}

/** Scrolls through the upcoming list so the virtualized list renders all of it. */
async function scrollToEnd(page: Page) {
  // One jump is not enough: rows drawn after it can make the list taller, so each of the six
  // rounds goes to the new end and then gives the list 250 ms to draw.
  for (let i = 0; i < 6; i += 1) {
    await page.getByTestId('events-list').evaluate((el) => {
      // The test id may sit on the scrolling element or on a wrapper around it. An element whose
      // content does not overflow is taken for the wrapper, and its first child is scrolled
      // instead.
      const scroller =
        el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
      // The browser cuts this down to the largest possible offset, so the full height is a sure
      // way to the bottom.
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(250);
  }
}

test('the home screen after the splash: carousels and both lists', async ({ page }) => {
  await openApp(page);
  await expect(shown(page.getByTestId('carousel-featured'))).toBeVisible();
  await expect(shown(page.getByTestId('carousel-venue'))).toBeVisible();
  await expect(
    shown(page.getByRole('link', { name: showName('Aurora Nights Festival') })),
  ).toBeVisible();
  await shot(page, 'home-top');
  await expect(page.getByTestId('carousel-store')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'GET UPDATES ON OUR EVENTS' })).toBeVisible();
  // The page came with the screen's records: the app asked the service for none of them.
  expect(await eventQueries()).toEqual([]);
  const log = (await serviceLog()).map((r) => r.url);
  for (const url of ['/api/banners', '/api/venues', '/api/storeBanners', '/api/adBanner'])
    expect(log).not.toContain(url);

  await scrollToUpcoming(page);
  await scrollToEnd(page);
  await expect(upcomingRows(page)).toHaveCount(12);
  // The count left the list at its end; going back to the filter puts the top of the rows in the
  // picture.
  await (await scrollToUpcoming(page)).scrollIntoViewIfNeeded();
  await shot(page, 'home-rows-layout');

  await page.getByRole('radio', { name: 'Cards layout' }).click();
  await expect(upcomingRows(page)).toHaveCount(0);
  await expect(page.getByRole('radio', { name: 'Cards layout' })).toBeChecked();
  await shot(page, 'home-cards-layout');
  await page.getByRole('radio', { name: 'Rows layout' }).click();
  // The rows are drawn anew after the switch, so the list is scrolled through again before they
  // are counted.
  await scrollToEnd(page);
  await expect(upcomingRows(page)).toHaveCount(12);
  // Changing the layout loads nothing.
  expect(await eventQueries()).toHaveLength(0);
});

test('a city and a venue narrow the upcoming list; the requests carry both ids', async ({
  page,
}) => {
  await openApp(page);
  const location = await scrollToUpcoming(page);
  await location.click();
  await page.getByRole('radio', { name: 'Dunmere', exact: true }).click();
  // `toContain` on an array compares whole entries, so the query must match in full, parameter
  // order included. With only a city chosen, the venue is still sent, as `venueId=0`.
  await expect
    .poll(eventQueries)
    .toContain(`currentPage=1&pageSize=12&eventType=UPCOMING&cityId=${DUNMERE}&venueId=0`);
  await expect(page.getByRole('button', { name: 'Dunmere, Location' })).toBeVisible();

  await page.getByRole('button', { name: 'ALL, Venue' }).click();
  await page.getByRole('radio', { name: 'Dunmere Music Hall', exact: true }).click();
  await expect
    .poll(eventQueries)
    .toContain(
      `currentPage=1&pageSize=12&eventType=UPCOMING&cityId=${DUNMERE}&venueId=${MUSIC_HALL}`,
    );
  await expect(upcomingRows(page)).toHaveCount(3);
  // Joined into one string so that each title can be looked for without fixing the order of the
  // rows.
  const titles = (await upcomingRows(page).allTextContents()).join(' | ');
  for (const title of [
    'Fern Gully Jazz Trio',
    'Dunmere Symphony: Spring Gala',
    'Dunmere Winter Lights',
  ]) {
    expect(titles).toContain(title);
  }
  // Three results do not fill a page of 12, so one button is left where the unfiltered screen has
  // two.
  await expect(page.getByRole('button', { name: 'Load more events' })).toHaveCount(1);
  await shot(page, 'home-filtered');
});

test('"Load more events" appends the next upcoming page', async ({ page }) => {
  await openApp(page);
  await scrollToUpcoming(page);
  await scrollToEnd(page);
  await expect(upcomingRows(page)).toHaveCount(12);
  const buttons = page.getByRole('button', { name: 'Load more events' });
  await expect(buttons).toHaveCount(2);
  // Both lists have a button with this name; the second in page order is the one that asks for
  // more UPCOMING events.
  await buttons.nth(1).click();
  await expect.poll(eventQueries).toContain('currentPage=2&pageSize=12&eventType=UPCOMING');
  await scrollToEnd(page);
  // 12 + 12 = 24: the first page must still be there, since a list that replaced it would show 12
  // again.
  await expect(upcomingRows(page)).toHaveCount(24);
  // The on-sale list was not asked for again (it came with the page).
  expect((await eventQueries()).filter((q) => q.includes('ONSALE'))).toHaveLength(0);
});

test('a show opens EVENT DETAILS with its _id', async ({ page }) => {
  await openApp(page);
  await clickWhenStill(shown(page.getByRole('link', { name: showName('Aurora Nights Festival') })));
  // Compares the whole list of bodies, so a second request for the show, or an extra field in the
  // body, fails the test too.
  await expect
    .poll(async () => (await requestsTo('event', 'POST')).map((r) => r.body))
    .toEqual([{ _id: AURORA }]);
  await expect(shown(page.getByRole('heading', { name: 'Aurora Nights Festival' }))).toBeVisible();
});

test('a venue slide and a venue link open VENUE DETAILS', async ({ page }) => {
  await openApp(page);
  const slide = shown(page.getByTestId('carousel-venue').getByRole('button', { name: /^Venue / }));
  // The test takes whichever slide is on view and works out the expected id from its label: "Venue
  // Dunmere Music Hall" becomes "Dunmere Music Hall", which `venueId` looks up.
  const name = (await slide.getAttribute('aria-label'))!.replace(/^Venue /, '');
  await slide.click();
  // Waits for the request to be logged; without this the entry read on the next line could be
  // undefined.
  await expect.poll(async () => (await requestsTo('venue', 'POST')).length).toBe(1);
  const [fromSlide] = await requestsTo('venue', 'POST');
  expect(fromSlide.body).toEqual({ _id: venueId(name) });
  await expect(shown(page.getByRole('link', { name: 'Back to venues list' }))).toBeVisible();

  await openDrawerEntry(page, 'EVENTS');
  // Empties the request log, so the check at the end sees the link's request alone and not the
  // slide's as well.
  await resetService();
  const link = shown(page.getByRole('link', { name: 'Velmora Pavilion', exact: true }));
  await link.scrollIntoViewIfNeeded();
  await link.click();
  await expect
    .poll(async () => (await requestsTo('venue', 'POST')).map((r) => r.body))
    .toEqual([{ _id: PAVILION }]);
});

test('the venues screen pages with "Load more venues"; "MORE INFO" opens a venue', async ({
  page,
}) => {
  await openApp(page);
  await openDrawerEntry(page, 'VENUES');
  const moreInfo = page.getByRole('link', { name: /^More info on / });
  await expect(moreInfo).toHaveCount(12);
  await expect(page.getByRole('heading', { name: 'VENUES' })).toBeVisible();
  await shot(page, 'venues');
  // Keeps just the list's own paged requests; other GETs to `venues`, which carry no `sortBy`, are
  // left out of the comparison.
  const venueQueries = async () =>
    (await requestsTo('venues', 'GET')).map((r) => r.query).filter((q) => q.includes('sortBy'));
  expect(await venueQueries()).toEqual([
    'currentPage=1&pageSize=12&sortBy=date&eventType=UPCOMING',
  ]);

  const loadMore = page.getByRole('button', { name: 'Load more venues' });
  await loadMore.scrollIntoViewIfNeeded();
  await loadMore.click();
  // The second page adds 3 venues to the first 12. Being short of a full page it is the last one,
  // so the button goes away.
  await expect(moreInfo).toHaveCount(15);
  await expect(loadMore).toHaveCount(0);
  expect(await venueQueries()).toEqual([
    'currentPage=1&pageSize=12&sortBy=date&eventType=UPCOMING',
    'currentPage=2&pageSize=12&sortBy=date&eventType=UPCOMING',
  ]);

  // The last link comes from the second page, which shows that appended venues open as well as the
  // first ones. Its name is read before the click, while the list is still on screen.
  const last = moreInfo.last();
  const name = (await last.getAttribute('aria-label'))!.replace(/^More info on /, '');
  await last.scrollIntoViewIfNeeded();
  await last.click();
  await expect(shown(page.getByRole('link', { name: 'Back to venues list' }))).toBeVisible();
  await expect
    .poll(async () => (await requestsTo('venue', 'POST')).map((r) => r.body))
    .toEqual([{ _id: venueId(name) }]);
});
