/*
 * Drives the guest-service, contact, FAQ and ticket screens in a browser, and checks what the page
 * shows against what the service recorded. The tests begin with a reset service, open the app and
 * move on through its drawer. The two form tests start collecting alerts before they touch the
 * form, then compare the alerts, the recorded POST body and the emptied fields. The FAQ and ticket
 * tests check that a choice made on one screen or menu entry arrives at the next. Pictures wait
 * for moving parts to come to rest.
 */
import { expect, test, type Page } from './fixtures';

import { menuButton, openApp, openDrawerEntry, requestsTo, resetService, shot } from './support';

/**
 * Must match the alert character for character, since both form tests compare the whole list of
 * messages.
 */
const SUBMITTED = 'Information submitted, we will get back to you very soon!';

// The tests read recorded requests by position or as a complete list, so requests left from an
// earlier test would break them.
test.beforeEach(async () => {
  await resetService();
});

/** Answers every alert and keeps its text. */
function collectDialogs(page: Page): string[] {
  // The array is handed back while still empty and the handler keeps adding to it. Callers
  // therefore poll the same array, and must call this before the click that raises an alert.
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    // With a dialog listener registered, Playwright leaves the answer to it; an unanswered alert
    // blocks the page and the click that raised it would hang.
    void dialog.accept();
  });
  return seen;
}

/** Waits for the drawer and the sheets to finish moving, so screenshots show the page. */
async function settle(page: Page) {
  await page.waitForTimeout(700);
  // The closed drawer sits just past the right edge and widens the document, so a click's
  // scroll-into-view can shift the whole window; put it back for the picture.
  await page.evaluate(() => window.scrollTo(0, 0));
}

async function fill(page: Page, fields: Record<string, string>) {
  // Exact labels keep a short one such as "Name" from also matching a longer label that contains
  // it.
  for (const [label, text] of Object.entries(fields)) {
    await page.getByLabel(label, { exact: true }).fill(text);
  }
}

test('a lost-item claim reaches the service and empties the form', async ({ page }) => {
  const dialogs = collectDialogs(page);
  await openApp(page);
  await openDrawerEntry(page, 'GUEST SERVICES');
  await expect(page.getByText('GUEST SERVICE', { exact: true })).toBeVisible();
  await expect(page.getByLabel('General Questions, FAQ category')).toBeVisible();
  await settle(page);
  await shot(page, 'guest-services');

  const submit = page.getByRole('button', { name: 'SUBMIT', exact: true });
  await submit.scrollIntoViewIfNeeded();
  await submit.click();
  // Submitting the empty form names just the first missing field. The poll is needed because the
  // dialog event can reach the test after the click has returned.
  await expect.poll(() => dialogs).toEqual(['Please enter LostItem']);

  await fill(page, {
    'Lost Item': 'Black wallet',
    Description: 'Left near gate B after the show',
    Name: 'Ann Lee',
    'Phone Number': '(610) 555-0148',
    Email: 'ann@example.com',
  });
  await shot(page, 'guest-services-claim-filled');
  await submit.click();
  // The list is cumulative: the first message stays, so this shows that the second click raised
  // exactly one more alert.
  await expect.poll(() => dialogs).toEqual(['Please enter LostItem', SUBMITTED]);
  // The first recorded claim has to be the filled one; a request sent by the earlier empty submit
  // would turn up here with the wrong body.
  const [claim] = await requestsTo('lost-item-claim', 'POST');
  // Comparing JSON text checks the key order and the value types too. The phone number typed as
  // "(610) 555-0148" must arrive as the number 6105550148, without punctuation or quotes.
  expect(JSON.stringify(claim.body)).toBe(
    JSON.stringify({
      name: 'Ann Lee',
      email: 'ann@example.com',
      description: 'Left near gate B after the show',
      lostItem: 'Black wallet',
      phoneNumber: 6105550148,
    }),
  );
  await expect(page.getByLabel('Lost Item', { exact: true })).toHaveValue('');
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue('');
});

