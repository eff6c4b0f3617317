// How much of the events screen React redraws: every list item and carousel is wrapped in a
// Profiler (behind the same memo the app uses), which reports each render of its subtree.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';

import type { FakeService } from '@/testing/fakeService';

import {
  renderEventsScreen,
  serveEventsScreen,
  settleList,
  startService,
} from '@/testing/eventsScreenHarness';

/** Every render React reports, in order: the Profiler's id and whether it mounted or updated. */
const mockRenders: { id: string; phase: string }[] = [];
const mockRecord: ProfilerOnRenderCallback = (id, phase) => {
  mockRenders.push({ id, phase });
};

jest.mock('@/components/eventItem/EventListItem', () => {
  const actual = jest.requireActual('@/components/eventItem/EventListItem');
  const { memo, createElement, Profiler } = jest.requireActual('react');
  const Measured = (props: { event: { _id: string } }) =>
    createElement(
      Profiler,
      { id: `item:${props.event._id}`, onRender: mockRecord },
      createElement(actual.EventListItem.type, props),
    );
  return { ...actual, EventListItem: memo(Measured) };
});

jest.mock('@/components/carousel/BannerCarousel', () => {
  const actual = jest.requireActual('@/components/carousel/BannerCarousel');
  const { memo, createElement, Profiler } = jest.requireActual('react');
  const Measured = (props: { mode: string }) =>
    createElement(
      Profiler,
      { id: `carousel:${props.mode}`, onRender: mockRecord },
      createElement(actual.BannerCarousel.type, props),
    );
  return { ...actual, BannerCarousel: memo(Measured) };
});

let service: FakeService;
beforeEach(() => {
  service = startService();
  serveEventsScreen(service);
});
afterEach(() => service.restore());

interface Counts {
  /** Items drawn again with new props (what memo should prevent). */
  itemUpdates: number;
  /** Items built: new shows, or shows that came back into the list's render window. */
  itemMounts: number;
  newShowsMounted: number;
  carouselRenders: number;
}

/** Renders since the last call. */
function take(newIds: string[] = []): Counts {
  const items = mockRenders.filter((r) => r.id.startsWith('item:'));
  const counts = {
    itemUpdates: items.filter((r) => r.phase !== 'mount').length,
    itemMounts: items.filter((r) => r.phase === 'mount').length,
    newShowsMounted: items.filter((r) => r.phase === 'mount' && newIds.includes(r.id.slice(5)))
      .length,
    carouselRenders: mockRenders.filter((r) => r.id.startsWith('carousel:')).length,
  };
  mockRenders.length = 0;
  return counts;
}

const ids = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}-${from + i}`);

const report: string[] = [];
afterAll(() => console.log(`Render counts of the events screen:\n${report.join('\n')}`));

it('"Load more events" renders only the new shows; nothing else redraws', async () => {
  await renderEventsScreen();
  const first = take();
  report.push(`first show, 12 + 12 shows laid out: ${JSON.stringify(first)}`);
  expect(first).toMatchObject({ itemUpdates: 0, itemMounts: 24, carouselRenders: 3 });

  fireEvent.press(screen.getAllByRole('button', { name: 'Load more events' })[0]);
  await settleList();
  const append = take(ids('ONSALE', 13, 24));
  report.push(`append of 12 on-sale shows: ${JSON.stringify(append)}`);
  expect(append).toMatchObject({ itemUpdates: 0, newShowsMounted: 12, carouselRenders: 0 });
});

it('a layout change redraws only the upcoming shows; a filter change only the new list', async () => {
  await renderEventsScreen();
  take();
  fireEvent.press(screen.getByRole('radio', { name: 'Cards layout' }));
  await settleList();
  const layout = take();
  report.push(`layout change, rows to cards: ${JSON.stringify(layout)}`);
  // Each upcoming show is drawn again in the new layout; the on-sale shows are not.
  expect(layout).toEqual({
    itemUpdates: 12,
    itemMounts: 0,
    newShowsMounted: 0,
    carouselRenders: 0,
  });

  fireEvent.press(screen.getByRole('button', { name: /, Location$/ }));
  fireEvent.press(screen.getByRole('radio', { name: 'Dunmere' }));
  await settleList();
  const filter = take(ids('UPCOMING', 1, 12));
  report.push(`city chosen, 12 new upcoming shows: ${JSON.stringify(filter)}`);
  expect(filter).toMatchObject({ itemUpdates: 0, newShowsMounted: 12, carouselRenders: 0 });

  fireEvent.press(screen.getByRole('button', { name: 'GET UPDATES ON OUR EVENTS' }));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  const sheet = take();
  report.push(`newsletter sheet opened and closed: ${JSON.stringify(sheet)}`);
  expect(sheet).toEqual({ itemUpdates: 0, itemMounts: 0, newShowsMounted: 0, carouselRenders: 0 });
});
