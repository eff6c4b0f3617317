// What the lost-item claim and the contact form share: the e-mail rule and how a form is sent.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ScreenProps } from '@/navigation/routes';
import { fakeDialog } from '@/testing/fakePlatform';
import {
  flushReplies,
  installFakeService,
  NETWORK_ERROR,
  type FakeService,
} from '@/testing/fakeService';

import ContactScreen from './ContactScreen';
import GuestServicesScreen from './GuestServicesScreen';
import { isGuestEmail } from './guestForms';
import { CATEGORIES } from '@/testing/guestTestData';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { expectConsole } from '@/testing/consoleGuard';

describe('the guest forms e-mail rule', () => {
  it.each([
    ['ann@example.com', true],
    ['ann.lee@mail.example.com', true], // several domain labels: the match ends inside them
    ['ann@example.comx', true], // text after a three-letter ending
    ['ann@example.co', true],
    ['Ann@example.com', true], // the capital is not next to the "@"
    ['reach me at ann@example.com please', true],
    ['ann9@example.org', true],
    ['annA@example.com', false], // capital next to the "@"
    ['ann@Example.com', false], // capital in the domain's first label
    ['ann@EXAMPLE.COM', false],
    ['ann@example.c', false],
    ['ann@ex-ample.com', false],
    ['ann@123.com', false],
    ['ann.example.com', false],
    ['', false],
  ])('%s passes: %s', (email, passes) => {
    expect(isGuestEmail(email)).toBe(passes);
  });
});

/**
 * One form under test. The keys of `fields` are the accessibility labels the inputs are found by,
 * and the values are what is typed into them.
 */
interface FormCase {
  form: string;
  Screen: ComponentType<ScreenProps>;
  path: string;
  fields: Record<string, string>;
}

/**
 * The values must pass each form's own checks; otherwise a press would raise an alert about a
 * field and nothing would be posted.
 */
const FORMS: FormCase[] = [
  {
    form: 'lost-item claim',
    Screen: GuestServicesScreen,
    path: 'lost-item-claim',
    fields: {
      'Lost Item': 'Black wallet',
      Description: 'Left near gate B',
      Name: 'Ann Lee',
      'Phone Number': '610 555 0148',
      Email: 'ann@example.com',
    },
  },
  {
    form: 'contact message',
    Screen: ContactScreen,
    path: 'contact-concerts',
    fields: {
      'Your Name': 'Ann Lee',
      'Your Email': 'ann@example.com',
      Subject: 'Parking',
      Message: 'Is lot C open on Sundays?',
    },
  },
];

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  service.reply('GET', 'web/questions', { status: 1, data: CATEGORIES });
});
afterEach(() => service.restore());

/**
 * Renders the form's screen and fills it in. The flush before typing lets the replies to the
 * screen's first requests land, so the inputs are looked up on the settled screen.
 */
async function renderFilled({ Screen, fields }: FormCase) {
  render(<Screen navigation={fakeNavigation()} route={{ key: 'form', name: 'FORM' }} />);
  await flushReplies();
  for (const [label, text] of Object.entries(fields))
    fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Reads the inputs in the key order of `fields`, which is also the order of
 * `Object.values(fields)`, so the two lists can be compared directly.
 */
const fieldValues = (fields: Record<string, string>) =>
  Object.keys(fields).map((label) => screen.getByLabelText(label).props.value);

describe.each(FORMS)('sending the $form', (formCase) => {
  const { path, fields } = formCase;

  it('empties every field once accepted, then says so', async () => {
    service.reply('POST', path, { status: 1 });
    await renderFilled(formCase);
    fireEvent.press(screen.getByText('SUBMIT'));
    await flushReplies();
    expect(fieldValues(fields).every((value) => value === '')).toBe(true);
    // Exactly one dialog is expected: the thanks, with no alert about the emptied fields.
    expect(fakeDialog.shown.map((d) => d.title)).toEqual([
      'Information submitted, we will get back to you very soon!',
    ]);
  });

  // The message is passed through JSON.stringify, so a text gains quotation marks and an object
  // appears as its JSON. For undefined that function returns undefined, and the fixed sentence
  // takes its place.
  it.each([
    ['a text', 'Email already used', '"Email already used"'],
    ['an object', { email: 'taken' }, '{"email":"taken"}'],
    ['nothing', undefined, 'Your information could not be submitted. Please try again.'],
  ])(
    'shows a refusal whose message is %s as JSON text and keeps the fields',
    async (_case, message, shown) => {
      service.reply('POST', path, { status: 0, message });
      await renderFilled(formCase);
      fireEvent.press(screen.getByText('SUBMIT'));
      await flushReplies();
      expect(fakeDialog.shown.map((d) => d.title)).toEqual([shown]);
      expect(fieldValues(fields)).toEqual(Object.values(fields));
    },
  );

  // Both outcomes count as failures of the request rather than refusals by the service, so the
  // message "boom" reaches no dialog.
  it.each([
    ['the connection fails', NETWORK_ERROR],
    ['the service answers 500', { status: 500, body: { message: 'boom' } }],
  ] as const)('when %s, logs it, shows nothing and keeps every field', async (_case, outcome) => {
    // The log text begins the same for both forms, because they share one sender.
    expectConsole('error', /^Fetch Venue Error: /);
    const log = jest.spyOn(console, 'error');
    service.route('POST', path, () => outcome);
    await renderFilled(formCase);
    fireEvent.press(screen.getByText('SUBMIT'));
    await flushReplies();
    expect(fakeDialog.shown).toEqual([]);
    expect(fieldValues(fields)).toEqual(Object.values(fields));
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Fetch Venue Error: /));
    log.mockRestore();
  });

  it('shows "SUBMIT" busy while sending and sends one form for a double tap', async () => {
    const held = service.hold('POST', path);
    await renderFilled(formCase);
    fireEvent.press(screen.getByText('SUBMIT'));
    // Pressed again with no wait between, before any reply could end the first send.
    fireEvent.press(screen.getByText('SUBMIT'));
    await flushReplies();
    // The held list gains an entry for each request that arrives, so its length shows how many
    // forms were sent.
    expect(held).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'SUBMIT' }).props.accessibilityState).toMatchObject({
      busy: true,
    });

    // A refusal ends the busy state but keeps the fields, so the next press passes the checks
    // without typing anything again.
    held[0].release({ body: { status: 0, message: 'try later' } });
    await flushReplies();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
    fireEvent.press(screen.getByText('SUBMIT'));
    await flushReplies();
    expect(held).toHaveLength(2);
    // Answers the second send too, so that no request is still open when the test ends.
    held[1].release();
    await flushReplies();
  });
});
