/*
 * Runs the guest services screen against a fake service, with fakes for the dialog and the
 * navigation. One group fills in the lost-item claim and checks either the message shown or the
 * body sent; the other works the FAQ chooser, its sheet and the tiles, and checks the params with
 * which the FAQ is opened. Both start from renderScreen, which waits for the categories.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeDialog } from '@/testing/fakePlatform';
import {
  flushReplies,
  installFakeService,
  NETWORK_ERROR,
  type FakeService,
} from '@/testing/fakeService';

import GuestServicesScreen from './GuestServicesScreen';
import { CATEGORIES } from '@/testing/guestTestData';
import { fakeNavigation } from '@/testing/fakeNavigation';

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  service.reply('GET', 'web/questions', { status: 1, data: CATEGORIES });
  service.reply('POST', 'lost-item-claim', { status: 1 });
});
afterEach(() => service.restore());

/**
 * Hands back a new navigation fake per render, so a test sees only the calls of its own screen.
 */
async function renderScreen() {
  const navigation = fakeNavigation();
  render(
    <GuestServicesScreen navigation={navigation} route={{ key: 'gs', name: 'GUEST SERVICES' }} />,
  );
  await flushReplies();
  return navigation;
}

/**
 * These are the accessibility labels, which carry no asterisk; the texts drawn above the fields
 * do, as in "Lost Item *".
 */
const FIELD_LABELS = {
  lostItem: 'Lost Item',
  description: 'Description',
  name: 'Name',
  phoneNumber: 'Phone Number',
  email: 'Email',
} as const;
type Fields = Partial<Record<keyof typeof FIELD_LABELS, string>>;

/**
 * Types only into the fields given and leaves the rest as rendered, so an empty object leaves the
 * form untouched. Object.entries widens keys to string, hence the cast.
 */
function fill(fields: Fields) {
  for (const [key, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByLabelText(FIELD_LABELS[key as keyof Fields]), text);
  }
}

/**
 * Passes the form's checks as it stands, so a case that spreads it and changes one field shows the
 * message for that field alone.
 */
const VALID: Fields = {
  lostItem: 'Black wallet',
  description: 'Left near gate B',
  name: 'Ann Lee',
  phoneNumber: '(610) 555-0148',
  email: 'ann@example.com',
};

describe('the lost-item claim', () => {
  // The rows also fix the order of the checks, since the first problem found is the one reported.
  // The email in capitals comes with an empty phone number, yet the email message is expected, so
  // the email is checked before the phone number.
  it.each<[string, string, Fields]>([
    ['every field empty', 'Please enter LostItem', {}],
    ['only the lost item', 'Please enter Description', { lostItem: 'Wallet' }],
    ['no name', 'Please enter name', { ...VALID, name: '' }],
    ['no email', 'Please enter email', { ...VALID, email: '' }],
    [
      'an email in capitals, phone also empty',
      'Please enter valid email',
      { ...VALID, email: 'ann@Example.com', phoneNumber: '' },
    ],
    ['no phone number', 'Please enter Phone Number', { ...VALID, phoneNumber: '' }],
    [
      'a phone number without a digit',
      'Please enter Phone Number',
      { ...VALID, phoneNumber: 'call me' },
    ],
  ])('with %s shows "%s" and sends nothing', async (_case, message, fields) => {
    await renderScreen();
    fill(fields);
    fireEvent.press(screen.getByText('SUBMIT'));
    await flushReplies();
    // Comparing the whole list also proves that a single dialog was shown.
    expect(fakeDialog.shown.map((d) => d.title)).toEqual([message]);
    expect(service.sent('POST', 'lost-item-claim')).toHaveLength(0);
  });

  it('sends the claim with its members in order and the phone number made of its digits', async () => {
    await renderScreen();
    fill(VALID);
    fireEvent.press(screen.getByText('SUBMIT'));
    await flushReplies();
    const [claim] = service.sent('POST', 'lost-item-claim');
    // Compared as text because toEqual ignores the order of members. The phone number is expected
    // as a number: "(610) 555-0148" loses its brackets, blank and hyphen and becomes 6105550148.
    expect(JSON.stringify(claim.body)).toBe(
      JSON.stringify({
        name: 'Ann Lee',
        email: 'ann@example.com',
        description: 'Left near gate B',
        lostItem: 'Black wallet',
        phoneNumber: 6105550148,
      }),
    );
  });

  it('accepts fields of spaces, which are not empty', async () => {
    await renderScreen();
    fill({ ...VALID, lostItem: ' ', description: '  ', name: ' ' });
    fireEvent.press(screen.getByText('SUBMIT'));
    await flushReplies();
    // The blanks must arrive as typed, which shows that they are not trimmed on the way.
    expect(service.sent('POST', 'lost-item-claim')[0].body).toMatchObject({
      lostItem: ' ',
      description: '  ',
      name: ' ',
    });
  });

  it('labels the required fields with an asterisk, the description without', async () => {
    await renderScreen();
    for (const label of ['Lost Item *', 'Name *', 'Phone Number *', 'Email *', 'Description']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText('Description *')).toBeNull();
  });
});

