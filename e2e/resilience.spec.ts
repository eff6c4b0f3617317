// Every screen against a hostile or broken service: each fault of the table is applied to the
// request that decides what a screen shows, and the screen must end usable (its content, its
// "Try again" or its empty text) with no uncaught error and the drawer still working.
// One page session for each screen's row of the table; the local service's test controls inject
// the faults.
import { expect, test, type Locator, type Page } from './fixtures';

import {
  clickWhenStill,
  inject,
  menuButton,
  openApp,
  openDrawerEntry,
  resetService,
  showName,
  type Fault,
} from './support';

// The app gives up on a request after 30 s. The page's clock is Playwright's: it runs in real
// time, and the slow case jumps it past the time-out instead of waiting.
const REQUEST_TIMEOUT_MS = 30_000;
const MEGABYTE_TEXT = 'x'.repeat(1024 * 1024);
const MANY = 5000;
const BOUNDARY_TEXT = 'Something went wrong on this page.';

// A step that cannot go on fails soon, rather than at the end of the whole table.
test.use({ actionTimeout: 15_000 });

type Build = (n: number, text?: string) => unknown;

interface Screen {
  name: string;
  /** The drawer route that holds the screen (its test id is route-NAME). */
  route: string;
  fault: Pick<Fault, 'method' | 'path' | 'times'>;
  /** Everything before the faulted request, and the step that sends it. */
  before?: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  /** `data` of the reply: one record, a list of many, and one holding null items. */
  one: Build;
  many: () => unknown;
  nulls: unknown;
  /** What shows the screen usable, besides "Try again". */
  usable: (route: Locator) => Locator[];
}

const byText = (route: Locator, text: string | RegExp) =>
  route.getByText(text, { exact: typeof text === 'string' });
const button = (route: Locator, name: string | RegExp) =>
  route.getByRole('button', { name, exact: true });
const link = (route: Locator, name: string | RegExp) =>
  route.getByRole('link', { name, exact: true });
// The page footer ends every loaded page; a page's loader stands in for the whole page.
const footer = (route: Locator) => route.getByRole('link', { name: 'Tressik', exact: true });
const range = (count: number) => Array.from({ length: count }, (_, n) => n + 1);

const SHOW = showName('Aurora Nights Festival');
const VENUE = 'Velmora Pavilion';

