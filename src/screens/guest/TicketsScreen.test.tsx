/*
 * Checks how the ticket page loads and shows a sub-page as its slug changes, against a fake
 * service that answers from a small table of pages. A test renders the screen with a slug, lets
 * pending replies land with `flushReplies`, and then reads the requests sent and the text on
 * screen. Where the timing of a reply matters, the test holds the requests and releases them by
 * hand. The service is installed afresh before each test and restored after it, while the
 * navigation object is shared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { TicketsParams } from '@/navigation/routes';
import {
  flushReplies,
  installFakeService,
  NETWORK_ERROR,
  type FakeService,
} from '@/testing/fakeService';

import { fakeNavigation } from '@/testing/fakeNavigation';
import { expectConsole } from '@/testing/consoleGuard';
import TicketsScreen from './TicketsScreen';

const PAGES: Record<string, { title: string; content: string }> = {
  'box-office': { title: 'Box Office', content: '<h1>Opening hours</h1><p>Monday to Friday</p>' },
  'group-sales': { title: 'Group Sales', content: '<p>Groups of 15 save 20%.</p>' },
};

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  // Answers from the slug in the query, so a reply can be matched to its request. A slug that is
  // not in the table gives `data: undefined`.
  service.route('GET', 'web/ticket-submenu', (request) => {
    const slug = new URLSearchParams(request.query).get('slug') ?? '';
    return { body: { status: 1, data: PAGES[slug] } };
  });
});
afterEach(() => service.restore());

const navigation = fakeNavigation();
const screenWith = (params?: TicketsParams) => (
  <TicketsScreen navigation={navigation} route={{ key: 'tickets', name: 'TICKETS', params }} />
);

describe('a ticket sub-page', () => {
  it('shows the title in capitals and the content of its slug, with the footer', async () => {
    render(screenWith({ slug: 'box-office' }));
    await flushReplies();
    expect(service.sent('GET', 'web/ticket-submenu').map((r) => r.path)).toEqual([
      'web/ticket-submenu?slug=box-office',
    ]);
    // The record says "Box Office"; the capitals come from the screen.
    expect(screen.getByText('BOX OFFICE')).toBeTruthy();
    expect(screen.getByText('Opening hours')).toBeTruthy();
    expect(screen.getByText('Monday to Friday')).toBeTruthy();
    expect(screen.getByText('EVENTS ')).toBeTruthy();
  });

  it('reloads on a new slug, hidden behind the indicator until the reply', async () => {
    const view = render(screenWith({ slug: 'box-office' }));
    await flushReplies();
    // Set after the first page has loaded, so the request for the second slug is the one left
    // open, at index 0.
    const held = service.hold('GET', 'web/ticket-submenu');
    view.rerender(screenWith({ slug: 'group-sales' }));
    await flushReplies();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The old page must not stay visible under the new slug while its successor loads.
    expect(screen.queryByText('BOX OFFICE')).toBeNull();
    held[0].release({ body: { status: 1, data: PAGES['group-sales'] } });
    await flushReplies();
    expect(screen.getByText('GROUP SALES')).toBeTruthy();
    expect(screen.getByText('Groups of 15 save 20%.')).toBeTruthy();
  });

  // The numbers index the held requests in the order they were sent: 0 is box-office, 1 is
  // group-sales. With [1, 0] the reply for the abandoned slug lands last and must not replace the
  // newer page.
  it.each([
    ['the second reply first', [1, 0]],
    ['the first reply first', [0, 1]],
  ])('shows the latest sub-page when %s lands', async (_case, order) => {
    const held = service.hold('GET', 'web/ticket-submenu');
    const view = render(screenWith({ slug: 'box-office' }));
    await flushReplies();
    view.rerender(screenWith({ slug: 'group-sales' }));
    await flushReplies();
    for (const i of order) {
      const slug = i === 0 ? 'box-office' : 'group-sales';
      held[i].release({ body: { status: 1, data: PAGES[slug] } });
      await flushReplies();
    }
    expect(screen.getByText('GROUP SALES')).toBeTruthy();
    expect(screen.queryByText('BOX OFFICE')).toBeNull();
  });

  it('does not load again for the same slug', async () => {
    const view = render(screenWith({ slug: 'box-office' }));
    await flushReplies();
    // The params object is a new one with an equal slug. The screen's request depends on the slug
    // text alone, so no second load starts.
    view.rerender(screenWith({ slug: 'box-office' }));
    await flushReplies();
    expect(service.sent('GET', 'web/ticket-submenu')).toHaveLength(1);
  });

  it('shows an empty page for a reply without data, whatever its status', async () => {
    // Replaces the reply set up before the test with one that has no `data`. The page then appears
    // with an empty title instead of the failure message.
    service.reply('GET', 'web/ticket-submenu', { status: 0 });
    render(screenWith({ slug: 'gone' }));
    await flushReplies();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('header').props.children).toBe('');
  });

  it('escapes the slug in the query', async () => {
    render(screenWith({ slug: 'a&b=c' }));
    await flushReplies();
    // Unescaped, "a&b=c" would be read as the slug "a" and a second parameter b.
    expect(service.sent('GET', 'web/ticket-submenu')[0].path).toBe(
      'web/ticket-submenu?slug=a%26b%3Dc',
    );
  });

  it('logs a failed load and offers "Try again"', async () => {
    // Declares the error this test provokes on purpose; the spy below then proves that it was
    // written.
    expectConsole('error', /^Fetch Ticket Error: /);
    const log = jest.spyOn(console, 'error');
    service.route('GET', 'web/ticket-submenu', () => NETWORK_ERROR);
    render(screenWith({ slug: 'box-office' }));
    await flushReplies();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Fetch Ticket Error: /));
    expect(
      screen.getByText('This page could not be loaded. Please check your connection.'),
    ).toBeTruthy();
    // The service recovers before the press, so the page can appear only if "Try again" sends a
    // new request.
    service.route('GET', 'web/ticket-submenu', () => ({
      body: { status: 1, data: PAGES['box-office'] },
    }));
    fireEvent.press(screen.getByText('Try again'));
    await flushReplies();
    expect(screen.getByText('BOX OFFICE')).toBeTruthy();
    log.mockRestore();
  });
});
