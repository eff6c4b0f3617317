// Accessibility: an axe audit of every screen and every open panel as a user sees it after load.
import { expect, test, type Locator, type Page } from './fixtures';

import { expectNoSeriousFindings, namesNotLedByTheirText, type KnownFinding } from './audit';
import { menuButton, openApp, openDrawerEntry, resetService, showName } from './support';

/**
 * SHOW has to match a show that the service lists after a reset, because its link on the events
 * screen and the heading of its own page are both found by this text.
 */
const SHOW = 'Aurora Nights Festival';
/**
 * The venue link on that show's page and the heading of the venue page are both matched by exactly
 * this text. PALETTE repeats the name as a literal, so the two have to change together.
 */
const VENUE = 'Velmora Pavilion';

/**
 * The four colours are the fg and bg values of the accepted findings below, so they have to follow
 * the colours the app draws. WCAG AA asks for 4.5:1 on normal text and 3:1 on large text, so the
 * pink pair at 3.7:1 falls short only for normal text, while the blue pair misses both.
 */
const BLUE = '#4cb2dc';
const PINK = '#ff2851';
const WHITE = '#ffffff';
const LABEL_GREY = '#99999b';
/** A contrast finding of one colour pair, at the place named. */
const contrast =
  (fg: string, bg: string) =>
  (where: string | RegExp): KnownFinding => ({ rule: 'color-contrast', where, fg, bg });
/**
 * Fixing the colour pair first leaves a function that takes only the place. onBlue('Close') gives
 * { rule: 'color-contrast', where: 'Close', fg: '#ffffff', bg: '#4cb2dc' }, so an entry accepts
 * one pair at one place and not low contrast in general.
 */
const onBlue = contrast(WHITE, BLUE);
const onPink = contrast(WHITE, PINK);
const blueText = contrast(BLUE, WHITE);
const pinkText = contrast(PINK, WHITE);
const greyText = contrast(LABEL_GREY, WHITE);

/**
 * Contrast the app's own colours cause: white on the accent blue (2.41:1) and on the accent pink
 * (3.7:1), those two as text on white, and the label grey on white (2.84:1). Each place by name.
 */
const PALETTE: KnownFinding[] = [
  onBlue('GET UPDATES ON OUR EVENTS'),
  onBlue('Back to events list'),
  onBlue('Back to venues list'),
  onBlue('MORE INFO'),
  onBlue('Close'),
  onBlue('Apply Now'),
  onBlue('General Questions'),
  onBlue('GO TO FAQ PAGE'),
  // The date badge of a show in the cards layout.
  onPink(/^(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)$/),
  onPink(/^\d\d$/),
  onPink('SUBMIT'),
  onPink('SEARCH'),
  pinkText('Buy now'),
  blueText('Velmora Pavilion'),
  greyText('Guest Services'),
  greyText('Food and Beverage'),
];

// Registered at file level, so it runs before every test here and ahead of the beforeEach inside
// the describe blocks.
test.beforeEach(async () => {
  await resetService();
});

/**
 * One name can match several elements, some of them hidden. This keeps the visible ones and takes
 * the first in document order, since Playwright refuses to act on a locator with several matches.
 * The locator is looked up again at each use, so it can be built before the element exists.
 */
const shown = (locator: Locator) => locator.locator('visible=true').first();

/** Lets fades and slides finish, so the audit sees the settled page. */
const settle = (page: Page) => page.waitForTimeout(700);

/**
 * Expects the events list to be on screen, since it goes in through the show's link there. It
 * returns once the heading and the picture button are drawn and the motion has had time to end, so
 * callers can audit or measure straight away.
 */
async function openShow(page: Page) {
  const item = shown(page.getByRole('link', { name: showName(SHOW) }));
  await item.scrollIntoViewIfNeeded();
  await item.click();
  await expect(shown(page.getByRole('heading', { name: SHOW, exact: true }))).toBeVisible();
  // Being attached is enough to ask here, because shown already drops matches that are not
  // visible.
  await expect(shown(page.getByRole('button', { name: 'Open show picture' }))).toBeAttached();
  await settle(page);
}