describe('the FAQ chooser', () => {
  it('shows the first category once loaded, and "SEARCH" opens the one chosen in the sheet by position', async () => {
    const navigation = await renderScreen();
    fireEvent.press(screen.getByLabelText('General Questions, FAQ category'));
    expect(screen.getByText('Choose FAQ')).toBeTruthy();
    expect(
      screen.getByRole('radio', { name: 'General Questions' }).props.accessibilityState,
    ).toEqual({ checked: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Parking & Transportation' }));
    expect(screen.queryByText('Choose FAQ')).toBeNull();
    expect(screen.getByLabelText('Parking & Transportation, FAQ category')).toBeTruthy();
    fireEvent.press(screen.getByText('SEARCH'));
    // Index 2 because the category is third in the test data; the chooser passes a position, not
    // an id.
    expect(navigation.navigate).toHaveBeenCalledWith('FAQ', { selectedIndex: 2 }, { pop: true });
  });

  // The arrangements are functions because beforeEach sets service later than this table is built;
  // they read it when called within the test.
  it.each([
    ['fails', () => service.route('GET', 'web/questions', () => NETWORK_ERROR)],
    ['is refused', () => service.reply('GET', 'web/questions', { status: 0, message: 'down' })],
  ])(
    'when the load %s, the sheet holds only its first row and "SEARCH" opens position 0',
    async (_case, arrange) => {
      arrange();
      const navigation = await renderScreen();
      fireEvent.press(screen.getByLabelText('FAQ category'));
      expect(screen.getByText('Choose FAQ')).toBeTruthy();
      // No category was loaded, so the sheet has nothing to choose from and has to be closed by
      // its own button.
      expect(screen.queryAllByRole('radio')).toHaveLength(0);
      fireEvent.press(screen.getByLabelText('Close the FAQ categories'));
      fireEvent.press(screen.getByText('SEARCH'));
      expect(navigation.navigate).toHaveBeenCalledWith('FAQ', { selectedIndex: 0 }, { pop: true });
    },
  );

  it('"GO TO FAQ PAGE" opens the FAQ without parameters', async () => {
    const navigation = await renderScreen();
    fireEvent.press(screen.getByText('GO TO FAQ PAGE'));
    expect(navigation.navigate).toHaveBeenCalledWith('FAQ', undefined, { pop: true });
  });

  it.each([
    ['ACCESSIBLE SERVICES', '5a4fa415f8f94972598952f0'],
    ['ACCOMMODATIONS', '5a33845c2a820d3ff41e0266'],
    ['CLEAR BAG', '5a4fa433f8f94972598952f2'],
    ['SMOKE FREE', '5a4fa44ef8f94972598952f4'],
  ])('the tile %s opens the FAQ on category %s whatever the chooser shows', async (title, id) => {
    const navigation = await renderScreen();
    // Moves the chooser off its first category, so a tile that took its target from the selection
    // would be caught.
    fireEvent.press(screen.getByLabelText('General Questions, FAQ category'));
    fireEvent.press(screen.getByRole('radio', { name: 'Parking & Transportation' }));
    fireEvent.press(screen.getByRole('button', { name: title }));
    // The id goes alone. A selectedIndex of 2 beside it would win over it on the FAQ screen.
    expect(navigation.navigate).toHaveBeenCalledWith('FAQ', { id }, { pop: true });
  });
});
