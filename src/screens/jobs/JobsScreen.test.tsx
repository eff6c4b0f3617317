/*
 * The tests drive the whole jobs screen against a fake service that records requests, and judge it
 * by the addresses sent, the text shown and the navigation calls. `searchAddress` and
 * `cutDescription` are also checked directly, without rendering. A fresh service and navigation
 * are set up before each test, and a test then overrides the replies it cares about. Replies meant
 * for the first load must be set before `renderJobs`, and `flushReplies` must run before checking
 * anything that depends on a reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { searchAddress } from '@/service/jobs';
import { fakeNavigation } from '@/testing/fakeNavigation';
import {
  NETWORK_ERROR,
  flushReplies,
  installFakeService,
  type FakeService,
} from '@/testing/fakeService';
import { expectConsole } from '@/testing/consoleGuard';

import JobsScreen from './JobsScreen';
import { cutDescription } from './jobDescription';

/**
 * The runs of spaces and the "&" are deliberate test data: they must reach the address unchanged
 * in number and properly encoded.
 */
const CATEGORIES = [
  { _id: 'c1', categoryName: 'Guest Services' },
  { _id: 'c2', categoryName: 'Box  Office and   Ticketing' },
  { _id: 'c3', categoryName: 'Office & Admin' },
];

/**
 * `extra` is spread last, so it can replace a member, even with a value of the wrong type, or add
 * an unknown one. `_id` and `id` differ, so a mix-up between them would show.
 */
const job = (n: number, extra: object = {}) => ({
  _id: `j${n}`,
  id: `job-${n}`,
  jobcategory: 'Guest Services',
  title: `Usher ${n}`,
  description: `<p>Job number ${n}</p>`,
  ...extra,
});

let service: FakeService;
let navigation: ReturnType<typeof fakeNavigation>;

// These defaults give a working board with three categories and two jobs. The jobs reply is
// registered without a query, so it answers a search for any text.
beforeEach(() => {
  service = installFakeService();
  service.reply('GET', 'web/jobsByCategory', { status: 1, data: CATEGORIES });
  service.reply('GET', 'web/jobs', { status: 1, data: [job(1), job(2)] });
  navigation = fakeNavigation();
});

// Real timers are restored here rather than in the refresh test, so a failure halfway through it
// cannot leave fake timers to the next test.
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

/**
 * By the time this returns, the category request and the first search have been sent, and replies
 * that are not held have been applied.
 */
async function renderJobs() {
  render(<JobsScreen navigation={navigation} route={{ key: 'jobs', name: 'JOBS' }} />);
  await flushReplies();
}

/**
 * The "?" keeps "web/jobsByCategory" out. Entry 0 is the search made on opening, which is why
 * tests slice it off.
 */
const searches = () => service.sent('GET', 'web/jobs?').map((r) => r.path);

describe('searchAddress', () => {
  // In "#1 + 100%" the spaces become "+" and the typed plus becomes "%2B", so the two stay
  // distinct. Outer and repeated spaces are kept, not trimmed.
  it.each([
    ['', [], 'web/jobs?search='],
    ['bar staff', [], 'web/jobs?search=bar+staff'],
    [' usher ', [], 'web/jobs?search=+usher+'],
    ['a&b=c', [], 'web/jobs?search=a%26b%3Dc'],
    ['#1 + 100%', [], 'web/jobs?search=%231+%2B+100%25'],
    [
      '',
      ['Box  Office and   Ticketing'],
      'web/jobs?search=&jobCategory[]=Box++Office+and+++Ticketing',
    ],
    [
      '',
      ['Office & Admin', 'Guest Services'],
      'web/jobs?search=&jobCategory[]=Office+%26+Admin&jobCategory[]=Guest+Services',
    ],
  ])('%j with %j', (text, names, expected) => {
    expect(searchAddress(text, names)).toBe(expected);
  });

  // Reads the address back with a standard parser: an unencoded "&" would add a third key, and "b"
  // would no longer belong to the search value.
  it('keeps "&" and "=" inside the search value', () => {
    const query = new URLSearchParams(searchAddress('a&b=c', ['x']).split('?')[1]);
    expect([...query.keys()]).toEqual(['search', 'jobCategory[]']);
    expect(query.get('search')).toBe('a&b=c');
  });
});