const SCREENS: Screen[] = [
  {
    name: 'events',
    route: 'EVENTS',
    fault: { method: 'GET', path: 'banners' },
    open: (page) => openDrawerEntry(page, 'EVENTS'),
    one: (n, text) => ({ banners: [{ title: `Resilience ${n}`, bannerText: text }] }),
    many: () => ({ banners: range(MANY).map((n) => ({ title: `Resilience ${n}` })) }),
    nulls: { banners: [null, { title: 'Resilience 1' }, null], sectionTitle: null },
    usable: (route) => [link(route, SHOW)],
  },
  {
    name: 'show page',
    route: 'EVENTS',
    fault: { method: 'POST', path: 'event' },
    before: (page) => openDrawerEntry(page, 'EVENTS'),
    open: (page) => clickWhenStill(visible(page.getByRole('link', { name: SHOW }))),
    one: (n, text) => ({
      _id: 'r1',
      title: `Resilience ${n}`,
      subTitle: text,
      description: text && `<p>${text}</p>`,
    }),
    many: () => ({
      _id: 'r1',
      title: 'Resilience 1',
      tickets: range(MANY).map((n) => ({ name: `Ticket ${n}`, price: n })),
    }),
    nulls: {
      _id: 'r1',
      title: 'Resilience 1',
      tickets: [null],
      preSales: [null],
      packages: [null],
      media: [null],
      sponsors: [null],
      galleryImages: [null],
      venue: null,
    },
    usable: (route) => [byText(route, 'Back to events list')],
  },
  {
    name: 'venues',
    route: 'VENUES',
    fault: { method: 'GET', path: 'venues' },
    open: (page) => openDrawerEntry(page, 'VENUES'),
    one: (n, text) => [{ _id: `r${n}`, title: `Resilience ${n}`, address: text }],
    many: () => range(MANY).map((n) => ({ _id: `r${n}`, title: `Resilience ${n}` })),
    nulls: [null, { _id: 'r1', title: 'Resilience 1' }, null],
    usable: (route) => [
      byText(route, 'Resilience 1'),
      byText(route, /^Oops! There are currently no venues/),
      // A browser may send a GET again on a connection closed before any answer.
      byText(route, VENUE),
    ],
  },
  {
    name: 'venue page',
    route: 'VENUES',
    fault: { method: 'POST', path: 'venue' },
    before: (page) => openDrawerEntry(page, 'VENUES'),
    open: async (page) => {
      const more = `More info on ${VENUE}`;
      await visible(page.getByRole('link', { name: more, exact: true })).click();
    },
    one: (n, text) => ({ _id: 'r1', title: `Resilience ${n}`, address: text, directions: text }),
    many: () => ({
      _id: 'r1',
      title: 'Resilience 1',
      typeOfPayments: range(MANY).map((n) => `Card ${n}`),
    }),
    nulls: { _id: 'r1', title: 'Resilience 1', sittingChartImage: [null], galleryImages: [null] },
    usable: (route) => [byText(route, /^UPCOMING SHOWS IN/i)],
  },
  {
    name: 'guest services',
    route: 'GUEST SERVICES',
    fault: { method: 'GET', path: 'web/questions' },
    open: (page) => openDrawerEntry(page, 'GUEST SERVICES'),
    one: (n, text) => [{ _id: `r${n}`, name: `Resilience ${n}`, questions: [{ answer: text }] }],
    many: () => range(MANY).map((n) => ({ _id: `r${n}`, name: `Resilience ${n}` })),
    nulls: [null, { _id: 'r1', name: 'Resilience 1', questions: [null] }],
    // The categories only fill its chooser; the page and its claim form stand whatever comes.
    usable: (route) => [button(route, 'SEARCH'), route.getByLabel('Lost Item', { exact: true })],
  },
  {
    name: 'FAQ',
    route: 'FAQ',
    fault: { method: 'GET', path: 'web/questions' },
    // A menu reset first, so the kept FAQ route is built afresh and loads again.
    before: (page) => openDrawerEntry(page, 'JOBS'),
    open: (page) => openDrawerEntry(page, 'FAQ'),
    one: (n, text) => [
      { _id: `r${n}`, name: `Resilience ${n}`, questions: [{ question: 'Q', answer: text }] },
    ],
    many: () =>
      range(MANY).map((n) => ({
        _id: `r${n}`,
        name: `Resilience ${n}`,
        questions: [{ question: `Question ${n}`, answer: 'A' }],
      })),
    nulls: [null, { _id: 'r1', name: 'Resilience 1', questions: [null] }],
    usable: (route) => [footer(route), route.getByLabel(/FAQ category$/)],
  },
  {
    name: 'ticket page',
    route: 'TICKETS',
    fault: { method: 'GET', path: 'web/ticket-submenu' },
    before: (page) => openDrawerEntry(page, 'JOBS'),
    open: (page) => openTicketPage(page, 'Box Office'),
    one: (n, text) => ({ title: `Resilience ${n}`, content: text && `<p>${text}</p>` }),
    many: () => ({
      title: 'Resilience 1',
      content: range(MANY)
        .map((n) => `<p>Line ${n}</p>`)
        .join(''),
    }),
    nulls: { title: null, content: null },
    usable: (route) => [footer(route)],
  },
  {
    name: 'jobs',
    route: 'JOBS',
    // The categories and the first search.
    fault: { method: 'GET', path: 'web/jobs*', times: 2 },
    open: (page) => openDrawerEntry(page, 'JOBS'),
    one: (n, text) => [{ _id: `r${n}`, title: `Resilience ${n}`, description: text }],
    many: () => range(MANY).map((n) => ({ _id: `r${n}`, title: `Resilience ${n}` })),
    nulls: [null, { _id: 'r1', title: 'Resilience 1', categoryName: 'Resilience 1' }, null],
    usable: (route) => [
      byText(route, 'Resilience 1'),
      byText(route, 'NO JOB AVAILABLE.'),
      byText(route, 'Bartender'),
    ],
  },
  {
    name: 'application form',
    route: 'APPLY NOW',
    fault: { method: 'GET', path: 'web/jobsById' },
    before: (page) => openDrawerEntry(page, 'JOBS'),
    open: async (page) => {
      await visible(
        page.getByRole('button', { name: 'Apply Now: Bartender', exact: true }),
      ).click();
    },
    one: (n, text) => [{ jobQuestions: [{ _id: `q${n}`, question: text ?? `Resilience ${n}` }] }],
    many: () => [
      { jobQuestions: range(MANY).map((n) => ({ _id: `q${n}`, question: `Resilience ${n}` })) },
    ],
    nulls: [{ jobQuestions: [null, { _id: 'q1', question: 'Resilience 1' }, null] }],
    usable: (route) => [route.getByLabel('Name', { exact: true })],
  },
];

interface Case {
  name: string;
  fault: (screen: Screen) => Omit<Fault, 'method' | 'path' | 'times'>;
  /** Moves the page's clock on after the request is sent. */
  after?: (page: Page) => Promise<void>;
  /** How long the screen may take to become usable, when longer than 15 s. */
  within?: (screen: Screen) => number | undefined;
}

const reply = (data: unknown) => ({ body: { status: 1, data } });

