/*
 * Checks how shows are grouped into rows, first through the grouping function alone, then on the
 * rendered events screen in a wide window. The first part compares where rows start and how many
 * shows they hold. The second serves nine shows to each list, switches to cards and reads titles,
 * picture widths and advertisements. The window size is shared global state, so it is set before
 * each test and put back afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { FakeService } from '@/testing/fakeService';
import {
  layOutWholeList,
  renderEventsScreen,
  serveEventsScreen,
  shownTitles,
  startService,
} from '@/testing/eventsScreenHarness';
import { rawShows } from '@/testing/listingsTestData';
import { readEvent } from '@/service/records';

import { rowKey, showRows } from './showRows';

describe('showRows', () => {
  const shows = rawShows('S', 7).map((raw) => readEvent(raw));
  // With three columns, seven shows start rows at 0, 3 and 6, and the last row holds the one left
  // over.
  it.each([
    [1, [0, 1, 2, 3, 4, 5, 6], [1, 1, 1, 1, 1, 1, 1]],
    [3, [0, 3, 6], [3, 3, 1]],
  ])('%p a row: rows start at %p, holding %p', (columns, firsts, sizes) => {
    const [section] = showRows([{ key: 'UPCOMING', data: shows }], columns);
    expect(section.data.map((row) => row.first)).toEqual(firsts);
    expect(section.data.map((row) => row.shows.length)).toEqual(sizes);
    // One a row, the rows keep the shows' own keys.
    if (columns === 1) expect(section.data.map(rowKey)).toEqual(shows.map((s) => s._id));
  });
});

describe('the events screen in a wide window', () => {
  // Read while the tests are being collected, before beforeEach changes the window, so afterEach
  // can restore the original size.
  const jestWindow = Dimensions.get('window');
  const setWindow = (width: number, height: number) =>
    Dimensions.set({
      window: { ...jestWindow, width, height },
      screen: { ...jestWindow, width, height },
    });

  let service: FakeService;
  beforeEach(() => {
    service = startService();
    setWindow(1280, 800);
  });
  afterEach(() => {
    service.restore();
    setWindow(jestWindow.width, jestWindow.height);
  });

  it('stands the shows three a row, each card laid out for its column, the advertisements where a phone has them', async () => {
    serveEventsScreen(service, ({ eventType }) => ({
      body: { status: 1, data: rawShows(eventType, 9) },
    }));
    await renderEventsScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Cards layout' }));
    await layOutWholeList();
    // The order of the list is kept across its rows.
    expect(shownTitles()).toEqual([
      ...rawShows('ONSALE', 9).map((show) => show.title),
      ...rawShows('UPCOMING', 9).map((show) => show.title),
    ]);
    // Three columns of 400 in 1,200: a card is 90% of its column.
    const widths = screen
      .getAllByTestId('event-picture')
      .map((picture) => StyleSheet.flatten(picture.props.style).width);
    // The set collapses equal widths, so a single card of another width would add an entry and
    // fail.
    expect(new Set(widths)).toEqual(new Set([360]));
    // After the 4th and the 8th upcoming show, counted over the whole list.
    expect(screen.getAllByRole('link', { name: 'Advertisement' })).toHaveLength(2);
  });
});