describe('cutDescription', () => {
  // The limit is inclusive: 200 characters pass untouched, while 201 become 200 and three dots,
  // 203 in all.
  it.each([
    [200, 'x'.repeat(200)],
    [201, `${'x'.repeat(200)}...`],
  ])('%i characters', (length, shown) => {
    expect(cutDescription('x'.repeat(length))).toBe(shown);
  });

  // The opening tag's 3 characters and 196 letters make 199, so the 200th is the "<" of the
  // closing tag, and the cut falls right after it.
  it('counts markup and cuts inside it unchanged', () => {
    const html = `<p>${'a'.repeat(196)}</p>`;
    expect(cutDescription(html)).toBe(`<p>${'a'.repeat(196)}<...`);
  });
});

describe('JobsScreen', () => {
  it('loads the categories, then searches everything, and lists the jobs', async () => {
    await renderJobs();
    expect(service.requests.map((r) => r.path)).toEqual(['web/jobsByCategory', 'web/jobs?search=']);
    expect(screen.getByText('Usher 1')).toBeTruthy();
    expect(screen.getByText('Job number 2')).toBeTruthy();
  });

  // The held reply keeps the first search unanswered. With no jobs yet, the screen picks the empty
  // text over the spinner; a text in place of the list then counts as no jobs.
  it('shows "NO JOB AVAILABLE." until the first reply, and for a reply without a list', async () => {
    const held = service.hold('GET', 'web/jobs');
    await renderJobs();
    expect(screen.getByText('NO JOB AVAILABLE.')).toBeTruthy();
    held[0].release({ body: { status: 1, data: 'nothing' } });
    await flushReplies();
    expect(screen.getByText('NO JOB AVAILABLE.')).toBeTruthy();
  });

  // All five edits happen before any reply is let through, and each still sends its own search:
  // nothing is delayed or merged.
  it('sends a search per keystroke, and the clear control searches with an empty text', async () => {
    await renderJobs();
    const field = screen.getByLabelText('Search for a job');
    ['u', 'us', 'ush', 'ushe', 'usher'].forEach((text) => fireEvent.changeText(field, text));
    await flushReplies();
    expect(searches().slice(1)).toEqual(
      ['u', 'us', 'ush', 'ushe', 'usher'].map((t) => `web/jobs?search=${t}`),
    );
    fireEvent.press(screen.getByLabelText('Clear search'));
    await flushReplies();
    expect(searches().at(-1)).toBe('web/jobs?search=');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });

  // The second press on "Office & Admin" unticks it, so the three presses send one name, then two,
  // then only the other.
  it('filters by ticked categories in tick order, also while the sheet is open', async () => {
    await renderJobs();
    fireEvent.changeText(screen.getByLabelText('Search for a job'), 'bar staff');
    fireEvent.press(screen.getByText('Select Category'));
    fireEvent.press(screen.getByLabelText('Office & Admin'));
    fireEvent.press(screen.getByLabelText('Box  Office and   Ticketing'));
    fireEvent.press(screen.getByLabelText('Office & Admin'));
    await flushReplies();
    // Entries 0 and 1 are the opening search and the one for "bar staff"; the ticks start at 2.
    expect(searches().slice(2)).toEqual([
      'web/jobs?search=bar+staff&jobCategory[]=Office+%26+Admin',
      'web/jobs?search=bar+staff&jobCategory[]=Office+%26+Admin&jobCategory[]=Box++Office+and+++Ticketing',
      'web/jobs?search=bar+staff&jobCategory[]=Box++Office+and+++Ticketing',
    ]);
    expect(
      screen.getByLabelText('Box  Office and   Ticketing').props.accessibilityState,
    ).toMatchObject({ checked: true });
    // Closing and reopening shows that the ticks belong to the search and outlive the sheet.
    fireEvent.press(screen.getByText('Close'));
    fireEvent.press(screen.getByText('Select Category'));
    expect(screen.getByLabelText('Office & Admin').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  // The three held searches are for the empty text, "u" and "us". The last is answered first, then
  // the older two, and neither an older list nor an older empty one may replace "Latest".
  it('applies only the reply to the latest search, whatever order replies arrive in', async () => {
    const held = service.hold('GET', 'web/jobs');
    await renderJobs();
    fireEvent.changeText(screen.getByLabelText('Search for a job'), 'u');
    fireEvent.changeText(screen.getByLabelText('Search for a job'), 'us');
    await flushReplies();
    expect(held).toHaveLength(3);
    held[2].release({ body: { status: 1, data: [job(3, { title: 'Latest' })] } });
    await flushReplies();
    expect(screen.getByText('Latest')).toBeTruthy();
    held[1].release({ body: { status: 1, data: [job(4, { title: 'Stale' })] } });
    held[0].release({ body: { status: 1, data: [] } });
    await flushReplies();
    expect(screen.getByText('Latest')).toBeTruthy();
    expect(screen.queryByText('Stale')).toBeNull();
  });

  it('shows the indicator in place of a shown list while searching', async () => {
    await renderJobs();
    // Held only after the first load, so `held[0]` is the search for "x" and there is already a
    // list to hide.
    const held = service.hold('GET', 'web/jobs');
    fireEvent.changeText(screen.getByLabelText('Search for a job'), 'x');
    await flushReplies();
    expect(screen.queryByText('Usher 1')).toBeNull();
    held[0].release({ body: { status: 1, data: [job(5)] } });
    await flushReplies();
    expect(screen.getByText('Usher 5')).toBeTruthy();
  });

  // The failure is set after the first load, so there are jobs to keep. Trying again repeats the
  // current text, "x", and a good reply removes the note.
  it('keeps the list after a failed search and offers to try again', async () => {
    expectConsole('error', /^Fetch searched category Error: /);
    const errors = jest.spyOn(console, 'error');
    await renderJobs();
    service.route('GET', 'web/jobs', () => NETWORK_ERROR);
    fireEvent.changeText(screen.getByLabelText('Search for a job'), 'x');
    await flushReplies();
    expect(errors).toHaveBeenCalledWith('Fetch searched category Error: ', expect.any(Error));
    expect(screen.getByText('Usher 1')).toBeTruthy();
    service.reply('GET', 'web/jobs', { status: 1, data: [job(6)] });
    fireEvent.press(screen.getByText('Try again'));
    await flushReplies();
    expect(searches().at(-1)).toBe('web/jobs?search=x');
    expect(screen.getByText('Usher 6')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    errors.mockRestore();
  });

  // Here the very first search fails, so there are no jobs and the failure flag alone must
  // suppress the empty text.
  it('says a failed first search failed, rather than "NO JOB AVAILABLE."', async () => {
    expectConsole('error', /^Fetch searched category Error: /);
    const errors = jest.spyOn(console, 'error');
    service.route('GET', 'web/jobs', () => NETWORK_ERROR);
    await renderJobs();
    expect(screen.getByText('The jobs could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('NO JOB AVAILABLE.')).toBeNull();
    errors.mockRestore();
  });

  it("the category sheet's backdrop is named for what it closes, and closes it", async () => {
    await renderJobs();
    fireEvent.press(screen.getByText('Select Category'));
    fireEvent.press(screen.getByRole('button', { name: 'Close categories' }));
    expect(screen.queryByText('Select Categories')).toBeNull();
  });

  // The jobs still load, so the board has rows and the empty text found here comes from the sheet.
  it('shows the empty text in a sheet without categories, and still closes', async () => {
    expectConsole('error', /^search jobs Error: /);
    const errors = jest.spyOn(console, 'error');
    service.route('GET', 'web/jobsByCategory', () => NETWORK_ERROR);
    await renderJobs();
    expect(errors).toHaveBeenCalledWith('search jobs Error: ', expect.any(Error));
    fireEvent.press(screen.getByText('Select Category'));
    expect(screen.getByText('Select Categories')).toBeTruthy();
    expect(screen.getAllByText('NO JOB AVAILABLE.').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Select Categories')).toBeNull();
    errors.mockRestore();
  });

  // Each row spoils one record but leaves "Usher 2" and "Guest Services" usable, so the same steps
  // can run for every row.
  it.each<[string, string, object]>([
    ['an object title', 'web/jobs', { data: [job(1, { title: { en: 'Usher' } }), job(2)] }],
    ['an object category', 'web/jobs', { data: [job(1, { jobcategory: ['Bar'] }), job(2)] }],
    ['a null job', 'web/jobs', { data: [null, job(2)] }],
    [
      'an object category name',
      'web/jobsByCategory',
      { data: [{ _id: 'c9', categoryName: { name: 'Bar' } }, null, CATEGORIES[0]] },
    ],
  ])('a reply with %s leaves the board working', async (_case, path, body) => {
    service.reply('GET', path, { status: 1, ...body });
    await renderJobs();
    expect(screen.getByText('Usher 2')).toBeTruthy();
    fireEvent.press(screen.getByText('Select Category'));
    fireEvent.press(screen.getByLabelText('Guest Services'));
    await flushReplies();
    expect(searches().at(-1)).toBe('web/jobs?search=&jobCategory[]=Guest+Services');
    fireEvent.press(screen.getByText('Close'));
    // The number of cards differs between rows, but job 2 is the last in each, so the last button
    // is its own.
    fireEvent.press(screen.getAllByText('Apply Now').at(-1)!);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'APPLY NOW',
      { data: expect.objectContaining({ _id: 'j2' }) },
      { pop: true },
    );
  });

  // The opening tag uses 3 of the 200 characters, which leaves 197 letters before the dots.
  it('cuts a long description on the card', async () => {
    const long = `<p>${'y'.repeat(300)}</p>`;
    service.reply('GET', 'web/jobs', { status: 1, data: [job(7, { description: long })] });
    await renderJobs();
    expect(screen.getByText(`${'y'.repeat(197)}...`)).toBeTruthy();
  });

  // The unknown member `extra` must arrive too: a record rebuilt from the known members alone
  // would not match.
  it('"Apply Now" opens the form with the very record shown', async () => {
    const record = job(8, { extra: { kept: true } });
    service.reply('GET', 'web/jobs', { status: 1, data: [record] });
    await renderJobs();
    fireEvent.press(screen.getByLabelText('Apply Now: Usher 8'));
    expect(navigation.navigate).toHaveBeenCalledWith('APPLY NOW', { data: record }, { pop: true });
  });

  it('refreshes after 2000 ms with the current text and ticks', async () => {
    // Switched on before rendering, so the refresh delay is set on the fake clock.
    jest.useFakeTimers();
    await renderJobs();
    fireEvent.changeText(screen.getByLabelText('Search for a job'), 'bar');
    await flushReplies();
    const before = service.requests.length;
    const list = screen.UNSAFE_getByType(RefreshControl);
    act(() => list.props.onRefresh());
    // One millisecond short sends nothing; the next one sends both requests, categories first.
    act(() => jest.advanceTimersByTime(1999));
    expect(service.requests.length).toBe(before);
    act(() => jest.advanceTimersByTime(1));
    await flushReplies();
    expect(service.requests.slice(before).map((r) => r.path)).toEqual([
      'web/jobsByCategory',
      'web/jobs?search=bar',
    ]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
