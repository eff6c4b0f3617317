/*
 * Renders single shows through `EventListItem`, mostly in both layouts, and checks the texts, the
 * computed styles and where a press leads. `item` mounts one show with shared press mocks; presses
 * that concern the show or its venue land in those mocks, links land in `fakeBrowser`, and refused
 * links in `fakeToast`. Link presses finish asynchronously, so `settle` has to run between the
 * press and the reading of the fakes. The placing of advertisements is checked both directly on
 * `advertisementAfter` and in a rendered list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeBrowser, fakeToast } from '@/testing/fakePlatform';
import type { AdBanner, Event } from '@/service/records';

import type { ListLayout } from '@/ui/LayoutSwitch';

import { advertisementAfter, EventListItem } from './EventListItem';
import { show } from '@/testing/listingsTestData';

const onEventPress = jest.fn();
const onVenuePress = jest.fn();
// The mocks are shared by the whole file, so their calls are cleared before each test; the exact
// call list in the rows test depends on it.
beforeEach(() => {
  onEventPress.mockReset();
  onVenuePress.mockReset();
});

/**
 * `extra` is spread last, so it can override the defaults above it, as `position: 3` does in the
 * last test. Being a plain `object`, its props are not checked against the component's types.
 */
function item(event: Event, layout: ListLayout, extra: object = {}) {
  return render(
    <EventListItem
      event={event}
      position={0}
      layout={layout}
      onEventPress={onEventPress}
      onVenuePress={onVenuePress}
      {...extra}
    />,
  );
}

/**
 * An async `act` lets promise work started by a press finish. Without it, a check that a fake is
 * still empty could pass before a late call arrives.
 */
const settle = () => act(async () => {});
/**
 * Flattens nested style arrays with later entries winning; the result is undefined when no style
 * on the text sets a transform.
 */
const textTransform = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).textTransform;

const LAYOUTS: ListLayout[] = ['cards', 'rows'];

describe('buy bar', () => {
  it.each(LAYOUTS)(
    '%s: a show without tickets shows one TBA bar that does nothing',
    async (layout) => {
      item(show('e1', { tickets: [] }), layout);
      // No label is passed here, so TBA is the component's own default.
      expect(screen.getByText('TBA')).toBeTruthy();
      expect(screen.queryByText('35')).toBeNull();
      expect(screen.queryByText('BUY NOW')).toBeNull();
      fireEvent.press(screen.getByText('TBA'));
      await settle();
      // The bar without tickets is a plain view with no press handler, so not even the toast may
      // appear.
      expect(fakeToast.shown).toEqual([]);
      expect(fakeBrowser.opened).toEqual([]);
    },
  );

  it('the no-tickets label applies to the cards layout; the rows layout keeps TBA', () => {
    // `null` has to count as no tickets just like the empty list above; the buy bar reads
    // `tickets.length`, so it must be a list by the time it gets there.
    item(show('e1', { tickets: null }), 'cards', { noTicketsLabel: 'FREE' });
    expect(screen.getByText('FREE')).toBeTruthy();
    screen.unmount();
    item(show('e1', { tickets: null }), 'rows', { noTicketsLabel: 'FREE' });
    expect(screen.getByText('TBA')).toBeTruthy();
    expect(screen.queryByText('FREE')).toBeNull();
  });

  // Each row gives the changes to the show, the text of the buy half and the result of a press.
  // Opening needs both a link and `isOnsale`: the middle row has a link yet still ends in the
  // toast.
  it.each<[string, Record<string, unknown>, string, 'toast' | 'opens']>([
    ['no link', { generalTicketLink: undefined }, '', 'toast'],
    ['a link, not on sale', { isOnsale: false }, 'ON SALE 07/15', 'toast'],
    ['a link, on sale', {}, 'BUY NOW', 'opens'],
  ])('%s', async (_case, overrides, buyText, outcome) => {
    for (const layout of LAYOUTS) {
      // `beforeEach` runs once per test, not once per layout, so the fakes are emptied here;
      // otherwise the second layout would find the first one's entry as well.
      fakeToast.reset();
      fakeBrowser.reset();
      item(show('e1', overrides), layout);
      expect(screen.getByText('35')).toBeTruthy();
      // An empty buy text leaves the link without a name of its own, so the component labels it
      // "Tickets".
      const buyHalf = screen.getByRole('link', { name: buyText || 'Tickets' });
      expect(buyHalf).toHaveTextContent(buyText);
      fireEvent.press(buyHalf);
      await settle();
      if (outcome === 'opens') {
        expect(fakeBrowser.opened.map((o) => o.url)).toEqual(['https://tickets.example.com/e1']);
        expect(fakeToast.shown).toEqual([]);
      } else {
        expect(fakeToast.shown).toEqual(['Not a valid link']);
        expect(fakeBrowser.opened).toEqual([]);
      }
      screen.unmount();
    }
  });

  it.each<[ListLayout, boolean, string]>([
    ['cards', true, 'uppercase'],
    ['rows', true, 'uppercase'],
    ['cards', false, 'none'],
    ['rows', false, 'none'],
  ])('%s layout, capitals %s: buy bar texts %s', (layout, capitals, expected) => {
    // The mixed-case price shows that capitals come from the style alone: the text is still found
    // as written. Taking the show off sale gives the buy half a date to check too.
    item(show('e1', { price: 'From $35', isOnsale: false }), layout, {
      buyBarCapitals: capitals,
    });
    // In the table "none" means that no transform is set at all, not a style value of "none".
    expect(textTransform('From $35')).toBe(expected === 'none' ? undefined : expected);
    expect(textTransform('ON SALE 07/15')).toBe(expected === 'none' ? undefined : expected);
  });
});

