/*
 * Renders the carousel in its four modes with a faked browser, toast, motion setting and
 * visibility, and checks what is shown, what a press opens and when the strip moves. Records pass
 * through the service's readers before they reach a slide. The strip tests run on fake timers and
 * depend on one layout: with several slides, a copy of the last stands on page 0 and a copy of the
 * first after the last, so slide n rests on page n. Scrolling is recorded but not performed, so
 * the tests send the scroll events themselves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ImageBackground, ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeBrowser, fakeMotion, fakeOffScreen, fakeToast } from '@/testing/fakePlatform';
import { readBanner, readSponsor, readStoreBanner, readVenue } from '@/service/records';

import { BannerCarousel } from './BannerCarousel';
import { cleanLink } from './CarouselSlides';
import { CarouselControls } from './CarouselControls';

/**
 * An empty async act lets pending promises finish, so that a link or toast set off by a press is
 * recorded before the test reads it.
 */
const settle = () => act(async () => {});
const opened = () => fakeBrowser.opened.map((o) => o.url);

/**
 * The case's own fields are spread last and win over the defaults: buttonLink: null gives a banner
 * without a link.
 */
const banner = (raw: Record<string, unknown>) =>
  readBanner({ title: 'Aurora Nights', buttonLink: 'https://tickets.example.com/b1', ...raw });

describe('featured slide', () => {
  // Columns: the case, the line expected, the raw fields. The sale date decides first: isOnsale
  // without a date still reads TBA TICKET, and with a date it chooses between Buy now and the date
  // itself.
  it.each<[string, string, Record<string, unknown>]>([
    ['on sale', 'Buy now', { eventOnSaleDateTime: '2026-07-15T10:00:00', isOnsale: true }],
    ['not yet on sale', 'On sale - Jul 15, 2026', { eventOnSaleDateTime: '2026-07-15T10:00:00' }],
    ['no sale date, on sale', 'TBA TICKET', { isOnsale: true }],
    ['no sale date', 'TBA TICKET', {}],
  ])('%s: the lower block reads %s', (_case, line, raw) => {
    render(
      <BannerCarousel mode="featured" dataArray={[banner(raw)]} itemHeight={400} isAutoPlay />,
    );
    expect(screen.getByText(line)).toBeTruthy();
    // The capitals come from the style alone; the text keeps its mixed case, which is why the
    // query above finds it as written in the table.
    expect(StyleSheet.flatten(screen.getByText(line).props.style).textTransform).toBe('uppercase');
  });

  it('shows the start month and day in UTC whatever the device zone', () => {
    // 00:30 UTC on 1 July is still 30 June in Los Angeles.
    render(
      <BannerCarousel
        mode="featured"
        dataArray={[banner({ eventStartDateTime: '2027-07-01T00:30:00Z' })]}
      />,
    );
    expect(screen.getByText('Jul ')).toBeTruthy();
    expect(screen.getByText('01 ')).toBeTruthy();
  });

  // A missing date and one that cannot be parsed must end the same way, with no day number drawn
  // beside the words.
  it.each([undefined, 'soon'])('start date %s: "NEW SHOW" alone in the upper band', (start) => {
    render(<BannerCarousel mode="featured" dataArray={[banner({ eventStartDateTime: start })]} />);
    expect(screen.getByText('NEW SHOW')).toBeTruthy();
    expect(screen.queryByText(/^\d\d $/)).toBeNull();
  });

  // The link has a space, a tab and a line feed, two of them inside the path, so trimming the ends
  // would not be enough.
  it('a tap opens the link with every blank removed', async () => {
    render(
      <BannerCarousel
        mode="featured"
        dataArray={[banner({ buttonLink: 'https://tickets.example.com/event/ aurora\tnights\n' })]}
      />,
    );
    fireEvent.press(screen.getByTestId('featured-slide'));
    await settle();
    expect(opened()).toEqual(['https://tickets.example.com/event/auroranights']);
    // A missing link stays undefined instead of failing on the text replacement.
    expect(cleanLink(undefined)).toBeUndefined();
  });

  it('a banner without a link answers a tap with the toast', async () => {
    render(<BannerCarousel mode="featured" dataArray={[banner({ buttonLink: null })]} />);
    fireEvent.press(screen.getByTestId('featured-slide'));
    await settle();
    expect(fakeToast.shown).toEqual(['Not a valid link']);
  });
});

