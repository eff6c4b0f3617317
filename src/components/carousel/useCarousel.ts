// The state of one carousel strip: which page of the scroll view is shown, the loop (a copy of
// the last slide before the first and of the first after the last, so a swipe past either end
// lands on a copy and jumps to the real slide unseen), the autoplay timer and what stops it.
// Out of sight the timer keeps its time but the strip is not redrawn: the turns made meanwhile
// are drawn at once when it comes back.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { useReducedMotion } from '@/ui/useReducedMotion';

export const AUTOPLAY_INTERVAL_MS = 3000;
/** Scroll events come in bursts; the strip counts as at rest once they stop for this long. */
const SETTLE_MS = 120;

/** A page of the strip: the slide it shows, and the real slide's index. */
export interface StripPage {
  /** Position in the strip, the loop's copies included. */
  page: number;
  /** Index of the slide in the caller's list. */
  slide: number;
}

/** The strip's pages: with two or more slides, a copy of the last first and of the first last. */
export function stripPages(count: number): number {
  return count > 1 ? count + 2 : count;
}

/** The caller's slide shown on a page of the strip. */
export function slideOf(page: number, count: number): number {
  if (count <= 1) return 0;
  return (((page - 1) % count) + count) % count;
}

/** The page the next turn shows: the next slide, on its real page (past the copies). */
export function pageAfter(page: number, count: number): number {
  return ((slideOf(page, count) + 1) % count) + 1;
}

/** The pages drawn: the one shown and its neighbours, whatever the number of slides. */
export function pagesNear(page: number, count: number): StripPage[] {
  const last = stripPages(count) - 1;
  const pages: StripPage[] = [];
  for (let p = Math.max(0, page - 1); p <= Math.min(last, page + 1); p += 1) {
    pages.push({ page: p, slide: slideOf(p, count) });
  }
  return pages;
}

