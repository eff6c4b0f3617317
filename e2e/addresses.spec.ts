// Every page has an address: opened cold it shows after the splash, a refresh keeps it, the
// browser's back and forward buttons move between pages, and the document title names the page.
import { expect, test, type Locator, type Page } from './fixtures';

import {
  clickWhenStill,
  ANY_SHOW,
  menuButton,
  openDrawerEntry,
  pageSplash,
  requestsTo,
  resetService,
  shot,
  showName,
} from './support';

/**
 * The id goes both into the address and into the POST body that requestsFor looks for, so the two
 * stay the same.
 */
const AURORA = '6600e1000000000000000001';
const PAVILION = '6600d1000000000000000001';
const SMOKE_FREE = '5a4fa44ef8f94972598952f4';

// The tests compare exact request counts, so requests left over from an earlier test would spoil
// them.
test.beforeEach(async () => {
  await resetService();
});

/** The one of the matching elements that is shown (the stack keeps hidden pages in the DOM). */
const shown = (locator: Locator) => locator.locator('visible=true').first();
/**
 * The name is the end of a test id, spaces included. A list and its detail page share one route:
 * "/" and a show are both EVENTS, so a visible route alone does not tell which of the two is open.
 */
const route = (page: Page, name: string) => shown(page.getByTestId(`route-${name}`));
/**
 * A string name matches any part of the heading in any letter case, so a title drawn in capitals
 * is found too.
 */
const heading = (page: Page, name: string) => shown(page.getByRole('heading', { name }));

/** A request the address's page sends on its first load: method, path after /api/, query. */
type Wanted = [method: string, path: string, query?: RegExp, body?: unknown];

/**
 * One address and what must hold there. With carried set, the wanted request must not be sent at
 * all; without it, as for /contact, it must be sent exactly once per load.
 */
interface Case {
  address: string;
  route: string;
  wanted: Wanted;
  title: string;
  /**
   * Runs after the cold opening and again after the refresh, so it may look at the page but must
   * not change it.
   */
  check?: (page: Page) => Promise<void>;
  /** The page comes with the record it wants: the app does not ask for it. */
  carried?: boolean;
}

/**
 * An address is compared with the URL's path and query joined, so it must be written just as the
 * browser reports it, for example "/faq?category=" and the id.
 */
const CASES: Case[] = [
  {
    address: '/',
    route: 'EVENTS',
    wanted: ['GET', 'events', /eventType=ONSALE/],
    carried: true,
    title: 'Shows – Velmora Concerts',
  },
  {
    address: `/events/${AURORA}`,
    route: 'EVENTS',
    wanted: ['POST', 'event', undefined, { _id: AURORA }],
    // The host draws the page from the show's record, and the page carries it to the app.
    carried: true,
    title: 'Aurora Nights Festival – Velmora Concerts',
    // The events list would satisfy the EVENTS route as well; the heading proves that the show
    // itself is open.
    check: (page) => expect(heading(page, 'Aurora Nights Festival')).toBeVisible(),
  },
  {
    address: '/venues',
    route: 'VENUES',
    wanted: ['GET', 'venues', /currentPage=1/],
    carried: true,
    title: 'Venues – Velmora Concerts',
  },
  {
    address: `/venues/${PAVILION}`,
    route: 'VENUES',
    wanted: ['POST', 'venue', undefined, { _id: PAVILION }],
    carried: true,
    title: 'Velmora Pavilion – Velmora Concerts',
    check: (page) => expect(heading(page, 'Velmora Pavilion')).toBeVisible(),
  },
  {
    address: '/guest-services',
    route: 'GUEST SERVICES',
    wanted: ['GET', 'web/questions'],
    carried: true,
    title: 'Guest services – Velmora Concerts',
  },
  {
    address: '/faq',
    route: 'FAQ',
    wanted: ['GET', 'web/questions'],
    carried: true,
    title: 'FAQ – Velmora Concerts',
    check: (page) => expect(shown(page.getByText('General Questions'))).toBeVisible(),
  },
  {
    address: `/faq?category=${SMOKE_FREE}`,
    route: 'FAQ',
    wanted: ['GET', 'web/questions'],
    carried: true,
    title: 'FAQ – Velmora Concerts',
    // Route and title are the same as for plain /faq, so only the category's name shows that the
    // query was heeded.
    check: (page) => expect(shown(page.getByText('Smoke Free'))).toBeVisible(),
  },
  {
    address: '/contact',
    route: 'CONTACT',
    wanted: ['GET', 'web/ticket-submenus'],
    title: 'Contact – Velmora Concerts',
  },
  {
    address: '/tickets/box-office',
    route: 'TICKETS',
    wanted: ['GET', 'web/ticket-submenu', /^slug=box-office$/],
    carried: true,
    title: 'Box Office – Velmora Concerts',
    // The exact match is case-sensitive and takes the whole text, and the search stays inside the
    // route, so the same words in a longer text or elsewhere on the page do not count.
    check: (page) =>
      expect(route(page, 'TICKETS').getByText('BOX OFFICE', { exact: true })).toBeVisible(),
  },
  {
    address: '/jobs',
    route: 'JOBS',
    wanted: ['GET', 'web/jobsByCategory'],
    carried: true,
    title: 'Jobs – Velmora Concerts',
  },
];

