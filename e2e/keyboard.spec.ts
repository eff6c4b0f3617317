// Keyboard-only use: what Tab reaches, and the paths a person takes without a pointer.
import { expect, test, type Locator, type Page } from './fixtures';

import { menuButton, openApp, openDrawerEntry, resetService, shot, showName } from './support';

test.beforeEach(async () => {
  await resetService();
});

/**
 * Takes the first visible match, so hidden copies are passed over and several matches do not trip
 * Playwright's strict mode.
 */
const shown = (locator: Locator) => locator.locator('visible=true').first();

/** The focused element's role and name, as a person hears it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // The role falls back to the tag name, so a plain link reads as `a`, not `link`. The name is
    // the `aria-label` or else the text content; a `label` element tied to a field is not
    // consulted.
    return {
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      name: el?.getAttribute('aria-label') ?? el?.textContent ?? '',
      inDrawer: !!el?.closest('[data-testid="drawer-menu"]'),
    };
  });

/** How far any element of the page is scrolled sideways, in pixels. */
const sidewaysScroll = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      window.scrollX,
      ...Array.from(document.querySelectorAll('*'), (el) =>
        // Carousels scroll their own track; the page around them must not move.
        el.closest('[data-testid^="carousel-"]') ? 0 : el.scrollLeft,
      ),
    ),
  );

test('Tab past the footer never reaches the closed drawer, and the page stays in place', async ({
  page,
}) => {
  await openApp(page);
  const credit = shown(page.getByRole('link', { name: 'Tressik', exact: true }));
  await credit.scrollIntoViewIfNeeded();
  // Starting on the footer's credit link lets twelve Tabs run past the end of the page instead of
  // walking all of it first.
  await credit.focus();
  const seen: Awaited<ReturnType<typeof focused>>[] = [];
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    seen.push(await focused(page));
  }
  await shot(page, 'keyboard-tab-past-footer');
  // Judged only after all the Tabs and the screenshot, so a failing run still leaves its picture.
  // The role check also catches a menu entry that sits outside the drawer's own element.
  for (const [i, now] of seen.entries()) {
    expect(now.inDrawer, `Tab ${i + 1} reached the closed drawer: ${now.name}`).toBe(false);
    expect(now.role, `Tab ${i + 1}: ${now.name}`).not.toBe('menuitem');
  }
  expect(await sidewaysScroll(page)).toBe(0);
  // Back again, the layout is where it was.
  for (let i = 0; i < 12; i += 1) await page.keyboard.press('Shift+Tab');
  expect(await sidewaysScroll(page)).toBe(0);
});

test('the open drawer is reachable by keyboard and hidden again once closed', async ({ page }) => {
  await openApp(page);
  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  const venues = page.getByRole('menuitem', { name: 'VENUES', exact: true });
  await expect(venues).toBeVisible();
  // Tab moves into the menu.
  let reached = false;
  // The loop stops with focus still on VENUES, which the Enter below relies on to open that route.
  for (let i = 0; i < 20 && !reached; i += 1) {
    await page.keyboard.press('Tab');
    reached = (await focused(page)).name === 'VENUES';
  }
  expect(reached).toBe(true);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('route-VENUES')).toBeVisible();
  await expect(venues).not.toBeInViewport();
  // Role locators skip hidden elements, so a count of 0 means the entries are gone for assistive
  // technology too, not merely moved out of view.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  expect(await sidewaysScroll(page)).toBe(0);
});

// The closed drawer waits past the right edge. Focus that moves into it while it still slides
// in made the browser scroll the app sideways to show the entry, and the app stayed shifted.
test('the app cannot be scrolled sideways toward the drawer, open or closed', async ({ page }) => {
  await openApp(page);
  // Tries to scroll every ancestor of the first drawer entry by 300 px and reads back what the
  // browser allowed. A box that cannot scroll reads 0, while one that clips 120 px of overflow
  // with `overflow: hidden` can still be scrolled by script and reads 120.
  const scrollTowardDrawer = () =>
    page.evaluate(() => {
      const entry = document.querySelector('[data-testid="drawer-menu"] [role="menuitem"]');
      const boxes: Element[] = [];
      for (let el = entry?.parentElement; el; el = el.parentElement) boxes.push(el);
      for (const box of boxes) box.scrollLeft = 300;
      return Math.max(window.scrollX, ...boxes.map((box) => box.scrollLeft));
    });
  expect(await scrollTowardDrawer()).toBe(0);
  await menuButton(page).click();
  await expect(page.getByRole('menuitem', { name: 'VENUES', exact: true })).toBeVisible();
  expect(await scrollTowardDrawer()).toBe(0);
});