// These cases need the test process to run in the Los Angeles zone. There 02:30Z on 6 June is
// 19:30 on 5 June, so the badge reads 05, while Eastern Time gives 10:30 PM; 22:30-04:00 is the
// same instant. The time without a zone is not shifted and stays 7:30 PM.
describe('dates in the device zone (America/Los_Angeles)', () => {
  // The badge follows the device's zone; the time labelled "(ET)" is Eastern Time.
  it.each([
    ['local time without a zone', '2027-06-05T19:30:00', 'Show: 7:30 PM (ET)'],
    ['UTC, converted to the device zone', '2027-06-06T02:30:00Z', 'Show: 10:30 PM (ET)'],
    ['an offset, converted', '2027-06-05T22:30:00-04:00', 'Show: 10:30 PM (ET)'],
  ])('%s', (_case, startDateTime, showLine) => {
    item(show('e1', { startDateTime }), 'cards');
    // The badge renders the month with a trailing blank, which the text query trims before
    // comparing.
    expect(screen.getByText('Jun')).toBeTruthy();
    expect(screen.getByText('05')).toBeTruthy();
    expect(textTransform('Jun')).toBe('uppercase');
    expect(screen.getByText(showLine)).toBeTruthy();
  });

  it.each(LAYOUTS)('%s: missing dates show nothing, not today', (layout) => {
    item(
      show('e1', { startDateTime: null, onSaleDateTime: 'not a date', isOnsale: false }),
      layout,
    );
    expect(screen.queryByText(/Show:/)).toBeNull();
    // Anchored at both ends, so only a text that is just a month name counts, not a title that
    // contains one.
    const monthNames = /^(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)$/;
    expect(screen.queryByText(monthNames)).toBeNull();
    // An unreadable sale date formats to nothing, leaving "ON SALE " with its blank; that is not
    // empty, so the "Tickets" label does not step in.
    expect(screen.getByRole('link', { name: 'ON SALE ' })).toHaveTextContent('ON SALE ');
  });
});