export interface CarouselState {
  /** The page shown. */
  page: number;
  /** The caller's slide shown. */
  slide: number;
  /** Autoplay is on and the user has not paused it (a focused slide or dot, or a drag, stops it too). */
  playing: boolean;
  togglePlaying: () => void;
  /** Moves to one of the caller's slides, as a swipe would: the interval starts again there. */
  showSlide: (slide: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag: () => void;
  onScrollEndDrag: () => void;
  onContentSizeChange: () => void;
  /** Scrolls the strip, at once, to the page shown (after the pages near it were drawn anew). */
  showPage: () => void;
  onSlideFocus: () => void;
  onSlideBlur: () => void;
}

/**
 * The strip's state for a list of `count` slides; a list of another length needs a new strip
 * (give the strip a `key` of the count), which starts at its first slide.
 */
export function useCarousel(
  scrollRef: RefObject<ScrollView | null>,
  count: number,
  width: number,
  autoPlay: boolean,
  /** The strip is on screen or near it; out of sight its turns wait to be drawn. */
  onScreen = true,
): CarouselState {
  const { page, setPage, pageRef, scrollTo, moveTo } = usePageMoves(scrollRef, count, width);

  const reducedMotion = useReducedMotion();
  // The user's own choice with the pause and play control; until then the system setting holds.
  const [choice, setChoice] = useState<'play' | 'pause'>();
  const [focused, setFocused] = useState(false);
  const [dragging, setDragging] = useState(false);
  const playing = autoPlay && count > 1 && (choice ? choice === 'play' : !reducedMotion);
  const moving = playing && !focused && !dragging;

  const { onScroll, onMomentumScrollEnd } = useSettling(count, width, moveTo, setPage);
  useAutoPlay(moving, page, count, pageRef, moveTo, onScreen);

  const showPage = useCallback(() => scrollTo(pageRef.current, false), [scrollTo, pageRef]);
  const togglePlaying = useCallback(() => setChoice(playing ? 'pause' : 'play'), [playing]);
  const showSlide = useCallback(
    (slide: number) => {
      const from = pageRef.current;
      if (slideOf(from, count) === slide) return;
      // A neighbour slides in; one further off shows at once, as the pages between are not drawn.
      moveTo(slide + 1, Math.abs(slide + 1 - from) === 1 && !reducedMotion);
    },
    [count, moveTo, pageRef, reducedMotion],
  );

  return {
    page,
    slide: slideOf(page, count),
    playing,
    togglePlaying,
    showSlide,
    onScroll,
    onMomentumScrollEnd,
    onScrollBeginDrag: useCallback(() => setDragging(true), []),
    onScrollEndDrag: useCallback(() => setDragging(false), []),
    // Laid out (or resized): show the page the strip is on.
    onContentSizeChange: showPage,
    showPage,
    onSlideFocus: useCallback(() => setFocused(true), []),
    onSlideBlur: useCallback(() => setFocused(false), []),
  };
}

/** The page shown, and moves to another page once the pages near it are drawn. */
function usePageMoves(scrollRef: RefObject<ScrollView | null>, count: number, width: number) {
  const [page, setPage] = useState(count > 1 ? 1 : 0);
  const pageRef = useRef(page);
  useLayoutEffect(() => {
    pageRef.current = page;
  }, [page]);

  const scrollTo = useCallback(
    (to: number, animated: boolean) => scrollRef.current?.scrollTo({ x: to * width, animated }),
    [width, scrollRef],
  );
  // A move is made once the pages near its target are drawn, so no blank page shows on the way.
  const pending = useRef<{ to: number; animated: boolean }>(undefined);
  const moveTo = useCallback((to: number, animated: boolean) => {
    pending.current = { to, animated };
    setPage(to);
  }, []);
  useLayoutEffect(() => {
    const move = pending.current;
    pending.current = undefined;
    if (move) scrollTo(move.to, move.animated);
  }, [page, scrollTo]);

  return { page, setPage, pageRef, scrollTo, moveTo };
}

type MoveTo = (to: number, animated: boolean) => void;

/** Where the strip comes to rest after a swipe, read once its scroll events stop. */
function useSettling(
  count: number,
  width: number,
  moveTo: MoveTo,
  setPage: (page: number) => void,
) {
  /** The strip came to rest on a page: from a copy, jump to the real slide it shows. */
  const settle = useCallback(
    (x: number) => {
      const at = Math.round(x / width);
      if (Math.abs(x - at * width) > 1) return;
      if (count > 1 && at === 0) moveTo(count, false);
      else if (count > 1 && at === count + 1) moveTo(1, false);
      else setPage(at);
    },
    [count, width, moveTo, setPage],
  );

  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(x), SETTLE_MS);
    },
    [settle],
  );
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      clearTimeout(settleTimer.current);
      settle(event.nativeEvent.contentOffset.x);
    },
    [settle],
  );
  return { onScroll, onMomentumScrollEnd };
}

/**
 * One slide on every interval while moving; the interval starts again after every move. Out of
 * sight a turn only notes the page it reached, and the next interval starts at once; back in
 * sight, the strip shows that page without sliding, and the interval starts again there.
 */
function useAutoPlay(
  moving: boolean,
  page: number,
  count: number,
  pageRef: RefObject<number>,
  moveTo: MoveTo,
  onScreen: boolean,
) {
  const onScreenRef = useRef(onScreen);
  // The page drawn when the first unseen turn came, and the page the turns since then reached.
  const unseen = useRef<{ from: number; to: number }>(undefined);
  useLayoutEffect(() => {
    onScreenRef.current = onScreen;
    const turns = unseen.current;
    if (!onScreen || !turns) return;
    unseen.current = undefined;
    // A move of the user's own meanwhile (a swipe, a dot) outweighs the turns it cut short.
    if (turns.from === pageRef.current && turns.to !== turns.from) moveTo(turns.to, false);
  }, [onScreen, moveTo, pageRef]);

  useEffect(() => {
    if (!moving) return;
    let timer: ReturnType<typeof setTimeout>;
    const turn = () => {
      if (!onScreenRef.current) {
        const drawn = pageRef.current;
        const reached = unseen.current?.from === drawn ? unseen.current.to : drawn;
        unseen.current = { from: drawn, to: pageAfter(reached, count) };
        timer = setTimeout(turn, AUTOPLAY_INTERVAL_MS);
        return;
      }
      const from = pageRef.current;
      // Still on the copy after the last slide (its move never came to rest): on to the second.
      if (from >= count + 1) moveTo(2, false);
      else moveTo(from + 1, true);
    };
    timer = setTimeout(turn, AUTOPLAY_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [moving, page, count, moveTo, pageRef]);
}