/** Presses Tab until the focused element has this name; false when it is never reached. */
async function tabTo(page: Page, name: string | RegExp, limit = 60): Promise<boolean> {
  // A string must equal the whole name; a pattern suits names with changing parts. Pass patterns
  // without the `g` flag, which would make `test` remember its position between calls.
  const named = async () => {
    const now = (await focused(page)).name;
    return typeof name === 'string' ? now === name : name.test(now);
  };
  // Looks before it presses, so an element already focused is found with no Tab at all. Focus
  // stays on the match, and callers press Enter straight after.
  for (let i = 0; i < limit; i += 1) {
    if (await named()) return true;
    await page.keyboard.press('Tab');
  }
  // The loop ends on a press, so the element reached by the last Tab still has to be looked at.
  return named();
}

/**
 * `closest` starts at the element itself, so focus on the dialog's own box counts as inside.
 */
const focusInDialog = (page: Page) =>
  page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));

test('a panel keeps focus while open, Escape closes it and focus goes back to its control', async ({
  page,
}) => {
  await openApp(page);
  const location = shown(page.getByRole('button', { name: /, Location$/ }));
  await location.scrollIntoViewIfNeeded();
  await location.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'City' });
  await expect(dialog).toBeVisible();
  // Checked after every Tab, so focus that slips out and comes back is still noticed.
  for (let i = 0; i < 25; i += 1) {
    await page.keyboard.press('Tab');
    expect(await focusInDialog(page), `Tab ${i + 1} left the panel`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Polled because focus may return a little after the panel has left the page.
  await expect.poll(async () => (await focused(page)).name).toMatch(/, Location$/);
});

test('a control the user reaches as a panel goes keeps its focus: the panel gives focus back only when it took it down', async ({
  page,
}) => {
  await openApp(page);
  const show = shown(page.getByRole('link', { name: showName('Aurora Nights Festival') }));
  await show.scrollIntoViewIfNeeded();
  await show.click();
  await shown(page.getByRole('button', { name: 'Read more about VIP Deck Package' })).click();
  await expect(page.getByRole('dialog', { name: 'VIP Deck Package' })).toBeVisible();

  // The moment the panel leaves the page, before its closing steps have run, the user presses
  // the picture: that is where focus is put then, in the same task.
  const picture = shown(page.getByRole('button', { name: 'Open show picture' }));
  // Set up before Close is pressed. Mutation callbacks run as microtasks, so focus lands on the
  // picture right after the removal, ahead of any timer or later frame.
  await picture.evaluate((target) => {
    const observer = new MutationObserver(() => {
      // Changes inside a panel that is still open are ignored; once it is gone the observer
      // disconnects, so it moves focus only once.
      if (document.querySelector('[role="dialog"]')) return;
      observer.disconnect();
      (target as HTMLElement).focus();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A fixed wait, because a poll would pass at once on the right name and miss a panel that takes
  // focus back late.
  await page.waitForTimeout(500);
  expect((await focused(page)).name).toBe('Open show picture');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('image-viewer')).toBeVisible();
});

test('keyboard only: a show page buy button, a package panel closed by its button', async ({
  page,
  context,
}) => {
  // Routed on the context rather than the page, so the new tab the buy button opens is answered
  // here as well and needs no outside host.
  await context.route('https://tickets.velmora-example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Tickets</title>' }),
  );
  await openApp(page);
  const show = shown(page.getByRole('link', { name: showName('Aurora Nights Festival') }));
  await show.scrollIntoViewIfNeeded();
  await show.focus();
  await page.keyboard.press('Enter');
  await expect(shown(page.getByRole('heading', { name: 'Aurora Nights Festival' }))).toBeVisible();

  // The pattern needs something between the two names: "General Admission Lawn $20 BUY" matches,
  // "General Admission Lawn BUY" does not. This search may take 120 Tabs, twice the default.
  expect(await tabTo(page, /^General Admission Lawn .* BUY$/, 120)).toBe(true);
  // The wait starts before Enter and is awaited after it; started later, it could miss a tab that
  // opens at once.
  const vendor = context.waitForEvent('page');
  await page.keyboard.press('Enter');
  expect((await vendor).url()).toContain('section=lawn');

  // The vendor's tab may now be in front, so the show page is brought back before more keys are
  // pressed.
  await page.bringToFront();
  expect(await tabTo(page, 'Read more about VIP Deck Package')).toBe(true);
  await page.keyboard.press('Enter');
  const panel = page.getByRole('dialog', { name: 'VIP Deck Package' });
  await expect(panel).toBeVisible();
  expect(await tabTo(page, 'Close')).toBe(true);
  await page.keyboard.press('Enter');
  await expect(panel).toHaveCount(0);
  await expect
    .poll(async () => (await focused(page)).name)
    .toBe('Read more about VIP Deck Package');
});

test('keyboard only: the contact form is filled and sent', async ({ page }) => {
  await openApp(page);
  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  expect(await tabTo(page, 'CONTACT', 20)).toBe(true);
  await page.keyboard.press('Enter');
  await expect(page.getByText('CONTACT VELMORA CONCERTS')).toBeVisible();
  const fields: [string, string][] = [
    ['Your Name', 'Ana Diaz'],
    ['Your Email', 'ana@example.com'],
    ['Subject', 'Parking'],
    ['Message', 'Is there parking on site?'],
  ];
  // The first round of the loop finds this field already focused and presses no Tab; each later
  // field must come within ten. `tabTo` matches the fields by their `aria-label`.
  await page.getByLabel('Your Name', { exact: true }).focus();
  for (const [label, text] of fields) {
    expect(await tabTo(page, label, 10)).toBe(true);
    await page.keyboard.type(text);
  }
  // The alert is answered as it opens: a key press waits while an alert is up.
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    // Once a dialog listener is attached, Playwright no longer dismisses dialogs itself; left
    // unanswered, the alert would block the page.
    void dialog.accept();
  });
  expect(await tabTo(page, 'SUBMIT', 10)).toBe(true);
  await page.keyboard.press('Enter');
  await expect
    .poll(() => alerts)
    .toEqual(['Information submitted, we will get back to you very soon!']);
});

