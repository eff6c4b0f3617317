/*
 * Renders the carousel with records built by the service readers and checks what each mode shows
 * and what a tap does. Taps on links are judged by what the fake browser opened or the fake toast
 * showed, so those tests wait for pending work before they read either list. Sizes assume a test
 * window of 750 by 1334. The strip itself is checked through the props handed to the `Carousel`
 * element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { fakeBrowser, fakeToast } from '@/testing/fakePlatform';
import { readBanner, readSponsor, readStoreBanner, readVenue } from '@/service/records';

import { BannerCarousel, carouselMode, cleanLink } from './BannerCarousel';

/**
 * An empty async `act` lets promises started by a press finish, and their updates apply, before
 * the assertions run.
 */
const settle = () => act(async () => {});
/**
 * Reads the fake browser's list at the time of the call, so it has to come after `settle()`.
 */
const opened = () => fakeBrowser.opened.map((o) => o.url);

/**
 * `raw` is spread last, so a case can replace a default: `buttonLink: null` takes the working link
 * away.
 */
const banner = (raw: Record<string, unknown>) =>
  readBanner({ title: 'Aurora Nights', buttonLink: 'https://tickets.example.com/b1', ...raw });

describe('featured slide', () => {
  // The third row guards the order of checks in `saleLine`: with no sale date, `isOnsale: true`
  // still gives "TBA TICKET".
  it.each<[string, string, Record<string, unknown>]>([
    ['on sale', 'Buy now', { eventOnSaleDateTime: '2026-07-15T10:00:00', isOnsale: true }],
    ['not yet on sale', 'On sale - Jul 15, 2026', { eventOnSaleDateTime: '2026-07-15T10:00:00' }],
    ['no sale date, on sale', 'TBA TICKET', { isOnsale: true }],
    ['no sale date', 'TBA TICKET', {}],
  ])('%s: the lower block reads %s', (_case, line, raw) => {
    render(<BannerCarousel dataArray={[banner(raw)]} itemHeight={400} isAutoPlay />);
    expect(screen.getByText(line)).toBeTruthy();
    // Capitals come from the style alone, which is why the texts are looked up in mixed case.
    expect(StyleSheet.flatten(screen.getByText(line).props.style).textTransform).toBe('uppercase');
  });

  it('shows the start month and day in UTC whatever the device zone', () => {
    // 00:30 UTC on 1 July is still 30 June in Los Angeles.
    render(<BannerCarousel dataArray={[banner({ eventStartDateTime: '2027-07-01T00:30:00Z' })]} />);
    expect(screen.getByText('Jul ')).toBeTruthy();
    expect(screen.getByText('01 ')).toBeTruthy();
  });

  // The "NEW SHOW" tag is drawn outside the date condition, so it has to appear whatever the start
  // date holds.
  it.each([undefined, 'soon'])('start date %s: "NEW SHOW" alone in the upper band', (start) => {
    render(<BannerCarousel dataArray={[banner({ eventStartDateTime: start })]} />);
    expect(screen.getByText('NEW SHOW')).toBeTruthy();
    expect(screen.queryByText(/^\d\d $/)).toBeNull();
  });

  // A space, a tab and a line feed stand in three different places, so trimming the ends alone
  // would not pass.
  it('a tap opens the link with every blank removed', async () => {
    render(
      <BannerCarousel
        dataArray={[banner({ buttonLink: 'https://tickets.example.com/event/ aurora\tnights\n' })]}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Featured show Aurora Nights' }));
    await settle();
    expect(opened()).toEqual(['https://tickets.example.com/event/auroranights']);
    // A missing link must come through as undefined instead of throwing on `replace`.
    expect(cleanLink(undefined)).toBeUndefined();
  });

  it('a banner without a link answers a tap with the toast', async () => {
    render(<BannerCarousel dataArray={[banner({ buttonLink: null })]} />);
    fireEvent.press(screen.getByRole('link', { name: 'Featured show Aurora Nights' }));
    await settle();
    expect(fakeToast.shown).toEqual(['Not a valid link']);
  });
});

describe('venue, store and sponsor slides', () => {
  it('a venue slide runs the venue action with its _id', () => {
    const goToVenue = jest.fn();
    render(
      <BannerCarousel
        dataArray={[readVenue({ _id: 'v1', title: 'Harbor Hall', featureImage: 'x' })]}
        forVenue
        goToVenue={goToVenue}
        itemHeight={300}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Venue Harbor Hall' }));
    expect(goToVenue).toHaveBeenCalledWith('v1');
  });

  // The picture has no press handler and the pill has the role "link", so finding no "button"
  // shows that nothing else is offered as one.
  it('store: only the button opens the link; the picture does nothing', async () => {
    render(
      <BannerCarousel
        dataArray={[
          readStoreBanner({ image: 'x', title: 'Shop merch', link: 'https://store.example.com' }),
        ]}
        forVenue
        isStoreBanner
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Shop merch' }));
    await settle();
    expect(opened()).toEqual(['https://store.example.com']);
  });

  // Both pills sit in the same place, but `fireEvent` acts on the element found by its name, not
  // on a screen position, so each handler is tested by itself.
  it('sponsor: a title button and a name button over it, both open the link', async () => {
    render(
      <BannerCarousel
        dataArray={[
          readSponsor({ title: 'Visit', name: 'Northbank', link: 'https://nb.example.com' }),
        ]}
        forVenue
        isStoreBanner
        isSponserBanner
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Visit' }));
    fireEvent.press(screen.getByRole('link', { name: 'Northbank' }));
    await settle();
    expect(opened()).toEqual(['https://nb.example.com', 'https://nb.example.com']);
  });

  it('a store banner without a link shows the toast', async () => {
    render(
      <BannerCarousel dataArray={[readStoreBanner({ title: 'Chairs' })]} forVenue isStoreBanner />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Chairs' }));
    await settle();
    expect(fakeToast.shown).toEqual(['Not a valid link']);
  });
});

describe('the strip', () => {
  // The last row shows that `forVenue` is the gate: without it the other two flags have no effect.
  it.each<[object, string]>([
    [{}, 'featured'],
    [{ forVenue: true }, 'venue'],
    [{ forVenue: true, isStoreBanner: true }, 'store'],
    [{ forVenue: true, isStoreBanner: true, isSponserBanner: true }, 'sponsor'],
    [{ isStoreBanner: true, isSponserBanner: true }, 'featured'],
  ])('flags %j give %s mode', (flags, mode) => {
    expect(carouselMode(flags)).toBe(mode);
  });

  it('loops, autoplays every 3 s, one window-wide slide at a time, all slides built', () => {
    const banners = [
      banner({ title: 'One' }),
      banner({ title: 'Two' }),
      banner({ title: 'Three' }),
    ];
    render(<BannerCarousel dataArray={banners} itemHeight={667} isAutoPlay />);
    const carousel = screen.UNSAFE_getByType(Carousel).props;
    expect(carousel).toMatchObject({ loop: true, autoplay: true, autoplayInterval: 3000 });
    expect(StyleSheet.flatten(carousel.style)).toEqual({ width: 750, height: 667 });
    // Leaving `renderWindowSize` unset is part of the contract here; the loop below then expects
    // every title in the tree, including slides hidden from accessibility.
    expect(carousel.renderWindowSize).toBeUndefined();
    for (const title of ['One', 'Two', 'Three']) {
      expect(screen.getByText(title, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  // With the 1334 high test window this is 5 + 266.8 = 271.8; `toBeCloseTo` allows for
  // floating-point error.
  it('without a height a store strip is as tall as its slide: 5 + 20% of the window', () => {
    render(<BannerCarousel dataArray={[readStoreBanner({})]} forVenue isStoreBanner />);
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(Carousel).props.style);
    expect(style.height).toBeCloseTo(5 + 1334 * 0.2);
  });

  it('an empty list shows nothing', () => {
    render(<BannerCarousel dataArray={[]} isAutoPlay />);
    expect(screen.UNSAFE_queryByType(Carousel)).toBeNull();
  });
});