describe('venue, store and sponsor slides', () => {
  // A venue slide has the button role and hands its _id to the caller, where the other modes
  // expose links that open an address.
  it('a venue slide runs the venue action with its _id', () => {
    const goToVenue = jest.fn();
    render(
      <BannerCarousel
        mode="venue"
        dataArray={[readVenue({ _id: 'v1', title: 'Harbor Hall', featureImage: 'x' })]}
        goToVenue={goToVenue}
        itemHeight={300}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Venue Harbor Hall' }));
    expect(goToVenue).toHaveBeenCalledWith('v1');
  });

  it('store: only the button opens the link; the picture does nothing', async () => {
    render(
      <BannerCarousel
        mode="store"
        dataArray={[
          readStoreBanner({ image: 'x', title: 'Shop merch', link: 'https://store.example.com' }),
        ]}
      />,
    );
    // The store's one pressable part has the link role, so finding no button rules out a pressable
    // picture and, with a single slide, a pause control.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Shop merch' }));
    await settle();
    expect(opened()).toEqual(['https://store.example.com']);
  });

  it('sponsor: a title button and a name button over it, both open the link', async () => {
    render(
      <BannerCarousel
        mode="sponsor"
        dataArray={[
          readSponsor({ title: 'Visit', name: 'Northbank', link: 'https://nb.example.com' }),
        ]}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Visit' }));
    fireEvent.press(screen.getByRole('link', { name: 'Northbank' }));
    await settle();
    // Two equal entries: each of the two buttons opened the link exactly once.
    expect(opened()).toEqual(['https://nb.example.com', 'https://nb.example.com']);
  });

  it('a store banner without a link shows the toast', async () => {
    render(<BannerCarousel mode="store" dataArray={[readStoreBanner({ title: 'Chairs' })]} />);
    fireEvent.press(screen.getByRole('link', { name: 'Chairs' }));
    await settle();
    expect(fakeToast.shown).toEqual(['Not a valid link']);
  });
});

describe('the strip', () => {
  const WIDTH = 750; // the test window's width: one slide
  // Titles count from 1, so a show's number is also the number of its page in the strip: Show 2
  // rests at 2 * 750 = 1500.
  const banners = (count: number) =>
    Array.from({ length: count }, (_, i) => banner({ title: `Show ${i + 1}` }));
  // Hidden elements are included because drawn() also passes the neighbours, whose titles a
  // default query would not find.
  const titleOf = (slide: ReactTestInstance) =>
    `Featured show ${String(within(slide).getByTestId('featured-title', { includeHiddenElements: true }).props.children).trim()}`;
  /** Titles of the slides a screen reader can reach: the one shown. */
  const shown = () => screen.queryAllByTestId('featured-slide').map(titleOf);
  /** Every slide drawn, hidden ones included. */
  const drawn = () =>
    screen
      .queryAllByRole('link', { includeHiddenElements: true })
      .filter((el) => el.props.testID === 'featured-slide');
  const strip = () => screen.UNSAFE_getByType(ScrollView);
  // scrollTo is a jest mock: it records the call and the strip stays where it is, so arriving on a
  // page has to be played with swipeTo.
  const scrolls = () => (strip().instance as unknown as { scrollTo: jest.Mock }).scrollTo;
  // Advancing inside act applies the state changes the timers cause before the next assertion
  // reads the screen.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  /** The user swipes the strip to a page and it comes to rest there. */
  const swipeTo = async (page: number) => {
    // The strip counts as at rest only some time after its last scroll event; 200 ms is enough for
    // that, and it also passes on the autoplay clock.
    fireEvent.scroll(strip(), { nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } } });
    await wait(200);
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Without a height the strip takes 5 + 1334 * 0.2 = 271.8 px; a given itemHeight is used as it
  // is.
  it.each<[string, React.ReactElement, number]>([
    [
      'featured, given a height',
      <BannerCarousel key="strip" mode="featured" dataArray={banners(3)} itemHeight={667} />,
      667,
    ],
    [
      'store, no height: 5 + 20% of the window',
      <BannerCarousel key="strip" mode="store" dataArray={[readStoreBanner({})]} />,
      5 + 1334 * 0.2,
    ],
    [
      'sponsor, no height',
      <BannerCarousel key="strip" mode="sponsor" dataArray={[readSponsor({})]} />,
      5 + 1334 * 0.2,
    ],
  ])('%s: one window-wide slide at a time', (_case, element, height) => {
    render(element);
    const mode = (element.props as { mode: string }).mode;
    const style = StyleSheet.flatten(screen.getByTestId(`carousel-${mode}`).props.style);
    expect(style.width).toBe(WIDTH);
    expect(style.height).toBeCloseTo(height);
    // Paging makes a swipe stop on a whole window width, which the page arithmetic of these tests
    // relies on.
    expect(strip().props).toMatchObject({ horizontal: true, pagingEnabled: true });
  });

  it('moves on one slide every 3 s and loops from the last to the first', async () => {
    render(<BannerCarousel mode="featured" dataArray={banners(3)} isAutoPlay />);
    expect(shown()).toEqual(['Featured show Show 1']);
    // Waiting 2999 ms and then 1 ms pins the turn to the exact millisecond.
    await wait(2999);
    expect(shown()).toEqual(['Featured show Show 1']);
    await wait(1);
    expect(shown()).toEqual(['Featured show Show 2']);
    // Show 2 is at 1500, not 750, because page 0 is taken by the copy of the last slide.
    expect(scrolls()).toHaveBeenLastCalledWith({ x: 2 * WIDTH, animated: true });
    await wait(3000);
    expect(shown()).toEqual(['Featured show Show 3']);
    await wait(3000);
    // The copy of the first slide after the last; at rest, the strip jumps to the real one.
    expect(shown()).toEqual(['Featured show Show 1']);
    await swipeTo(4);
    // Page 4 looks the same as page 1, so the jump back to 750 is made without animation and
    // cannot be noticed; the next turn then goes on to Show 2.
    expect(scrolls()).toHaveBeenLastCalledWith({ x: WIDTH, animated: false });
    expect(shown()).toEqual(['Featured show Show 1']);
    await wait(3000);
    expect(shown()).toEqual(['Featured show Show 2']);
  });

  it('a swipe back from the first slide shows the last; the timer starts again', async () => {
    render(<BannerCarousel mode="featured" dataArray={banners(3)} isAutoPlay />);
    await wait(2000);
    // Page 0 holds the copy of Show 3, hence the jump to the real one at 3 * 750 = 2250.
    await swipeTo(0);
    expect(shown()).toEqual(['Featured show Show 3']);
    expect(scrolls()).toHaveBeenLastCalledWith({ x: 3 * WIDTH, animated: false });
    // The old turn was due at 3000 ms and would fall within this wait. Still seeing Show 3 at 5100
    // ms, 3100 ms after the scroll event, shows that the new interval counts from the strip's
    // rest.
    await wait(2900);
    expect(shown()).toEqual(['Featured show Show 3']);
    await wait(100);
    expect(shown()).toEqual(['Featured show Show 1']);
  });

  it('a scroll that stops between two pages changes nothing', async () => {
    render(<BannerCarousel mode="featured" dataArray={banners(3)} />);
    // An offset of 1125 lies midway between page 1 at 750 and page 2 at 1500, so it names no page.
    fireEvent.scroll(strip(), { nativeEvent: { contentOffset: { x: 1.5 * WIDTH, y: 0 } } });
    await wait(200);
    expect(shown()).toEqual(['Featured show Show 1']);
  });

  it('draws only the slide shown and its neighbours: 5,000 banners cost what 3 do', async () => {
    // The length of the serialised tree stands for the cost of drawing, so that the two lists can
    // be compared as a ratio.
    const nodes = () => JSON.stringify(screen.toJSON()).length;
    const { unmount } = render(<BannerCarousel mode="featured" dataArray={banners(3)} />);
    const small = nodes();
    unmount();

    const started = performance.now();
    render(<BannerCarousel mode="featured" dataArray={banners(5000)} isAutoPlay />);
    expect(performance.now() - started).toBeLessThan(1000);
    // The neighbours wrap round: before Show 1 stands the copy of Show 5000. Hidden slides are
    // counted here, where shown() would give one.
    expect(drawn().map(titleOf)).toEqual([
      'Featured show Show 5000',
      'Featured show Show 1',
      'Featured show Show 2',
    ]);
    // Many slides: their count instead of 5,000 dots.
    expect(screen.getByText('1 / 5000')).toBeTruthy();
    expect(nodes()).toBeLessThan(small * 1.2);

    await swipeTo(2500);
    expect(shown()).toEqual(['Featured show Show 2500']);
    // A long way into the list there are still three slides, so those left behind are dropped
    // rather than kept.
    expect(drawn()).toHaveLength(3);
    expect(screen.getByLabelText('Slide 2500 of 5000')).toBeTruthy();
  });

  /** The position dots: each a tab, and which of them is selected. */
  const dots = () =>
    screen.getAllByRole('tab').map((dot) => ({
      name: dot.props.accessibilityLabel as string,
      selected: !!dot.props.accessibilityState?.selected,
    }));
  // Gives undefined when no dot is selected, so a strip that loses its selection fails the
  // comparison.
  const selectedDot = () => dots().find((dot) => dot.selected)?.name;

  it('a dot a slide, named by its place; the one shown is selected', async () => {
    render(<BannerCarousel mode="featured" dataArray={banners(3)} isAutoPlay />);
    expect(dots()).toEqual([
      { name: 'Slide 1 of 3', selected: true },
      { name: 'Slide 2 of 3', selected: false },
      { name: 'Slide 3 of 3', selected: false },
    ]);
    await wait(3000);
    expect(selectedDot()).toBe('Slide 2 of 3');
  });

  // The dot counts from 0 and the page from 1, after the leading copy: dot 1 is Slide 2 at 2 * 750
  // = 1500. The last dot's slide adjoins the first round the loop, yet it is reached as a distant
  // page, at 5 * 750 = 3750, without animation.
  it.each<[string, number, number, boolean]>([
    ['a neighbour slides in', 1, 2, true],
    ['a slide further off shows at once', 4, 5, false],
  ])('pressing a dot shows its slide: %s', async (_case, dot, page, animated) => {
    render(<BannerCarousel mode="featured" dataArray={banners(5)} isAutoPlay />);
    fireEvent.press(screen.getByRole('tab', { name: `Slide ${dot + 1} of 5` }));
    expect(shown()).toEqual([`Featured show Show ${dot + 1}`]);
    expect(scrolls()).toHaveBeenLastCalledWith({ x: page * WIDTH, animated });
    expect(selectedDot()).toBe(`Slide ${dot + 1} of 5`);
  });

  it('a pressed dot starts the interval again, and the shown dot moves nothing', async () => {
    render(<BannerCarousel mode="featured" dataArray={banners(3)} isAutoPlay />);
    await wait(2000);
    fireEvent.press(screen.getByRole('tab', { name: 'Slide 3 of 3' }));
    // This ends 4900 ms after the start; had the press not restarted the interval, the turn due at
    // 3000 ms would have left Show 3 by now.
    await wait(2900);
    expect(shown()).toEqual(['Featured show Show 3']);
    const moves = scrolls().mock.calls.length;
    // Pressing the selected dot must not restart the interval either: the turn still comes 100 ms
    // later, 3000 ms after the first press.
    fireEvent.press(screen.getByRole('tab', { name: 'Slide 3 of 3' }));
    expect(scrolls().mock.calls).toHaveLength(moves);
    await wait(100);
    // On from the pressed slide, past the last to the first.
    expect(shown()).toEqual(['Featured show Show 1']);
  });

  // The strip goes out of sight at 1000 ms while turns fall at 3000, 6000 and 9000. Back at 4000
  // or 7000, it has a new slide to draw and a full 3000 ms follows. Back at 10000, it is on the
  // first slide again, nothing is drawn, and the turn due at 12000 comes after 2000 ms.
  it.each<[string, number, number, number]>([
    // time out of sight, the slide then shown, when the next turn comes
    ['one turn', 3000, 2, 3000],
    ['two turns', 6000, 3, 3000],
    // Nothing to draw: the turns keep their own beat, every 3 s from the start.
    ['three turns, round to the first', 9000, 1, 2000],
  ])('out of sight, %s: drawn at once on coming back', async (_case, away, slide, next) => {
    render(<BannerCarousel mode="featured" dataArray={banners(3)} isAutoPlay />);
    await wait(1000);
    act(() => fakeOffScreen.set(true));
    const scrolled = scrolls().mock.calls.length;
    await wait(away);
    // Nothing is drawn or scrolled while the strip is out of sight.
    expect(shown()).toEqual(['Featured show Show 1']);
    expect(scrolls().mock.calls).toHaveLength(scrolled);
    act(() => fakeOffScreen.set(false));
    expect(shown()).toEqual([`Featured show Show ${slide}`]);
    expect(selectedDot()).toBe(`Slide ${slide} of 3`);
    // For slide 1 the strip already stands on the right page, so no scroll is expected.
    if (slide !== 1)
      expect(scrolls()).toHaveBeenLastCalledWith({ x: slide * WIDTH, animated: false });
    await wait(next - 1);
    expect(shown()).toEqual([`Featured show Show ${slide}`]);
    await wait(1);
    // The remainder takes the last slide back to the first: 3 % 3 + 1 = 1.
    expect(shown()).toEqual([`Featured show Show ${(slide % 3) + 1}`]);
  });

  it('stays still while a dot has focus', async () => {
    render(<BannerCarousel mode="featured" dataArray={banners(3)} isAutoPlay />);
    fireEvent(screen.getByRole('tab', { name: 'Slide 1 of 3' }), 'focus');
    // Long enough for two turns, which would have reached Show 3; focus on a dot has to hold both
    // back.
    await wait(6000);
    expect(shown()).toEqual(['Featured show Show 1']);
    fireEvent(screen.getByRole('tab', { name: 'Slide 1 of 3' }), 'blur');
    await wait(3000);
    expect(shown()).toEqual(['Featured show Show 2']);
  });

  // The targets shrink to fit as dots are added: eight of 42 px take 336 of the 390 px, fifteen of
  // 24 px take 360. A wide strip with few dots stays at 44.
  it.each<[number, number, number]>([
    // width, slides: the side of each dot's target
    [750, 5, 44],
    [390, 8, 42],
    [390, 15, 24],
  ])('a %d px strip with %d dots: square targets of %d px', (width, count, side) => {
    // Drawn without the carousel so that the width can be chosen; the carousel itself would take
    // the test window's 750 px.
    render(
      <CarouselControls
        count={count}
        slide={0}
        playing
        autoPlay
        width={width}
        onTogglePlaying={jest.fn()}
        onShowSlide={jest.fn()}
        onFocus={jest.fn()}
        onBlur={jest.fn()}
      />,
    );
    for (const dot of screen.getAllByRole('tab')) {
      expect(StyleSheet.flatten(dot.props.style)).toMatchObject({ width: side, height: side });
    }
  });

  it('slides off screen are hidden from screen readers and not focusable', () => {
    render(
      <BannerCarousel
        mode="sponsor"
        dataArray={[
          readSponsor({ title: 'A', name: 'Alpha' }),
          readSponsor({ title: 'B', name: 'Beta' }),
        ]}
        isAutoPlay
      />,
    );
    expect(screen.getAllByRole('link').map((el) => el.props.accessibilityLabel)).toEqual([
      'A',
      'Alpha',
    ]);
    const all = screen.getAllByRole('link', { includeHiddenElements: true });
    // Being hidden from a screen reader does not stop keyboard focus, so both props are checked:
    // tabIndex, which browsers go by, and focusable, React Native's own.
    expect(
      all.filter((el) => el.props.tabIndex === 0).map((el) => el.props.accessibilityLabel),
    ).toEqual(['A', 'Alpha']);
    expect(all.filter((el) => el.props.focusable).map((el) => el.props.accessibilityLabel)).toEqual(
      ['A', 'Alpha'],
    );
    // Guards the checks above: if no off-screen slide were drawn, they would pass without proving
    // anything.
    expect(all.length).toBeGreaterThan(2);
  });

  it('the pause control stops the slides and the play control starts them again', async () => {
    render(
      <BannerCarousel
        mode="venue"
        dataArray={[readVenue({ _id: 'v1', title: 'One' }), readVenue({ _id: 'v2', title: 'Two' })]}
        isAutoPlay
      />,
    );
    // The name pattern leaves out the pause control, which is a button too.
    const venue = () => screen.getByRole('button', { name: /^Venue / }).props.accessibilityLabel;
    fireEvent.press(screen.getByRole('button', { name: 'Pause slides' }));
    // Three turns, an odd number: with two slides an even number would end on Venue One again and
    // hide a strip that kept moving.
    await wait(9000);
    expect(venue()).toBe('Venue One');
    fireEvent.press(screen.getByRole('button', { name: 'Play slides' }));
    await wait(3000);
    expect(venue()).toBe('Venue Two');
    expect(screen.getByRole('button', { name: 'Pause slides' })).toBeTruthy();
  });

  it('stays still while the user asks for reduced motion, and follows the setting', async () => {
    fakeMotion.on = true;
    render(<BannerCarousel mode="featured" dataArray={banners(2)} isAutoPlay />);
    await wait(6000);
    expect(shown()).toEqual(['Featured show Show 1']);
    expect(screen.getByRole('button', { name: 'Play slides' })).toBeTruthy();
    // The setting changes while the carousel is mounted, and it has to follow without being
    // rendered anew.
    act(() => fakeMotion.set(false));
    await wait(3000);
    expect(shown()).toEqual(['Featured show Show 2']);
    act(() => fakeMotion.set(true));
    await wait(6000);
    expect(shown()).toEqual(['Featured show Show 2']);
    // The user's own choice outranks the setting.
    fireEvent.press(screen.getByRole('button', { name: 'Play slides' }));
    // Reduced motion is still on here. One turn from Show 2, the last of two, loops to Show 1.
    await wait(3000);
    expect(shown()).toEqual(['Featured show Show 1']);
  });

  it('stays still while a slide has focus', async () => {
    render(<BannerCarousel mode="featured" dataArray={banners(3)} isAutoPlay />);
    fireEvent(screen.getByTestId('featured-slide'), 'focus');
    await wait(6000);
    expect(shown()).toEqual(['Featured show Show 1']);
    // Blur lets the turns go on, and the next one comes within a full interval.
    fireEvent(screen.getByTestId('featured-slide'), 'blur');
    await wait(3000);
    expect(shown()).toEqual(['Featured show Show 2']);
  });

  it.each<[string, React.ReactElement]>([
    ['without autoplay', <BannerCarousel key="strip" mode="featured" dataArray={banners(2)} />],
    [
      'with one slide',
      <BannerCarousel key="strip" mode="featured" dataArray={banners(1)} isAutoPlay />,
    ],
  ])('%s: no timer and no pause control', async (_case, element) => {
    render(element);
    await wait(6000);
    expect(shown()).toEqual(['Featured show Show 1']);
    // The pattern matches both names of the control, Pause slides and Play slides.
    expect(screen.queryByRole('button', { name: /slides$/ })).toBeNull();
  });

  it('a single slide is drawn once, without copies or dots', () => {
    render(<BannerCarousel mode="featured" dataArray={banners(1)} isAutoPlay />);
    expect(drawn()).toHaveLength(1);
    // Covers the dots and the label of the count shown for long lists, since both begin with the
    // word Slide.
    expect(screen.queryByLabelText(/^Slide /)).toBeNull();
  });

  it('an empty list shows nothing', () => {
    render(<BannerCarousel mode="featured" dataArray={[]} isAutoPlay />);
    // The container itself must be absent, so an empty list leaves no blank band of the strip's
    // height.
    expect(screen.queryByTestId('carousel-featured')).toBeNull();
  });
});

describe('the featured panel', () => {
  it('draws its grey, pink and blue textures stretched over their whole blocks', () => {
    // One banner has no neighbours or copies, so the three textures counted below belong to a
    // single panel.
    render(<BannerCarousel mode="featured" dataArray={[banner({})]} />);
    const textures = screen.UNSAFE_getAllByType(ImageBackground);
    expect(textures).toHaveLength(3);
    for (const texture of textures) {
      expect(texture.props.resizeMode).toBe('stretch');
      // The size is read from imageStyle, which styles the picture inside ImageBackground; style
      // would describe the block around it.
      expect(StyleSheet.flatten(texture.props.imageStyle)).toMatchObject({
        width: '100%',
        height: '100%',
      });
    }
  });
});