test('whatever Tab reaches shows a focus ring', async ({ page }) => {
  await openApp(page);
  await menuButton(page).focus();
  const unringed: string[] = [];
  // Each round reads the focused element before pressing Tab, so the menu button is the first of
  // the twenty stops measured. Names are gathered, so one failure lists every stop without a ring.
  for (let i = 0; i < 20; i += 1) {
    const ring = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const style = getComputedStyle(el);
      return {
        name: el.getAttribute('aria-label') ?? el.textContent ?? el.tagName,
        drawn: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
      };
    });
    if (!ring.drawn) unringed.push(ring.name);
    await page.keyboard.press('Tab');
  }
  expect(unringed).toEqual([]);
  await shot(page, 'keyboard-focus-ring');
});

test('"Skip to content" is the first Tab stop, shows while focused and leads into the page', async ({
  page,
}) => {
  await openApp(page);
  await page.locator('body').focus();
  await page.keyboard.press('Tab');
  const skip = page.getByRole('link', { name: 'Skip to content', exact: true });
  await expect(skip).toBeFocused();
  await expect(skip).toBeInViewport();
  await shot(page, 'keyboard-skip-link');
  await page.keyboard.press('Enter');
  // Both ancestors are required, so focus has to be in the events route itself and not just
  // somewhere in the main area.
  const inMain = () =>
    page.evaluate(() => {
      const el = document.activeElement;
      return !!el?.closest('main[id="content"]') && !!el?.closest('[data-testid="route-EVENTS"]');
    });
  expect(await inMain()).toBe(true);
  await expect(skip).not.toBeInViewport();
  // The next stop is the page's first control, not the header's menu button.
  await page.keyboard.press('Tab');
  expect(await inMain()).toBe(true);
  expect((await focused(page)).name).not.toBe('Menu');
});

test("after a form's validation alert closes, focus is in the field it names", async ({ page }) => {
  await openApp(page);
  await openDrawerEntry(page, 'CONTACT');
  // Only the name is filled in, which leaves the email as the field the alert asks for.
  await page.getByLabel('Your Name', { exact: true }).fill('Ann Lee');
  const said: string[] = [];
  page.once('dialog', (dialog) => {
    said.push(dialog.message());
    void dialog.accept();
  });
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  // This assertion retries until focus arrives, so the alert's text is read only after the form
  // has settled on the field.
  await expect(page.getByLabel('Your Email', { exact: true })).toBeFocused();
  expect(said).toEqual(['Please enter email']);
});