/**
 * The service's log is narrowed by query and body only where the case gives them. Bodies are
 * compared as JSON text, so the order of keys matters; with the single key _id it cannot differ.
 * The patterns have no g flag, so polling can test them again and again without carrying over a
 * position.
 */
async function requestsFor([method, path, query, body]: Wanted) {
  return (await requestsTo(path, method)).filter(
    (r) =>
      (!query || query.test(r.query)) &&
      (body === undefined || JSON.stringify(r.body) === JSON.stringify(body)),
  );
}

/** Opens the address cold: the splash first, then the page. */
async function openCold(page: Page, address: string, name: string) {
  // By default goto waits for the load event, so the splash has to be seen after that.
  await page.goto(address);
  await expect(pageSplash(page)).toBeVisible();
  // An element counts as visible even when something covers it, so this can pass beneath the
  // splash. The wait for the splash to go therefore follows it.
  await expect(route(page, name)).toBeVisible({ timeout: 20_000 });
  await expect(pageSplash(page)).toBeHidden({ timeout: 10_000 });
}

// The address makes the test's title, and titles must be unique within a file, so no address may
// be listed twice.
for (const c of CASES) {
  test(`${c.address} opened cold lands on its page; a refresh keeps it`, async ({ page }) => {
    await openCold(page, c.address, c.route);
    await c.check?.(page);
    const asked = c.carried ? 0 : 1;
    await expect.poll(async () => (await requestsFor(c.wanted)).length).toBe(asked);
    await expect(page).toHaveTitle(c.title);
    const url = new URL(page.url());
    expect(url.pathname + url.search).toBe(c.address);

    // Separates the two loads, so that the counts after the refresh leave out what the first load
    // asked for.
    await resetService();
    await page.reload();
    await expect(route(page, c.route)).toBeVisible({ timeout: 20_000 });
    await c.check?.(page);
    expect(page.url()).toBe(url.href);
    await expect.poll(async () => (await requestsFor(c.wanted)).length).toBe(asked);
    // Asked once at most: no second load after the first reply.
    await page.waitForTimeout(500);
    // A poll for 0 passes at its first look, so this later look is the one that catches a late
    // request from a carried page, or a second one from /contact.
    expect(await requestsFor(c.wanted)).toHaveLength(asked);
  });
}

test('a show opened cold has its list beneath: "Back to events list" shows the list', async ({
  page,
}) => {
  await openCold(page, `/events/${AURORA}`, 'EVENTS');
  await shown(page.getByRole('link', { name: 'Back to events list' })).click();
  await expect(shown(page.getByRole('link', { name: ANY_SHOW }))).toBeVisible();
  // This reads the address once without retrying, so it comes after the wait for the list.
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page).toHaveTitle('Shows – Velmora Concerts');
});

// The local service answers HTTP 404 for a record it does not have.
const GONE = [
  ['/events/6600e1000000000000009999', 'EVENTS', 'show', 'Back to events list', 'Show'],
  ['/venues/6600d1000000000000009999', 'VENUES', 'venue', 'Back to venues list', 'Venue'],
  ['/tickets/no-such-page', 'TICKETS', 'page', 'Back to events list', 'Page'],
] as const;

