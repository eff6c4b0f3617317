/*
 * Runs the FAQ screen against a fake service and checks what a user would find on it. The cases
 * cover how the route picks a category, what stays on show when a load fails, is refused or is
 * overtaken by a newer one, how questions and the category sheet behave, and what the header links
 * open. Replies arrive only when flushed, so a test arranges the service first, then renders or
 * presses, flushes, and looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FaqParams } from '@/navigation/routes';
import { fakeOpener } from '@/testing/fakePlatform';
import {
  flushReplies,
  installFakeService,
  NETWORK_ERROR,
  type FakeService,
} from '@/testing/fakeService';
import { textKey } from '@/ui/resources/textKey';

import FaqScreen, { FAQ_NO_QUESTIONS } from './FaqScreen';
import { CATEGORIES } from '@/testing/guestTestData';
import { fakeNavigation } from '@/testing/fakeNavigation';

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  // The default reply. A test that needs another one sets it over this before the request goes
  // out.
  service.reply('GET', 'web/questions', { status: 1, data: CATEGORIES });
});
afterEach(() => service.restore());

/**
 * Shared by the whole file, so a rerender changes only the route.
 */
const navigation = fakeNavigation();
/**
 * Passing this to rerender updates the mounted screen instead of starting a new one, so its view
 * and sheet state survive the change of params.
 */
const screenWith = (params?: FaqParams) => (
  <FaqScreen navigation={navigation} route={{ key: 'faq', name: 'FAQ', params }} />
);

/**
 * Returns after the first load has been answered. Tests that look at the loading state call render
 * themselves.
 */
async function renderScreen(params?: FaqParams) {
  const view = render(screenWith(params));
  await flushReplies();
  return view;
}

const questionButton = (question: string) => screen.getByRole('button', { name: question });
/**
 * Finds the header's button by its label: "Smoke Free" is looked up as "Smoke Free, FAQ category",
 * and an empty name as plain "FAQ category".
 */
const selector = (name: string) =>
  screen.getByLabelText(name === '' ? 'FAQ category' : `${name}, FAQ category`);

describe('which category the FAQ shows', () => {
  // The two rows with both params fix the precedence: index 0 gives way to the id, while index 1
  // wins over it. An unknown id and an index past the end select nothing on a fresh screen, hence
  // the empty name and no questions.
  it.each<[string, FaqParams | undefined, string, string[]]>([
    [
      'no parameters',
      undefined,
      'General Questions',
      ['What time do doors open?', 'Can I bring a chair?'],
    ],
    ['selectedIndex 2', { selectedIndex: 2 }, 'Parking & Transportation', ['Is parking free?']],
    [
      'a tile id',
      { id: '5a4fa433f8f94972598952f2' },
      'Clear Bag Policy',
      ['What bags are allowed?'],
    ],
    [
      'selectedIndex 0 with an id',
      { selectedIndex: 0, id: 'parking' },
      'Parking & Transportation',
      ['Is parking free?'],
    ],
    [
      'selectedIndex 1 before an id',
      { selectedIndex: 1, id: 'parking' },
      'Smoke Free',
      ['Where can I smoke?'],
    ],
    ['an unknown id', { id: 'nope' }, '', []],
    ['selectedIndex past the end', { selectedIndex: 9 }, '', []],
  ])('with %s: "%s"', async (_case, params, name, questions) => {
    await renderScreen(params);
    expect(selector(name)).toBeTruthy();
    for (const question of questions) expect(questionButton(question)).toBeTruthy();
    // The pattern matches open and closed icons alike, so this counts the rows and catches any
    // from another category. For the rows with no questions it is the check that matters, as the
    // loop above runs zero times.
    expect(screen.queryAllByTestId(/^question-/)).toHaveLength(questions.length);
    expect(screen.queryAllByTestId('question-open')).toHaveLength(0);
  });

  it('says a category without questions has none yet, and a category with questions does not', async () => {
    // The empty category is put first because a route without params shows the first one.
    service.reply('GET', 'web/questions', {
      status: 1,
      data: [{ _id: 'new', name: 'New Venue', questions: [] }, ...CATEGORIES],
    });
    await renderScreen();
    expect(screen.getByText('New Venue')).toBeTruthy();
    expect(screen.getByText(FAQ_NO_QUESTIONS)).toBeTruthy();
    fireEvent.press(selector('New Venue'));
    fireEvent.press(screen.getByRole('radio', { name: 'General Questions' }));
    expect(screen.getByRole('button', { name: 'What time do doors open?' })).toBeTruthy();
    expect(screen.queryByText(FAQ_NO_QUESTIONS)).toBeNull();
  });

  it('keeps what it showed when a new route names an unknown id', async () => {
    const view = await renderScreen({ selectedIndex: 2 });
    // The same id on a fresh screen gives an empty name, as in the table above; here the earlier
    // view is there to be kept.
    view.rerender(screenWith({ id: 'nope' }));
    await flushReplies();
    expect(selector('Parking & Transportation')).toBeTruthy();
    expect(questionButton('Is parking free?')).toBeTruthy();
  });

  it('hides header, questions and footer behind the indicator while loading', async () => {
    // A held request stays unanswered through flushReplies until it is released, which keeps the
    // screen loading.
    const held = service.hold('GET', 'web/questions');
    render(screenWith());
    await flushReplies();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('FAQ')).toBeNull();
    expect(screen.queryByText('EVENTS ')).toBeNull();
    held[0].release({ body: { status: 1, data: CATEGORIES } });
    await flushReplies();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('FAQ')).toBeTruthy();
  });

  it.each([
    ['second first', [1, 0]],
    ['first first', [0, 1]],
  ])("shows the latest route's category whichever reply lands %s", async (_case, order) => {
    const held = service.hold('GET', 'web/questions');
    const view = render(screenWith({ id: 'parking' }));
    await flushReplies();
    view.rerender(screenWith({ id: '5a4fa433f8f94972598952f2' }));
    await flushReplies();
    // The new id makes a new request function, so the screen asks again although the first request
    // is still open.
    expect(held).toHaveLength(2);
    // With [1, 0] the older reply lands last and must not replace the newer choice. Both bodies
    // are equal, so only the route's choice carried with each reply can tell them apart.
    for (const i of order) {
      held[i].release({ body: { status: 1, data: CATEGORIES } });
      await flushReplies();
    }
    expect(selector('Clear Bag Policy')).toBeTruthy();
    expect(screen.queryByText('Is parking free?')).toBeNull();
  });

  it('offers "Try again" after a failed load, and shows the questions once it works', async () => {
    // A network error counts as a failed load, unlike the refusal with status 0 further down, and
    // only the former brings up "Try again".
    service.route('GET', 'web/questions', () => NETWORK_ERROR);
    await renderScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(
      screen.getByText('The questions could not be loaded. Please check your connection.'),
    ).toBeTruthy();
    // Must be set before the press, since pressing sends a new request at once.
    service.reply('GET', 'web/questions', { status: 1, data: CATEGORIES });
    fireEvent.press(screen.getByText('Try again'));
    await flushReplies();
    expect(selector('General Questions')).toBeTruthy();
  });

  it('ends loading on a refusal and keeps what it showed', async () => {
    const view = await renderScreen({ selectedIndex: 2 });
    service.reply('GET', 'web/questions', { status: 0, message: 'later' });
    // The changed index triggers the second load, the one that is refused. The screen therefore
    // stays on the category at index 2 though the route now asks for index 1.
    view.rerender(screenWith({ selectedIndex: 1 }));
    await flushReplies();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(selector('Parking & Transportation')).toBeTruthy();
  });
});

