// Where every row of a long virtualized list lies, for its getItemLayout: each row drawn so far
// as it measured, and each row not drawn yet as long as the rows of its kind drawn so far (a
// show's ticket cards are all alike). Told that, the list can jump: the End key, the scrollbar
// or a flick reach the last row at once, where a list that knows only the rows it has drawn
// grows a few rows at a time.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** A row's size when nothing of its kind, nor anything else, has been drawn yet. */
const FIRST_GUESS = 100;
/** Sizes closer than this are the same (layout rounds to device pixels). */
const SAME = 0.5;
/** After the last scroll event, when the list is drawn again (ms). */
const SETTLE_MS = [150, 300];

/** Sizes measured so far, of one kind of row or of all. */
class Measured {
  private sum = 0;
  private count = 0;

  change(before: number | undefined, after: number) {
    if (before !== undefined) {
      this.sum -= before;
      this.count -= 1;
    }
    this.sum += after;
    this.count += 1;
  }

  get average(): number | undefined {
    return this.count ? this.sum / this.count : undefined;
  }
}

/** The sizes of one list of rows, and where each row starts. */
export class RowTable<T> {
  private header = 0;
  private readonly lengths: (number | undefined)[];
  private readonly kinds = new Map<string, Measured>();
  private readonly all = new Measured();
  /** Where each row starts, and where the last ends; made again after any change. */
  private offsets?: number[];
  private jumpedTo = 0;

  constructor(
    private readonly rows: readonly T[],
    private readonly kindOf: (row: T) => string,
  ) {
    this.lengths = new Array<number | undefined>(rows.length);
  }

  /** The header's height; whether it changed. */
  setHeader(height: number): boolean {
    if (Math.abs(height - this.header) < SAME) return false;
    this.header = height;
    this.offsets = undefined;
    return true;
  }

  /** Row `index` as drawn; whether its size changed. */
  setRow(index: number, height: number): boolean {
    const before = this.lengths[index];
    if (index >= this.rows.length) return false;
    if (before !== undefined && Math.abs(height - before) < SAME) return false;
    const kind = this.kindOf(this.rows[index]);
    if (!this.kinds.has(kind)) this.kinds.set(kind, new Measured());
    this.kinds.get(kind)!.change(before, height);
    this.all.change(before, height);
    this.lengths[index] = height;
    this.offsets = undefined;
    return true;
  }

  /** Whether the list has moved a screen or more from where it last jumped to. */
  jumped(offset: number, screen: number): boolean {
    if (Math.abs(offset - this.jumpedTo) < screen) return false;
    this.jumpedTo = offset;
    return true;
  }

  layout(index: number): { length: number; offset: number; index: number } {
    const offsets = this.offsetsOf();
    return { index, offset: offsets[index], length: offsets[index + 1] - offsets[index] };
  }

  private offsetsOf(): number[] {
    if (this.offsets) return this.offsets;
    const offsets = new Array<number>(this.rows.length + 1);
    const guesses = new Map<string, number>();
    const fallback = this.all.average ?? FIRST_GUESS;
    let at = this.header;
    for (let i = 0; i < this.rows.length; i += 1) {
      offsets[i] = at;
      let length = this.lengths[i];
      if (length === undefined) {
        const kind = this.kindOf(this.rows[i]);
        length = guesses.get(kind) ?? this.kinds.get(kind)?.average ?? fallback;
        guesses.set(kind, length);
      }
      at += length;
    }
    offsets[this.rows.length] = at;
    this.offsets = offsets;
    return offsets;
  }
}

export interface RowLayouts<T> {
  getItemLayout: (
    data: ArrayLike<T> | null | undefined,
    index: number,
  ) => { length: number; offset: number; index: number };
  /** For the list's header: the rows start below it. */
  onHeaderLayout: (event: LayoutChangeEvent) => void;
  /** For the view around row `index`. */
  onRowLayout: (index: number) => (event: LayoutChangeEvent) => void;
  /** For the list's scroll: a jump of more than a screen has the list drawn again there. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Changes when a size does: the list's extraData, so it lays its spacers out again. */
  version: number;
}

/** Row sizes for a list of `rows`; `kindOf` names the rows that share a size. */
export function useRowLayouts<T>(rows: readonly T[], kindOf: (row: T) => string): RowLayouts<T> {
  const table = useMemo(() => new RowTable(rows, kindOf), [rows, kindOf]);
  const [version, setVersion] = useState(0);
  const changed = useCallback((change: boolean) => {
    if (change) setVersion((count) => count + 1);
  }, []);
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => table.layout(index),
    [table],
  );
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => changed(table.setHeader(event.nativeEvent.layout.height)),
    [table, changed],
  );
  const onRowLayout = useCallback(
    (index: number) => (event: LayoutChangeEvent) =>
      changed(table.setRow(index, event.nativeEvent.layout.height)),
    [table, changed],
  );
  // The list looks again at where it is when it is drawn again. Left alone after a jump (the
  // scrollbar dragged, End, Home) it may wait for the next scroll event to draw the rows there,
  // or for the end of another part's animation: it is drawn again at once for a jump of a
  // screen or more, and twice more once the scroll has come to rest.
  const settle = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => settle.current.forEach(clearTimeout), []);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      changed(table.jumped(nativeEvent.contentOffset.y, nativeEvent.layoutMeasurement.height));
      settle.current.forEach(clearTimeout);
      settle.current = SETTLE_MS.map((ms) => setTimeout(() => changed(true), ms));
    },
    [table, changed],
  );
  return { getItemLayout, onHeaderLayout, onRowLayout, onScroll, version };
}