/**
 * Each screen at the system's default and with more contrast asked for: then the app draws its
 * high-contrast colours, so no contrast finding is accepted.
 */
const MODES = [
  { contrast: 'no-preference', suffix: '', known: PALETTE },
  { contrast: 'more', suffix: '-more', known: [] as KnownFinding[] },
] as const;

// The tests are registered once for each mode. The mode in the describe title keeps their full
// titles apart, as Playwright rejects two tests with the same title in one file.
for (const mode of MODES) {
  test.describe(`contrast ${mode.contrast}`, () => {
    test.beforeEach(async ({ page }) => {
      // Set before any test calls openApp, so the app's first render already sees the contrast
      // preference.
      await page.emulateMedia({ contrast: mode.contrast });
    });
    // Audits the page as it stands, so the caller must have opened and settled the right screen
    // first. The suffix separates the modes: 'events' is audited as 'events' in the first and as
    // 'events-more' in the second.
    const check = async (page: Page, name: string) => {
      await expectNoSeriousFindings(page, `${name}${mode.suffix}`, mode.known);
      // A soft expectation marks the test as failed but lets it go on, so one badly named control
      // does not hide the results of the panels that follow.
      expect.soft(await namesNotLedByTheirText(page), `${name}: names`).toEqual([]);
    };

    // One page is walked through several states, so each step starts from what the last one left.
    // Both pickers are left by choosing an option, and the newsletter panel comes last because
    // nothing has to be reached after it.
    test('the events screen, its pickers and the newsletter panel', async ({ page }) => {
      await openApp(page);
      await expect(shown(page.getByRole('link', { name: showName(SHOW) }))).toBeVisible();
      await settle(page);
      await check(page, 'events');

      // Only the end of the name is matched, so the step works whichever city stands before the
      // comma.
      const location = shown(page.getByRole('button', { name: /, Location$/ }));
      await location.scrollIntoViewIfNeeded();
      await location.click();
      await expect(page.getByRole('radio', { name: 'Dunmere', exact: true })).toBeVisible();
      await settle(page);
      await check(page, 'events-city-picker');
      await page.getByRole('radio', { name: 'Dunmere', exact: true }).click();

      // The full name is matched here, so this step needs the venue filter to still read ALL after
      // the city was chosen.
      await shown(page.getByRole('button', { name: 'ALL, Venue' })).click();
      await expect(
        page.getByRole('radio', { name: 'Dunmere Music Hall', exact: true }),
      ).toBeVisible();
      await settle(page);
      await check(page, 'events-venue-picker');
      await page.getByRole('radio', { name: 'Dunmere Music Hall', exact: true }).click();

      await shown(page.getByRole('button', { name: 'GET UPDATES ON OUR EVENTS' })).click();
      await expect(page.getByRole('button', { name: 'Close newsletter' })).toBeVisible();
      await settle(page);
      await check(page, 'events-newsletter');
    });

    test('the open drawer', async ({ page }) => {
      await openApp(page);
      await menuButton(page).click();
      // TICKETS is a group in the drawer. Opening it before the audit brings its entries, such as
      // Box Office, under the check as well.
      await page.getByRole('menuitem', { name: 'TICKETS', exact: true }).click();
      await expect(page.getByRole('menuitem', { name: 'Box Office', exact: true })).toBeVisible();
      await settle(page);
      await check(page, 'drawer');
    });

    // The order follows the links: the venue page is reached from the show page, so the package
    // panel and the picture viewer are each closed before the next step.
    test('the show page, its package panel and picture viewer, and the venue page', async ({
      page,
    }) => {
      await openApp(page);
      await openShow(page);
      await check(page, 'event-details');

      await shown(page.getByRole('button', { name: 'Read more about VIP Deck Package' })).click();
      await expect(shown(page.getByText('Express entry', { exact: true }))).toBeVisible();
      await settle(page);
      await check(page, 'event-details-package');
      // The exact name keeps out longer ones such as 'Close newsletter'. Without shown, the click
      // also needs this to be the only such button exposed on the page.
      await page.getByRole('button', { name: 'Close', exact: true }).click();

      await shown(page.getByRole('button', { name: 'Open show picture' })).click();
      await expect(page.getByTestId('image-viewer')).toBeVisible();
      await settle(page);
      await check(page, 'event-details-picture');
      await page.getByRole('button', { name: 'Close', exact: true }).click();

      await shown(page.getByRole('link', { name: VENUE, exact: true })).click();
      await expect(shown(page.getByRole('heading', { name: VENUE, exact: true }))).toBeVisible();
      await expect(shown(page.getByText('Directions', { exact: true }))).toBeVisible();
      await settle(page);
      await check(page, 'venue-details');
    });

    test('the venues screen', async ({ page }) => {
      await openApp(page);
      await openDrawerEntry(page, 'VENUES');
      // Waiting for a venue's link, and not just for the screen, keeps the audit from running on a
      // list that has no entries yet.
      await expect(shown(page.getByRole('link', { name: /^More info on / }))).toBeVisible();
      await settle(page);
      await check(page, 'venues');
    });

    test('guest services with its FAQ panel, and the FAQ screen', async ({ page }) => {
      await openApp(page);
      await openDrawerEntry(page, 'GUEST SERVICES');
      await expect(page.getByLabel('General Questions, FAQ category')).toBeVisible();
      await settle(page);
      await check(page, 'guest-services');

      await page.getByLabel('General Questions, FAQ category').click();
      await expect(page.getByRole('radio', { name: 'Accessible Services' })).toBeVisible();
      await settle(page);
      await check(page, 'guest-services-faq-categories');
      // Choosing a category is how the panel is left, before the drawer is used again.
      await page.getByRole('radio', { name: 'Accessible Services' }).click();

      await openDrawerEntry(page, 'FAQ');
      // The search is kept inside the FAQ route because guest services also has a control whose
      // label ends in ', FAQ category'.
      const faq = page.getByTestId('route-FAQ');
      // nth counts from 0, so this waits for the third button of the route, by which time more
      // than its first controls are drawn.
      await expect(faq.getByRole('button').nth(2)).toBeVisible();
      await settle(page);
      await check(page, 'faq');

      await faq.getByLabel(/, FAQ category$/).click();
      await expect(page.getByRole('radio').first()).toBeVisible();
      await settle(page);
      await check(page, 'faq-categories');
    });

    test('the contact and ticket pages', async ({ page }) => {
      await openApp(page);
      await openDrawerEntry(page, 'CONTACT');
      await expect(page.getByText('CONTACT VELMORA CONCERTS')).toBeVisible();
      await settle(page);
      await check(page, 'contact');

      // Box Office sits inside the TICKETS group, so it takes a click on the group and then one on
      // the entry.
      await menuButton(page).click();
      await page.getByRole('menuitem', { name: 'TICKETS', exact: true }).click();
      await page.getByRole('menuitem', { name: 'Box Office', exact: true }).click();
      const tickets = page.getByTestId('route-TICKETS');
      await expect(tickets.getByText('Will call')).toBeVisible();
      await settle(page);
      await check(page, 'tickets');
    });

    test('the jobs board, its category panel and the application form', async ({ page }) => {
      await openApp(page);
      await openDrawerEntry(page, 'JOBS');
      await expect(page.getByRole('heading', { name: 'Usher', exact: true })).toBeVisible();
      await settle(page);
      await check(page, 'jobs');

      await page.getByRole('button', { name: 'Select Category', exact: true }).click();
      await expect(page.getByRole('checkbox', { name: 'Food and Beverage' })).toBeVisible();
      await settle(page);
      await check(page, 'jobs-categories');
      // Closed without ticking a category, so the list is not narrowed and the Bartender job is
      // still there to apply for.
      await page.getByRole('button', { name: 'Close', exact: true }).click();

      await page.getByRole('button', { name: 'Apply Now: Bartender', exact: true }).click();
      await expect(page.getByLabel('Name', { exact: true })).toBeVisible();
      await settle(page);
      await check(page, 'apply-now');
    });
  });
}

