// The app takes over every page the host draws without drawing anything different: React's
// development build, which checks the app's first render against the page it finds and reports
// each difference, opens each address cold at a small phone's width, a large phone's and a
// desktop window's (the host draws every page for one window size). Each load must come drawn,
// be taken over with no report and no policy violation, keep the drawn page's elements, and
// answer a press afterwards as the running app does.
import { expect, test, watchPolicy, type Browser, type Page } from './fixtures';

import { shot } from './support';

// The development build's servers serve the whole file, from one worker.
test.describe.configure({ mode: 'default' });

/** A page's address, one line each: every page the host draws. */
const PAGES: { name: string; address: string }[] = [
  { name: 'events', address: '/' },
  { name: 'show', address: '/events/6600e1000000000000000001' },
  { name: 'venue', address: '/venues/6600d1000000000000000001' },
  { name: 'venues', address: '/venues' },
  { name: 'guest-services', address: '/guest-services' },
  { name: 'faq', address: '/faq' },
  { name: 'faq-category', address: '/faq?category=5a4fa44ef8f94972598952f4' },
  { name: 'tickets', address: '/tickets/box-office' },
  { name: 'jobs', address: '/jobs' },
  { name: 'contact', address: '/contact' },
];

const WIDTHS = [360, 412, 1280];
const HEIGHT = 800;

/**
 * What React's development build writes when the first render differs from the page: a failed
 * hydration (thrown, then reported as a recoverable error: "Hydration failed because ..."),
 * text that "did not match", and "A tree hydrated but some attributes of the server rendered
 * HTML didn't match the client properties".
 */
const MISMATCH = /hydrat|did not match|didn't match|server rendered|server HTML/i;

/**
 * The development build's runtime talks to the bundler's dev server through two sockets (live
 * reload, and its commands); missing them, it reloads the page as soon as a screen's code comes,
 * over and over. The test stands in for the dev server: both open, and nothing comes through.
 */
const DEV_SERVER_SOCKETS = /\/(hot|message)$/;

interface Load {
  width: number;
  /** The host sent the page drawn, with the records it was drawn from. */
  drawn: boolean;
  /** React's reports of a difference, and any error thrown in the page. */
  reports: string[];
  /** What the page's policy refused. */
  violations: string[];
  /** The drawn page's own element is still the app's once it runs. */
  kept: boolean;
  /** A press on the menu, once the app runs, opened it. */
  answered: boolean;
}

const DRAWN = /<script type="application\/json" id="page-data">/;

/**
 * Answers from a host that could not draw in time carry no page to take over. On a loaded
 * machine the development renderer's first drawing of a page can pass the host's time-out more
 * than once, so the page is asked for (without a browser) until the host has it drawn and kept;
 * the browser's cold load then finds it.
 */
async function openDrawn(page: Page, url: string): Promise<boolean> {
  for (let attempt = 1; attempt <= 10; attempt += 1) {
    const reply = await page.request.get(url);
    if (DRAWN.test(await reply.text())) break;
  }
  for (let attempt = 1; ; attempt += 1) {
    const reply = await page.goto(url);
    const drawn = DRAWN.test((await reply?.text()) ?? '');
    if (drawn || attempt === 3) return drawn;
  }
}

/**
 * Once the app runs the menu's control (React's handlers are on its element) and the splash has
 * ended, a press on it opens the menu: whether it did.
 */
async function pressMenu(page: Page): Promise<boolean> {
  const running = await page
    .waitForFunction(
      () => {
        const control = document.querySelector(
          '[role="button"][aria-label="Menu"], button[aria-label="Menu"]',
        );
        return (
          control !== null && Object.keys(control).some((key) => key.startsWith('__reactProps'))
        );
      },
      undefined,
      { timeout: 20_000 },
    )
    .then(
      () => true,
      () => false,
    );
  if (!running) return false;
  await expect(page.locator('#launch-splash')).toBeHidden({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  return page
    .getByRole('menuitem')
    .first()
    .waitFor({ timeout: 10_000 })
    .then(
      () => true,
      () => false,
    );
}

async function coldLoad(browser: Browser, url: string, width: number, name: string) {
  const context = await browser.newContext({ viewport: { width, height: HEIGHT } });
  const policy = await watchPolicy(context);
  await context.routeWebSocket(DEV_SERVER_SOCKETS, () => {});
  // The drawn page's outermost element, taken before any of the app's code runs.
  await context.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      (window as { drawnRoot?: Element | null }).drawnRoot =
        document.getElementById('root')?.firstElementChild;
    });
  });
  const page = await context.newPage();
  const reports: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && MISMATCH.test(text)) reports.push(text.slice(0, 2000));
  });
  page.on('pageerror', (error) => reports.push(`${error.name}: ${error.message}`.slice(0, 2000)));
  try {
    const drawn = await openDrawn(page, url);
    const answered = await pressMenu(page);
    const kept = await page.evaluate(
      () => (window as { drawnRoot?: Element | null }).drawnRoot?.isConnected === true,
    );
    if (width === WIDTHS[WIDTHS.length - 1]) await shot(page, `hydrated-${name}-${width}`);
    const violations = policy.map((v) => `${v.directive} ${v.blocked} (${v.source})`);
    return { width, drawn, reports, violations, kept, answered } satisfies Load;
  } finally {
    await context.close();
  }
}

for (const { name, address } of PAGES) {
  test(`${name} (${address}) is taken over as drawn at ${WIDTHS.join(', ')} px`, async ({
    browser,
    devServers,
  }) => {
    const loads = await Promise.all(
      WIDTHS.map((width) => coldLoad(browser, `${devServers.web}${address}`, width, name)),
    );
    expect(loads).toEqual(
      WIDTHS.map((width) => ({
        width,
        drawn: true,
        reports: [],
        violations: [],
        kept: true,
        answered: true,
      })),
    );
  });
}