const FAULTS: Case[] = [
  { name: 'a reply that is not JSON', fault: () => ({ notJson: true }) },
  { name: 'HTTP 500', fault: () => ({ httpStatus: 500 }) },
  { name: 'status 0', fault: () => ({ refuse: 'Refused' }) },
  { name: 'data of the wrong type', fault: (s) => reply(Array.isArray(s.nulls) ? { a: 1 } : [1]) },
  { name: 'null items', fault: (s) => reply(s.nulls) },
  { name: '1 MB texts', fault: (s) => reply(s.one(1, MEGABYTE_TEXT)), within: () => 30_000 },
  { name: `${MANY} items`, fault: (s) => reply(s.many()) },
  { name: 'a dropped connection', fault: () => ({ drop: true }) },
  {
    name: 'a reply slower than the time-out',
    fault: () => ({ delayMs: REQUEST_TIMEOUT_MS + 30_000 }),
    after: (page) => page.clock.fastForward(REQUEST_TIMEOUT_MS + 1000),
  },
];

/** The element that is shown, of those the stacks keep in the page. */
function visible(locator: Locator): Locator {
  return locator.locator('visible=true').first();
}

async function openTicketPage(page: Page, title: string) {
  await menuButton(page).click();
  const entry = page.getByRole('menuitem', { name: title, exact: true });
  // The sub-menu stays open or closed as it was left.
  if (!(await entry.isVisible())) {
    await page.getByRole('menuitem', { name: 'TICKETS', exact: true }).click();
  }
  await entry.click();
  await expect(entry).not.toBeInViewport();
}

async function expectUsable(page: Page, screen: Screen, within: number) {
  const route = visible(page.getByTestId(`route-${screen.route}`));
  const signs = [button(route, 'Try again'), ...screen.usable(route)];
  const any = signs.slice(1).reduce((all, sign) => all.or(sign), signs[0]);
  await expect(visible(any)).toBeVisible({ timeout: within });
  await expect(page.getByText(BOUNDARY_TEXT)).toHaveCount(0);
}

async function expectDrawerWorks(page: Page) {
  await menuButton(page).click();
  const entry = page.getByRole('menuitem', { name: 'CONTACT', exact: true });
  await expect(entry).toBeInViewport();
  await page.keyboard.press('Escape');
  await expect(entry).not.toBeInViewport();
}

// One test a screen, so the screens run side by side; each meets every kind of bad reply in turn.
for (const screen of SCREENS) {
  test(`every screen stays usable whatever its first reply: ${screen.name}`, async ({ page }) => {
    test.setTimeout(5 * 60_000);
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.clock.install();
    await resetService();
    await openApp(page);

    const timings: string[] = [];
    for (const fault of FAULTS) {
      await test.step(`${screen.name}: ${fault.name}`, async () => {
        await resetService();
        await screen.before?.(page);
        await inject({ ...screen.fault, times: screen.fault.times ?? 1, ...fault.fault(screen) });
        const started = Date.now();
        await screen.open(page);
        await fault.after?.(page);
        await expectUsable(page, screen, fault.within?.(screen) ?? 15_000);
        const timing = `${screen.name}, ${fault.name}: ${Date.now() - started} ms`;
        console.log(timing);
        timings.push(timing);
        expect(pageErrors).toEqual([]);
        await expectDrawerWorks(page);
      });
    }
    console.log(`Time to usable:\n  ${timings.join('\n  ')}`);
  });
}

test('outside addresses open in a tab that has no hold on the app', async ({ page, context }) => {
  await resetService();
  await context.route(
    /^https:\/\/(tickets\.velmora-example|www\.velmora-example|www\.tressik)\.com\//,
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>Outside</title>' }),
  );
  await openApp(page);
  const cases: [string, () => Promise<void>][] = [
    [
      'a ticket card (in-app browser)',
      async () => {
        await openDrawerEntry(page, 'EVENTS');
        await clickWhenStill(visible(page.getByRole('link', { name: SHOW })));
        await visible(
          page.getByRole('button', { name: /^General Admission Lawn .* BUY$/ }),
        ).click();
      },
    ],
    [
      'a link inside a page (HTML)',
      async () => {
        await openTicketPage(page, 'Season Passes');
        await visible(page.getByText('Buy a pass', { exact: true })).click();
      },
    ],
    [
      'the footer (system opener)',
      async () => {
        await visible(page.getByRole('link', { name: 'Tressik', exact: true })).click();
      },
    ],
  ];
  for (const [name, open] of cases) {
    await test.step(name, async () => {
      const popupOpened = page.waitForEvent('popup');
      await open();
      const popup = await popupOpened;
      await popup.waitForLoadState();
      const reach = await popup.evaluate(() => ({
        opener: window.opener !== null,
        referrer: document.referrer,
      }));
      expect(reach).toEqual({ opener: false, referrer: '' });
      await popup.close();
    });
  }
});