/** The shown page's headings, as levels: exactly one level one, and no level skipped going down. */
async function expectOneOutline(page: Page, name: string) {
  // The callback runs in the browser and can hand back only plain data, hence the list of numbers.
  // Headings in hidden, inert or aria-hidden parts are left out, so a screen kept in the document
  // behind the shown one does not count. An aria-level wins over the tag; without one, 'H2' gives
  // 2.
  const levels = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]'))
      .filter((el) => el.checkVisibility() && !el.closest('[inert], [aria-hidden="true"]'))
      .map((el) => Number(el.getAttribute('aria-level') ?? el.tagName.slice(1))),
  );
  expect(
    levels.filter((level) => level === 1),
    `${name}: level-one headings`,
  ).toHaveLength(1);
  // Only a step down of more than one level counts. Levels 1 2 4 give [4], as 4 > 2 + 1, while 1 2
  // 3 1 2 gives nothing because going back up is free. The first heading has none before it and is
  // not compared.
  const skips = levels.filter((level, i) => i > 0 && level > levels[i - 1] + 1);
  expect(skips, `${name}: headings that skip a level (${levels.join(' ')})`).toEqual([]);
}

test('each screen has one heading outline: one level-one heading, the rest in order', async ({
  page,
}) => {
  await openApp(page);
  await expect(shown(page.getByRole('link', { name: showName(SHOW) }))).toBeVisible();
  await expectOneOutline(page, 'EVENTS');
  await openShow(page);
  await expectOneOutline(page, 'EVENT DETAILS');
  await shown(page.getByRole('link', { name: VENUE, exact: true })).click();
  await expect(shown(page.getByRole('heading', { name: VENUE, exact: true }))).toBeVisible();
  await expectOneOutline(page, 'VENUE DETAILS');
  // JOBS has to stay last, because the application form is opened from a button on the jobs page
  // after the loop.
  for (const route of ['VENUES', 'GUEST SERVICES', 'CONTACT', 'FAQ', 'JOBS']) {
    await openDrawerEntry(page, route);
    await expect(page.getByTestId(`route-${route}`)).toBeVisible();
    // A visible route does not mean that the change of screen has ended. A page still on its way
    // out could add its own level-one heading to the count.
    await page.waitForTimeout(500);
    await expectOneOutline(page, route);
  }
  await page.getByRole('button', { name: 'Apply Now: Bartender', exact: true }).click();
  await expect(page.getByLabel('Name', { exact: true })).toBeVisible();
  await expectOneOutline(page, 'APPLY NOW');
});

