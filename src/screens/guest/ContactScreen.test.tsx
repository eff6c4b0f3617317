/*
 * Drives the whole contact screen through its labels and checks what leaves it. Form tests fill
 * fields, press SUBMIT and then look at the dialogs shown and the requests the fake service
 * received. Tests of the cards press a link and compare the address handed to the fake opener. The
 * service is installed before each test and restored after it, so no message is really sent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeDevice, fakeDialog, fakeOpener } from '@/testing/fakePlatform';
import { flushReplies, installFakeService, type FakeService } from '@/testing/fakeService';
import { textKey } from '@/ui/resources/textKey';

import ContactScreen from './ContactScreen';
import { fakeNavigation } from '@/testing/fakeNavigation';

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  service.reply('POST', 'contact-concerts', { status: 1 });
});
afterEach(() => service.restore());

function renderScreen() {
  const navigation = fakeNavigation();
  render(<ContactScreen navigation={navigation} route={{ key: 'contact', name: 'CONTACT' }} />);
  return navigation;
}

/**
 * The keys are the fields' accessibility labels, which is how fill finds each input. They carry no
 * trailing space, unlike the labels drawn on screen.
 */
const VALID = {
  'Your Name': 'Ann Lee',
  'Your Email': 'ann@example.com',
  Subject: 'Parking',
  Message: 'Lot C?',
};

/**
 * Fields left out are not touched and keep their empty start, so an empty object submits a blank
 * form.
 */
function fill(fields: Partial<typeof VALID>) {
  for (const [label, text] of Object.entries(fields))
    fireEvent.changeText(screen.getByLabelText(label), text);
}

describe('the message form', () => {
  // Each row breaks the form at one check while the fields before it are valid. The email row
  // blanks the subject as well, which proves that the email is checked first.
  it.each<[string, string, Partial<typeof VALID>]>([
    ['every field empty', 'Please enter name', {}],
    ['no email', 'Please enter email', { ...VALID, 'Your Email': '' }],
    [
      'a capital next to the "@"',
      'Please enter valid email',
      { ...VALID, 'Your Email': 'annE@example.com', Subject: '' },
    ],
    ['no subject after a valid email', 'Please enter subject', { ...VALID, Subject: '' }],
    ['no message', 'Please enter message', { ...VALID, Message: '' }],
  ])('with %s shows "%s" and sends nothing', async (_case, message, fields) => {
    renderScreen();
    fill(fields);
    fireEvent.press(screen.getByText('SUBMIT'));
    await flushReplies();
    // The list must hold exactly one title, so a form that went on to report a second problem
    // would fail.
    expect(fakeDialog.shown.map((d) => d.title)).toEqual([message]);
    expect(service.sent('POST', 'contact-concerts')).toHaveLength(0);
  });

  it('sends the message with its members in order; fields of spaces count as filled', async () => {
    renderScreen();
    fill({ ...VALID, Subject: ' ' });
    fireEvent.press(screen.getByText('SUBMIT'));
    await flushReplies();
    // Compared as JSON text because toEqual ignores the order of members, and that order is part
    // of what is tested. The subject of one space must arrive as it was typed.
    expect(JSON.stringify(service.sent('POST', 'contact-concerts')[0].body)).toBe(
      JSON.stringify({
        name: 'Ann Lee',
        email: 'ann@example.com',
        subject: ' ',
        message: 'Lot C?',
      }),
    );
  });

  it('labels each field followed by a space', () => {
    renderScreen();
    for (const label of ['Your Name ', 'Your Email ', 'Subject ', 'Message ']) {
      // The default normalizer trims the text before matching, which would hide the trailing
      // space; the identity function keeps it.
      expect(screen.getByText(label, { normalizer: (t) => t })).toBeTruthy();
    }
  });
});

describe('the contact data', () => {
  it.each([
    ['Ticket Master Box Office:', textKey.phoneNumber1],
    ['Dunmere Office Phone:', textKey.phoneNumber2],
    ['Dunmere Office Fax:', textKey.FaxNu],
  ])('%s opens the dialer with its number', (label, number) => {
    renderScreen();
    // A link's label is its number, a comma and the entry's name, so the lookup also proves that
    // the number stands under the right name.
    fireEvent.press(screen.getByLabelText(`${number}, ${label}`));
    expect(fakeOpener.opened).toEqual([`tel:${number}`]);
  });

  it('dials with "telprompt:" on iOS', () => {
    // Set before the render and the press, so that the link is opened as on an iPhone; the same
    // fax number gives a "tel:" address in the test above.
    fakeDevice.os = 'ios';
    renderScreen();
    fireEvent.press(screen.getByLabelText(`${textKey.FaxNu}, Dunmere Office Fax:`));
    expect(fakeOpener.opened).toEqual([`telprompt:${textKey.FaxNu}`]);
  });

  it('shows the box office line with its note', () => {
    renderScreen();
    expect(screen.getByText(' (Toll Free) ', { normalizer: (t) => t })).toBeTruthy();
    // Two entries begin with 'Call ' and the fax alone with 'Send '. The spaces are part of the
    // match, again through the identity normalizer.
    expect(screen.getAllByText('Call ', { normalizer: (t) => t })).toHaveLength(2);
    expect(screen.getByText('Send ', { normalizer: (t) => t })).toBeTruthy();
  });

  it('opens the mail composer for each of the eight mailboxes', () => {
    renderScreen();
    // Builds the pairs Name1 with Email1 up to Name8 with Email8. A key put together from a
    // template is a plain string to the compiler, hence the casts.
    const boxes = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => [
      textKey[`Name${n}` as keyof typeof textKey],
      textKey[`Email${n}` as keyof typeof textKey],
    ]);
    for (const [label, address] of boxes)
      fireEvent.press(screen.getByLabelText(`${address}, ${label}`));
    // The opener records in the order of the presses, so one comparison covers all eight addresses
    // and their pairing.
    expect(fakeOpener.opened).toEqual(boxes.map(([, address]) => `mailto:${address}`));
  });

  it.each([
    ['Facebook', textKey.facebookUrl],
    ['Twitter', textKey.twitterUrl],
    ['Youtube', textKey.youtubeUrl],
    ['Instagram', textKey.instagramUrl],
    ['Snapchat', textKey.snapchatUrl],
  ])("the %s row opens the promoter's page", (label, url) => {
    renderScreen();
    // The footer below has its own social links; the card's rows come first.
    fireEvent.press(screen.getAllByRole('link', { name: label })[0]);
    expect(fakeOpener.opened).toEqual([url]);
  });

  it('shows the VIP tent heading in capitals and its paragraph', () => {
    renderScreen();
    expect(screen.getByText(textKey.ContactSubTitle.toUpperCase())).toBeTruthy();
    expect(screen.getByText(textKey.ContactDescr)).toBeTruthy();
  });
});
