// The window's size and every size drawn from it. The size comes from one place, the
// `WindowSizeProvider` at the app's root, which starts from a size it is given (a server render
// for a known width) or the window's own, and follows every resize and turn of the device; no
// module reads the window when it loads.
//
// The rule for the sizes given as shares of the window: they are shares of the frame a piece sits
// in. On a phone (a window narrower than WIDE_FROM_WIDTH) the frame is the window, so every size
// is as designed. Wider, the page's content is a centred column at most COLUMN_MAX_WIDTH wide and
// the frame is that column, as tall as the window; a list laid out in several columns gives each
// cell a frame of the cell's width (`FrameProvider`). The header, the drawer and the footer span the
// window.
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Windows narrower than this are phones, turned either way: drawn exactly as designed, the frame
 * is the window. Tablets, and desktop windows from a tablet's width, are wide.
 */
export const WIDE_FROM_WIDTH = 768;
/** Past phone widths, the page's content column: text lines of a readable length. */
export const COLUMN_MAX_WIDTH = 720;
/** Past phone widths, a list of shows may spread over this much of the window, in columns. */
export const LIST_MAX_WIDTH = 1200;
/** A list's column is never narrower than this (the narrowest phone's width). */
export const LIST_CELL_MIN_WIDTH = 360;
/** At most this many columns of shows. */
const LIST_MAX_COLUMNS = 3;
/** The drawer's share of the window on a phone, and its width at most past phone widths. */
const DRAWER_SHARE = 0.75;
const DRAWER_MAX_WIDTH = 360;

/** A share of a length; an absent share, or 0, counts as all of it. */
const share = (length: number, percent?: number) => (length * (percent || 100)) / 100;

export interface Layout {
  /** The window. */
  readonly window: WindowSize;
  /** Past phone widths. */
  readonly wide: boolean;
  /** What shares of "the window" are shares of (see the rule above). */
  readonly frame: WindowSize;
  /** That share of the frame's width. */
  getWidth(percent?: number): number;
  /** That share of the frame's height. */
  getHeight(percent?: number): number;
}

/** The frame for a size, and its shares. */
export function frameLayout(window: WindowSize, frame: WindowSize, wide: boolean): Layout {
  return {
    window,
    wide,
    frame,
    getWidth: (percent) => share(frame.width, percent),
    getHeight: (percent) => share(frame.height, percent),
  };
}

/** The layout of a page in a window of this size. */
export function layoutFor(window: WindowSize): Layout {
  const wide = window.width >= WIDE_FROM_WIDTH;
  const frame = wide
    ? { width: Math.min(window.width, COLUMN_MAX_WIDTH), height: window.height }
    : window;
  return frameLayout(window, frame, wide);
}

/** The columns of a list of shows: how many, and each one's width. */
export function listColumns(layout: Layout): { count: number; width: number } {
  if (!layout.wide) return { count: 1, width: layout.frame.width };
  const room = Math.min(layout.window.width, LIST_MAX_WIDTH);
  const count = Math.max(1, Math.min(LIST_MAX_COLUMNS, Math.floor(room / LIST_CELL_MIN_WIDTH)));
  return { count, width: room / count };
}

/** The drawer's width. */
export function drawerWidth(layout: Layout): number {
  const width = layout.window.width * DRAWER_SHARE;
  return layout.wide ? Math.min(width, DRAWER_MAX_WIDTH) : width;
}

/** The page's content column: past phone widths centred, as wide as the frame. */
export function PageColumn({ children }: { children: ReactNode }) {
  const { wide, frame } = useLayout();
  return (
    <View style={wide ? { width: frame.width, alignSelf: 'center' } : undefined}>{children}</View>
  );
}

/**
 * The header's side room: past phone widths its logo and menu button keep to the width a list
 * of shows may take, centred, rather than to the window's far edges.
 */
export function chromeInset(layout: Layout): number {
  return layout.wide ? Math.max(0, (layout.window.width - LIST_MAX_WIDTH) / 2) : 0;
}

const WindowSizeContext = createContext<WindowSize | null>(null);
const FrameContext = createContext<Layout | null>(null);

/** The window's size as the system gives it now. */
function measuredWindow(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

const sameSize = (a: WindowSize, b: WindowSize) => a.width === b.width && a.height === b.height;

/**
 * The one source of the window's size: it starts from `initialSize` when given (a page rendered
 * for a known width), else from the window, and follows the window from then on.
 */
export function WindowSizeProvider({
  initialSize,
  children,
}: {
  initialSize?: WindowSize;
  children: ReactNode;
}) {
  const [size, setSize] = useState<WindowSize>(() => initialSize ?? measuredWindow());
  useEffect(() => {
    const follow = (next: WindowSize) =>
      setSize((shown) =>
        sameSize(shown, next) ? shown : { width: next.width, height: next.height },
      );
    // The window may differ from the size the first render was given.
    follow(measuredWindow());
    const subscription = Dimensions.addEventListener('change', ({ window }) => follow(window));
    return () => subscription.remove();
  }, []);
  return <WindowSizeContext.Provider value={size}>{children}</WindowSizeContext.Provider>;
}

/** The window's size now (outside a provider, as tests draw single pieces: the window's own). */
export function useWindowSize(): WindowSize {
  return useContext(WindowSizeContext) ?? measuredWindow();
}

/** The page's layout now: the frame the calling piece sits in and its shares. */
export function useLayout(): Layout {
  const window = useWindowSize();
  const cell = useContext(FrameContext);
  const { width, height } = window;
  const page = useMemo(() => layoutFor({ width, height }), [width, height]);
  return cell ?? page;
}

/** A frame of its own for the pieces inside, such as one cell of a list in columns. */
export function FrameProvider({ width, children }: { width: number; children: ReactNode }) {
  const outer = useLayout();
  const layout = useMemo(
    () => frameLayout(outer.window, { width, height: outer.frame.height }, outer.wide),
    [outer, width],
  );
  return <FrameContext.Provider value={layout}>{children}</FrameContext.Provider>;
}

/** Kept per frame: a window dragged wider makes many sizes, and only the latest few return. */
const KEPT_PER_FRAME = 4;

/**
 * Values made from the frame (tag styles, a table of sizes): made once for each frame size, and
 * the returned hook gives the one for the frame the calling piece sits in, the same object for
 * the same size.
 */
export function sizedValues<T>(make: (layout: Layout) => T): () => T {
  const made = new Map<string, T>();
  const valueFor = (layout: Layout): T => {
    const key = `${layout.frame.width}x${layout.frame.height}:${layout.wide ? 1 : 0}`;
    let value = made.get(key);
    if (value !== undefined) {
      // The latest goes to the end of the queue.
      made.delete(key);
    } else {
      value = make(layout);
      if (made.size >= KEPT_PER_FRAME) made.delete(made.keys().next().value as string);
    }
    made.set(key, value);
    return value;
  };
  return function useSizedValues() {
    const layout = useLayout();
    return useMemo(() => valueFor(layout), [layout]);
  };
}

/** A style sheet whose sizes are shares of the frame (see `sizedValues`). */
export function sizedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (layout: Layout) => T,
): () => T {
  return sizedValues((layout) => StyleSheet.create(make(layout)));
}