test('the network warning toast is announced', async ({ page, context }) => {
  await openApp(page);
  // The network is cut only after the app has loaded, as the page itself could not be fetched
  // offline.
  await context.setOffline(true);
  const said = page
    .getByRole('status')
    .filter({ hasText: 'Please check your network connection!' });
  await expect(said).toBeAttached();
  // A polite live region is read out when the screen reader is next idle, so the warning does not
  // cut off what is being said.
  await expect(said).toHaveAttribute('aria-live', 'polite');
  await context.setOffline(false);
});

/** The size in CSS pixels of what a pointer can hit. */
async function targetSize(locator: Locator): Promise<{ width: number; height: number }> {
  // boundingBox gives null for an element that is not visible, which is turned into an error so
  // that it cannot pass as a size. Rounding absorbs fractions from layout: 43.6 counts as 44, but
  // 43.4 becomes 43 and fails the 44 pixel check.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

// All sizes are gathered before the first comparison and attached to the report, so a failure on
// one control still shows the measurements of the others.
test('targets: the pause button, the position dots, the venue link and the search clear cross are 44 x 44', async ({
  page,
}, info) => {
  await openApp(page);
  const sizes: Record<string, { width: number; height: number }> = {};
  sizes.pause = await targetSize(shown(page.getByRole('button', { name: 'Pause slides' })));
  const dots = page.getByTestId('carousel-featured').locator('visible=true').getByRole('tab');
  // all() gives an empty list when nothing matches, and the loop below would then measure no dots
  // and still pass.
  expect(await dots.count()).toBeGreaterThan(1);
  for (const [i, dot] of (await dots.all()).entries()) sizes[`dot${i + 1}`] = await targetSize(dot);
  await openShow(page);
  sizes.venueLink = await targetSize(shown(page.getByRole('link', { name: VENUE, exact: true })));
  await openDrawerEntry(page, 'JOBS');
  // The clear button is looked for only once the field holds text to clear.
  await page.getByLabel('Search for a job').fill('usher');
  sizes.clearSearch = await targetSize(page.getByRole('button', { name: 'Clear search' }));
  info.annotations.push({ type: 'target sizes', description: JSON.stringify(sizes) });
  for (const [name, size] of Object.entries(sizes)) {
    expect(size.width, `${name} width`).toBeGreaterThanOrEqual(44);
    expect(size.height, `${name} height`).toBeGreaterThanOrEqual(44);
  }
  // The venue strip's many dots share one row with its pause control: 24 x 24 at least.
  await openDrawerEntry(page, 'EVENTS');
  const venueDots = page.getByTestId('carousel-venue').locator('visible=true').getByRole('tab');
  // all() does not wait for elements to appear, so the first dot is awaited before the list is
  // taken.
  await expect(venueDots.first()).toBeVisible();
  for (const dot of await venueDots.all()) {
    const size = await targetSize(dot);
    // Checking the shorter side covers both: a dot of 30 x 20 gives 20 and fails.
    expect(Math.min(size.width, size.height), 'venue dot').toBeGreaterThanOrEqual(24);
  }
});

/** The landmarks of the shown page in order, each with the landmark it sits in, if any. */
async function landmarksOf(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Only explicit role attributes are matched, so a plain header or main element without one
    // would not be listed. The selector is built inside the callback because code run in the
    // browser cannot see variables of the test.
    const selector = ['banner', 'navigation', 'main', 'contentinfo']
      .map((role) => `[role="${role}"]`)
      .join(', ');
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((el) => el.checkVisibility() && !el.closest('[inert], [aria-hidden="true"]'))
      .map((el) => {
        // The search starts at the parent, as closest would otherwise return the element itself. A
        // footer inside the main region comes out as 'contentinfo in main', while one beside it is
        // just 'contentinfo'.
        const outer = el.parentElement?.closest(selector);
        const role = el.getAttribute('role') ?? '';
        return outer ? `${role} in ${outer.getAttribute('role')}` : role;
      });
  });
}