describe('questions and the category sheet', () => {
  it('opens and closes each question on its own', async () => {
    await renderScreen();
    fireEvent.press(questionButton('What time do doors open?'));
    expect(screen.getByText('One hour before the show.')).toBeTruthy();
    fireEvent.press(questionButton('Can I bring a chair?'));
    expect(screen.getByText('One hour before the show.')).toBeTruthy();
    expect(screen.getByText('Low lawn chairs only.')).toBeTruthy();
    fireEvent.press(questionButton('What time do doors open?'));
    expect(screen.queryByText('One hour before the show.')).toBeNull();
    expect(screen.getByText('Low lawn chairs only.')).toBeTruthy();
    // Two were opened and one closed again, so one open icon is left.
    expect(screen.getAllByTestId('question-open')).toHaveLength(1);
  });

  it('shows a chosen category closed, and choosing the same one again closes its questions', async () => {
    await renderScreen();
    fireEvent.press(selector('General Questions'));
    expect(
      screen.getByRole('radio', { name: 'General Questions' }).props.accessibilityState,
    ).toEqual({ checked: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Clear Bag Policy' }));
    // The radios are the sheet's rows, so finding none means that the choice closed it.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(selector('Clear Bag Policy')).toBeTruthy();
    fireEvent.press(questionButton('What bags are allowed?'));
    expect(screen.getAllByTestId('question-open')).toHaveLength(1);
    fireEvent.press(selector('Clear Bag Policy'));
    fireEvent.press(screen.getByRole('radio', { name: 'Clear Bag Policy' }));
    expect(screen.queryAllByTestId('question-open')).toHaveLength(0);
    // Choosing works on the categories already loaded; the single request is the one from the
    // first render.
    expect(service.sent('GET', 'web/questions')).toHaveLength(1);
  });

  it("a pull to refresh loads again after 2000 ms with the route's category", async () => {
    // Switched on before rendering so that the refresh delay runs on the fake clock.
    jest.useFakeTimers();
    try {
      await renderScreen({ selectedIndex: 2 });
      fireEvent.press(selector('Parking & Transportation'));
      // Moves away from the route's category first; otherwise the last check would pass even if
      // the refresh kept the user's choice.
      fireEvent.press(screen.getByRole('radio', { name: 'Smoke Free' }));
      fireEvent(screen.getByTestId('faq-list'), 'refresh');
      // 1999 ms is one short of the delay, so there is still one request; the next millisecond
      // completes 2000 and sends the second.
      act(() => jest.advanceTimersByTime(1999));
      expect(service.sent('GET', 'web/questions')).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
      await flushReplies();
      expect(service.sent('GET', 'web/questions')).toHaveLength(2);
      expect(selector('Parking & Transportation')).toBeTruthy();
    } finally {
      // In finally, so that a failed check does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });
});

describe('the header links', () => {
  it('dials the promoter and writes to its mailbox', async () => {
    await renderScreen();
    fireEvent.press(screen.getByLabelText(`${textKey.vmNumber}, call`));
    fireEvent.press(screen.getByLabelText(`${textKey.vmEmail}, email`));
    expect(fakeOpener.opened).toEqual([`tel:${textKey.vmNumber}`, `mailto:${textKey.vmEmail}`]);
    // Text queries trim and collapse blanks by default. The identity normalizer makes the trailing
    // blank part of the match.
    expect(
      screen.getByText("Can't find and answer? Call us at ", { normalizer: (t) => t }),
    ).toBeTruthy();
    expect(screen.getByText('or email ', { normalizer: (t) => t })).toBeTruthy();
  });
});
