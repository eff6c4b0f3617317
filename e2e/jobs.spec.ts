/*
 * Follows one applicant through the jobs screens: search, category filter, form, resume upload and
 * submission. The resume is a buffer of random bytes, just large enough to need two parts, and is
 * kept in memory until the end. The file name in the upload requests must return as the
 * application's attachment, and that name fetches the stored file for a byte-by-byte comparison.
 * The steps build on one another, so the search has to be cleared before the filter's request is
 * checked.
 */
import { randomBytes } from 'node:crypto';

import { expect, test, type Page } from './fixtures';

import { openApp, openDrawerEntry, requestsTo, resetService, shot, storedUpload } from './support';

// Ten MiB and one byte: the smallest document sent in two parts.
const DOCUMENT_SIZE = 10485760 + 1;

test.beforeEach(async () => {
  await resetService();
});

function collectDialogs(page: Page): string[] {
  const seen: string[] = [];
  // Registered before the app opens, so the alert raised by sending the application is answered
  // and recorded.
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

const jobTitle = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

test('search and filter jobs, apply with a two-part resume, land back on the board', async ({
  page,
}) => {
  const dialogs = collectDialogs(page);
  await openApp(page);
  await openDrawerEntry(page, 'JOBS');
  await expect(page.getByText('BE ONE', { exact: true })).toBeVisible();
  await expect(jobTitle(page, 'Usher')).toBeVisible();
  await shot(page, 'jobs-board');

  // Search as the user types.
  const search = page.getByLabel('Search for a job', { exact: true });
  await search.fill('bartender');
  await expect(jobTitle(page, 'Bartender')).toBeVisible();
  await expect(jobTitle(page, 'Usher')).toHaveCount(0);
  // Clearing must empty the field and bring Usher back. Text left in the search would also end up
  // in the filter request checked below.
  await page.getByRole('button', { name: 'Clear search', exact: true }).click();
  await expect(search).toHaveValue('');
  await expect(jobTitle(page, 'Usher')).toBeVisible();

  // Filter by a category ticked in the sheet.
  await page.getByRole('button', { name: 'Select Category', exact: true }).click();
  await expect(page.getByText('Select Categories', { exact: true })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Food and Beverage', exact: true }).click();
  await expect(
    page.getByRole('checkbox', { name: 'Food and Beverage', exact: true }),
  ).toBeChecked();
  await shot(page, 'jobs-category-sheet');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(jobTitle(page, 'Bartender')).toBeVisible();
  // Bartender would prove nothing if the unfiltered board lists it too; it is the vanished Usher
  // that shows the filter has taken effect. The request log is read after that.
  await expect(jobTitle(page, 'Usher')).toHaveCount(0);
  const searches = await requestsTo('web/jobs', 'GET');
  // Typing and clearing have sent requests of their own, so the last one is taken. The empty
  // search is still sent, the brackets stay unescaped and spaces become plus signs.
  expect(searches.at(-1)?.query).toBe('search=&jobCategory[]=Food+and+Beverage');

  // Open the job and fill the form.
  await page.getByRole('button', { name: 'Apply Now: Bartender', exact: true }).click();
  await expect(page.getByText('Join our team for the 2022 season', { exact: true })).toBeVisible();
  await expect(jobTitle(page, 'Bartender')).toBeVisible();
  await page.getByLabel('Name', { exact: true }).fill('Ana Diaz');
  // The trailing space is deliberate: the field has to drop it, and the application body below
  // expects the trimmed address.
  await page.getByLabel('Email', { exact: true }).fill('ana@example.com ');
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue('ana@example.com');
  await page.getByLabel('Mailing Address', { exact: true }).fill('ana.post@mail.example.org');
  // This click is what makes isEighteen "yes" in the body; the question behind isWorkedWithHbt is
  // left untouched and goes out as "no".
  await page.getByLabel('Are you over the age of 18 ?', { exact: true }).click();
  await page.getByLabel('Phone number', { exact: true }).fill('5551234567');
  await page
    .getByLabel('Cover Letter', { exact: true })
    .fill('I have poured drinks for four seasons.');
  await page.getByLabel('Customer service experience', { exact: true }).fill('Front of house.');
  await page.getByRole('checkbox', { name: 'Friends / family', exact: true }).click();

  // Attach a document through the file chooser and wait for the upload to complete.
  const document = randomBytes(DOCUMENT_SIZE);
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach resume', exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'My Resume.pdf', mimeType: 'application/pdf', buffer: document });
  // "My Resume.pdf" is shown without its space. The longer timeout leaves room for more than ten
  // MiB to be sent.
  await expect(page.getByText('MyResume.pdf', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('+', { exact: true })).toBeVisible();
  await shot(page, 'apply-now-attached');

  const parts = (await requestsTo('get-presigned-url', 'POST')).map((r) => r.body);
  expect(parts).toHaveLength(2);
  expect(parts.map((p) => (p as { partNumber: number }).partNumber)).toEqual([1, 2]);
  const starts = await requestsTo('start-upload', 'POST');
  // Two parts, but a single start: the upload is opened once for the whole file.
  expect(starts.map((r) => r.body)).toEqual([{ extension: 'pdf', contentType: 'application/pdf' }]);

  // Send it, and land on the board with the alert.
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect.poll(() => dialogs).toHaveLength(1);
  // Expects the title, a blank line and then some text, whose wording is left open.
  expect(dialogs[0]).toMatch(/^Successfully Applied\n\n\S/);
  await expect(page.getByText('BE ONE', { exact: true })).toBeVisible();
  await shot(page, 'jobs-after-applying');

  const [application] = await requestsTo('web/apply-for-jobs', 'POST');
  const body = application.body as Record<string, unknown>;
  // A partial match, because the body also carries fields such as the attachment, which is checked
  // separately below.
  expect(body).toMatchObject({
    name: 'Ana Diaz',
    email: 'ana@example.com',
    isEighteen: 'yes',
    isWorkedWithHbt: 'no',
    hearAboutUs: 'Friends / family',
    recaptchaToken: '<none>',
  });
  // The name sent with the first part has to be the one the application refers to, or the resume
  // could not be found from it.
  const { fileName } = parts[0] as { fileName: string };
  expect(body.attachment).toBe(fileName);
  const stored = await storedUpload(String(body.attachment));
  // Checking the length first tells a missing part from altered content, which the equality check
  // alone would report as a bare false.
  expect(stored.length).toBe(DOCUMENT_SIZE);
  expect(stored.equals(document)).toBe(true);
});