describe('badges, venue line and taps', () => {
  it.each(LAYOUTS)('%s: package opens the show, parking opens its link', async (layout) => {
    item(
      show('e1', { isPackage: true, isParking: true, parkingLink: 'https://park.example.com' }),
      layout,
    );
    fireEvent.press(screen.getByRole('button', { name: 'package' }));
    // The package badge shares the callback of the show's other press targets, so it reports the
    // show's id.
    expect(onEventPress).toHaveBeenCalledWith('e1');
    fireEvent.press(screen.getByRole('link', { name: 'parking' }));
    await settle();
    expect(fakeBrowser.opened.map((o) => o.url)).toEqual(['https://park.example.com']);
  });

  it.each(LAYOUTS)('%s: parking without a link shows the toast', async (layout) => {
    item(show('e1', { isParking: true }), layout);
    expect(screen.queryByText('package')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'parking' }));
    await settle();
    expect(fakeToast.shown).toEqual(['Not a valid link']);
  });

  it.each(LAYOUTS)('%s: no badge row without package or parking', (layout) => {
    item(show('e1'), layout);
    expect(screen.queryByText('package')).toBeNull();
    expect(screen.queryByText('parking')).toBeNull();
  });

  it.each(LAYOUTS)('%s: the venue name opens the venue', (layout) => {
    item(show('e1'), layout);
    const venue = screen.getByRole('link', { name: 'velmora pavilion' });
    // The name stays in lower case in the tree; only the style capitalises it.
    expect(textTransform('velmora pavilion')).toBe('capitalize');
    fireEvent.press(venue);
    expect(onVenuePress).toHaveBeenCalledWith('venue-of-e1');
  });

  // Venue values of the wrong shape must drop the line rather than break the item; even a bare
  // text with a usable name does not count as a venue.
  it.each<[string, unknown]>([
    ['no venue', undefined],
    ['a venue without title', { _id: 'v1' }],
    ['a venue that is a text', 'Velmora Pavilion'],
  ])('%s: no venue line', (_case, venue) => {
    for (const layout of LAYOUTS) {
      item(show('e1', { venue }), layout);
      expect(screen.queryByRole('link', { name: /pavilion/i })).toBeNull();
      screen.unmount();
    }
  });

  it('cards: the picture opens the show and is placed by the picture fit', () => {
    item(show('e1'), 'cards', { pictureFit: 'cover' });
    const picture = screen.getByRole('button', {
      name: /, Show e1, show details$/,
    });
    fireEvent.press(picture);
    expect(onEventPress).toHaveBeenCalledWith('e1');
    expect(screen.getByTestId('event-picture').props.resizeMode).toBe('cover');
  });

  it('rows: the date block and the title block open the show; no picture or show time', () => {
    item(show('e1'), 'rows');
    fireEvent.press(screen.getByRole('button', { name: /, Show e1, show details$/ }));
    // A string name has to match in full, so this finds the title block and not the date block,
    // whose longer label also contains "Show e1".
    fireEvent.press(screen.getByRole('button', { name: 'Show e1' }));
    expect(onEventPress.mock.calls).toEqual([['e1'], ['e1']]);
    expect(screen.queryByText(/Show:/)).toBeNull();
    expect(screen.queryByTestId('event-picture')).toBeNull();
    expect(screen.getByText('with guests of e1')).toBeTruthy();
  });

  it('rows: no title block without title and subtitle', () => {
    item(show('e1', { title: null, subTitle: 7 }), 'rows');
    // Only the date block opens the show.
    expect(screen.getAllByRole('button', { name: /show details$/ })).toHaveLength(1);
  });
});

describe('advertisements', () => {
  const ads = (n: number): AdBanner[] =>
    Array.from({ length: n }, (_, i) => ({
      image: `https://ads.example.com/${i}.png`,
      link: `https://ads.example.com/${i}`,
    }));

  // Positions count from 0, and an advertisement follows each fourth show while the list lasts.
  // With nine shows and one advertisement, position 7 stays empty; with eight shows and three, the
  // third would need position 11 and is not shown.
  it.each<[string, number, number, number[]]>([
    ['nine shows, one advertisement', 9, 1, [3]],
    ['eight shows, three advertisements', 8, 3, [3, 7]],
    ['twelve shows, three advertisements', 12, 3, [3, 7, 11]],
  ])('%s', (_case, shows, adCount, expected) => {
    // Built once and kept, because `toBe` below compares identity and a second `ads` call would
    // create different objects.
    const list = ads(adCount);
    const positions = Array.from({ length: shows }, (_, p) => p).filter(
      (p) => advertisementAfter(p, list) !== undefined,
    );
    expect(positions).toEqual(expected);
    positions.forEach((p, k) => expect(advertisementAfter(p, list)).toBe(list[k]));
  });

  it('no advertisements list: none anywhere', () => {
    // Position 3 would carry the first advertisement if there were a list.
    expect(advertisementAfter(3, undefined)).toBeUndefined();
  });

  it.each(LAYOUTS)(
    '%s: the fourth show carries the first advertisement, which opens its link',
    async (layout) => {
      render(
        <>
          {[0, 1, 2, 3, 4].map((p) => (
            <EventListItem
              key={p}
              event={show(`e${p}`)}
              position={p}
              layout={layout}
              advertisements={ads(2)}
              onEventPress={onEventPress}
              onVenuePress={onVenuePress}
            />
          ))}
        </>,
      );
      const links = screen.getAllByRole('link', { name: 'Advertisement' });
      // Five shows reach only position 3; the second advertisement would wait for position 7.
      expect(links).toHaveLength(1);
      fireEvent.press(links[0]);
      await settle();
      expect(fakeBrowser.opened.map((o) => o.url)).toEqual(['https://ads.example.com/0']);
    },
  );

  it('an advertisement without a link shows the toast', async () => {
    // Position 3 replaces the default 0, so this single show carries the advertisement.
    item(show('e1'), 'cards', { position: 3, advertisements: [{ image: 'x' }] });
    fireEvent.press(screen.getByRole('link', { name: 'Advertisement' }));
    await settle();
    expect(fakeToast.shown).toEqual(['Not a valid link']);
  });
});