// The first row, for example, expects "This show is no longer available." and the title "Show no
// longer available – Velmora Concerts".
for (const [address, name, kind, back, titleName] of GONE) {
  test(`${address}, a record that is gone, says so and leads back to the list`, async ({
    page,
  }) => {
    await openCold(page, address, name);
    const shownRoute = route(page, name);
    await expect(shownRoute.getByText(`This ${kind} is no longer available.`)).toBeVisible();
    // A count of 0 would also hold on a page not drawn yet, so the message is awaited first.
    await expect(shownRoute.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    await expect(page).toHaveTitle(`${titleName} no longer available – Velmora Concerts`);
    expect(new URL(page.url()).pathname).toBe(address);
    await shot(page, `gone-${kind}`);
    // The way back is a button here, while on a show that loaded it is a link.
    await shownRoute.getByRole('button', { name: back }).click();
    // Only a missing venue leads to the venues list; a missing show or ticket page leads to the
    // events list.
    const list = name === 'VENUES' ? /^More info on / : ANY_SHOW;
    await expect(shown(page.getByRole('link', { name: list }))).toBeVisible();
  });
}

test('the browser back and forward buttons move between pages', async ({ page }) => {
  await openCold(page, '/', 'EVENTS');
  await clickWhenStill(shown(page.getByRole('link', { name: showName('Aurora Nights Festival') })));
  await expect(heading(page, 'Aurora Nights Festival')).toBeVisible();
  await expect(page).toHaveURL(`/events/${AURORA}`);

  await shown(page.getByRole('link', { name: 'Velmora Pavilion' })).click();
  await expect(shown(page.getByRole('link', { name: 'Back to venues list' }))).toBeVisible();
  await expect(page).toHaveURL(`/venues/${PAVILION}`);
  await shot(page, 'address-venue-from-show');

  // The history now holds the list, the show and the venue. Two steps back reach the list, and one
  // step forward returns to the show.
  await page.goBack();
  await expect(page).toHaveURL(`/events/${AURORA}`);
  await expect(heading(page, 'Aurora Nights Festival')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('/');
  await expect(shown(page.getByRole('link', { name: ANY_SHOW }))).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(`/events/${AURORA}`);
  await expect(heading(page, 'Aurora Nights Festival')).toBeVisible();
  await expect(page).toHaveTitle('Aurora Nights Festival – Velmora Concerts');
});

test('back and forward also move between drawer pages opened from the menu', async ({ page }) => {
  await openCold(page, '/contact', 'CONTACT');
  await openDrawerEntry(page, 'FAQ');
  await expect(page).toHaveURL('/faq');
  await expect(page).toHaveTitle('FAQ – Velmora Concerts');
  await page.goBack();
  await expect(page).toHaveURL('/contact');
  await expect(route(page, 'CONTACT')).toBeVisible();
  await expect(page).toHaveTitle('Contact – Velmora Concerts');
  await page.goForward();
  await expect(page).toHaveURL('/faq');
  await expect(route(page, 'FAQ')).toBeVisible();

  // A menu entry that starts its route afresh is a page of its own in the history too.
  await openDrawerEntry(page, 'VENUES');
  await expect(page).toHaveURL('/venues');
  // The history is /contact, /faq, /venues. Had the menu replaced the current entry instead of
  // adding one, this step would land on /contact.
  await page.goBack();
  await expect(page).toHaveURL('/faq');
  await expect(route(page, 'FAQ')).toBeVisible();
});

test('a ticket sub-page chosen in the menu names itself in the title and the address', async ({
  page,
}) => {
  await openCold(page, '/contact', 'CONTACT');
  await menuButton(page).click();
  // Without the exact match, the name would also fit longer entries that contain the word.
  await page.getByRole('menuitem', { name: 'TICKETS', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Group Sales', exact: true }).click();
  await expect(route(page, 'TICKETS').getByText('GROUP SALES', { exact: true })).toBeVisible();
  await expect(page).toHaveURL('/tickets/group-sales');
  await expect(page).toHaveTitle('Group Sales – Velmora Concerts');
  // One step back must reach /contact, so opening the TICKETS group on the way may not add an
  // entry of its own.
  await page.goBack();
  await expect(page).toHaveTitle('Contact – Velmora Concerts');
});

test('an address the browser goes to during the splash is the page shown when it ends', async ({
  page,
}) => {
  await page.goto('/');
  await expect(pageSplash(page)).toBeVisible();
  // The events list beneath the splash came with the page, its venues too: nothing asked. The
  // app runs beneath the splash once its menu has asked for the ticket pages.
  await expect(route(page, 'EVENTS')).toBeAttached({ timeout: 20_000 });
  await expect
    .poll(async () => (await requestsTo('web/ticket-submenus', 'GET')).length, { timeout: 20_000 })
    .toBe(1);
  // Two pages into the history, then back: the browser moves to /venues while the splash shows.
  await page.evaluate(() => {
    // The browser fires popstate for history.back() but not for pushState, so the event the app
    // gets is the one for /venues. The step back happens later, which is why the address is
    // awaited below.
    history.pushState(null, '', '/venues');
    history.pushState(null, '', '/jobs');
    history.back();
  });
  await expect(page).toHaveURL('/venues');
  // Shows that the move came while the splash was still up; after its end the test would prove
  // nothing about the splash.
  await expect(pageSplash(page)).toBeVisible();
  await expect(route(page, 'VENUES')).toBeVisible({ timeout: 20_000 });
  await expect(pageSplash(page)).toBeHidden({ timeout: 10_000 });
  await expect(page).toHaveURL('/venues');
  // Opened cold, /venues carries its list and asks for nothing. Reached this way from the events
  // page, it must ask once.
  await expect.poll(async () => (await requestsTo('venues', 'GET')).length).toBe(1);
  // Leaves time for a second request, or for a late jump to another page, to show itself before
  // the last two checks.
  await page.waitForTimeout(2500);
  expect(await requestsTo('venues', 'GET')).toHaveLength(1);
  await expect(route(page, 'VENUES')).toBeVisible();
});

test('an address that matches nothing opens the events list', async ({ page }) => {
  // Collected from before the first address is opened, so an uncaught error on any of the three
  // fails the test at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // An unknown path, an id with a broken percent escape, on which decodeURIComponent throws, and a
  // show address with one part too many.
  for (const address of ['/no/such/page', '/events/%E0%A4%A', '/events/a/b']) {
    await openCold(page, address, 'EVENTS');
    await expect(shown(page.getByRole('link', { name: ANY_SHOW }))).toBeVisible();
    await expect(page).toHaveURL('/');
  }
  expect(errors).toEqual([]);
});