test('a contact message reaches the service', async ({ page }) => {
  const dialogs = collectDialogs(page);
  await openApp(page);
  await openDrawerEntry(page, 'CONTACT');
  await expect(page.getByText('CONTACT VELMORA CONCERTS')).toBeVisible();
  await fill(page, {
    'Your Name': 'Ann Lee',
    'Your Email': 'ann@example.com',
    Subject: 'Parking',
    Message: 'Is lot C open on Sundays?',
  });
  await settle(page);
  await shot(page, 'contact');
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await expect.poll(() => dialogs).toEqual([SUBMITTED]);
  const [message] = await requestsTo('contact-concerts', 'POST');
  expect(JSON.stringify(message.body)).toBe(
    JSON.stringify({
      name: 'Ann Lee',
      email: 'ann@example.com',
      subject: 'Parking',
      message: 'Is lot C open on Sundays?',
    }),
  );
  await expect(page.getByLabel('Your Name', { exact: true })).toHaveValue('');
  await page.getByText('EMAILS', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, 'contact-emails');
});

test('a guest-service tile opens the FAQ on its category', async ({ page }) => {
  await openApp(page);
  await openDrawerEntry(page, 'GUEST SERVICES');
  await page.getByRole('button', { name: 'CLEAR BAG', exact: true }).click();
  // Lookups stay inside this route because the guest-service screen has its own "FAQ category"
  // control and may remain in the DOM underneath.
  const faq = page.getByTestId('route-FAQ');
  await expect(faq.getByLabel('Clear Bag Policy, FAQ category')).toBeVisible();
  await settle(page);
  await shot(page, 'faq-clear-bag');
  const question = faq.getByRole('button', { name: 'What bags are allowed?' });
  await question.click();
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  await expect(faq.getByText(/^Clear bags up to 12/)).toBeVisible();
  // Opening one question must leave its neighbour closed.
  await expect(faq.getByRole('button', { name: 'Is there a bag check?' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await shot(page, 'faq-clear-bag-open');
});

test('"SEARCH" opens the FAQ on the category chosen in the sheet', async ({ page }) => {
  await openApp(page);
  await openDrawerEntry(page, 'GUEST SERVICES');
  await settle(page);
  await page.getByLabel('General Questions, FAQ category').click();
  await expect(page.getByText('Choose FAQ')).toBeVisible();
  await settle(page);
  await shot(page, 'guest-services-sheet');
  await page.getByRole('radio', { name: 'Accessible Services' }).click();
  // The control's label now carries the chosen category, so the choice has been taken over before
  // SEARCH reads it.
  await expect(page.getByLabel('Accessible Services, FAQ category')).toBeVisible();
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  await expect(page.getByTestId('route-FAQ')).toBeVisible();
  await expect(
    page.getByTestId('route-FAQ').getByLabel('Accessible Services, FAQ category'),
  ).toBeVisible();
  await settle(page);
  await shot(page, 'faq-accessible-services');
});

test('the drawer opens ticket sub-pages one after another', async ({ page }) => {
  await openApp(page);
  await menuButton(page).click();
  // TICKETS unfolds its sub-pages inside the drawer, which stays open for the next click.
  await page.getByRole('menuitem', { name: 'TICKETS', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Box Office', exact: true }).click();
  const tickets = page.getByTestId('route-TICKETS');
  await expect(tickets.getByText('BOX OFFICE', { exact: true })).toBeVisible();
  await expect(tickets.getByText('Will call')).toBeVisible();
  // The page's picture is drawn a fifth of the window high. Its element comes once the picture
  // has loaded (until then the first picture in the route is the footer's logo).
  const picture = tickets.locator('img').first();
  await expect(picture).toBeVisible();
  // A fifth of 896 is 179.2, so heights between 177.2 and 181.2 pass. A picture without a box
  // counts as height 0, misses by 179.2 and keeps the poll going.
  await expect
    .poll(async () => Math.abs(((await picture.boundingBox())?.height ?? 0) - 896 * 0.2))
    .toBeLessThan(2);
  await settle(page);
  await shot(page, 'tickets-box-office');

  await menuButton(page).click();
  await page.getByRole('menuitem', { name: 'Group Sales', exact: true }).click();
  await expect(tickets.getByText('GROUP SALES', { exact: true })).toBeVisible();
  // Both sub-pages appear in the same route, so the old heading has to be gone, not merely
  // covered.
  await expect(tickets.getByText('BOX OFFICE', { exact: true })).toHaveCount(0);
  // One request per sub-page, in the order they were opened; a repeated load would lengthen the
  // list.
  await expect
    .poll(async () => (await requestsTo('web/ticket-submenu')).map((r) => r.query))
    .toEqual(['slug=box-office', 'slug=group-sales']);
  await settle(page);
  await shot(page, 'tickets-group-sales');
});