test('every page: the header, one main region and the footer side by side', async ({ page }) => {
  const withFooter = ['banner', 'main', 'contentinfo'];
  await openApp(page);
  await expect(shown(page.getByRole('link', { name: showName(SHOW) }))).toBeVisible();
  // Results are collected for each page and compared once at the end, so a single failure shows
  // every page that differs.
  const seen: Record<string, string[]> = { EVENTS: await landmarksOf(page) };
  await openShow(page);
  seen['EVENT DETAILS'] = await landmarksOf(page);
  await shown(page.getByRole('link', { name: VENUE, exact: true })).click();
  await expect(shown(page.getByRole('heading', { name: VENUE, exact: true }))).toBeVisible();
  seen['VENUE DETAILS'] = await landmarksOf(page);
  for (const route of ['VENUES', 'GUEST SERVICES', 'CONTACT', 'FAQ', 'JOBS']) {
    await openDrawerEntry(page, route);
    await expect(page.getByTestId(`route-${route}`)).toBeVisible();
    await page.waitForTimeout(500);
    seen[route] = await landmarksOf(page);
  }
  await page.getByRole('button', { name: 'Apply Now: Bartender', exact: true }).click();
  await expect(page.getByLabel('Name', { exact: true })).toBeVisible();
  seen['APPLY NOW'] = await landmarksOf(page);
  // The order within each list counts, and so does any extra entry. A visible navigation landmark,
  // a second main region or a nested footer would each break the match.
  expect(seen).toEqual({
    EVENTS: withFooter,
    'EVENT DETAILS': withFooter,
    'VENUE DETAILS': withFooter,
    VENUES: withFooter,
    // A page without a footer.
    'GUEST SERVICES': ['banner', 'main'],
    CONTACT: withFooter,
    FAQ: withFooter,
    JOBS: withFooter,
    'APPLY NOW': withFooter,
  });
});
