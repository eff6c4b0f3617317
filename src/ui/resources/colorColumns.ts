// The colour table's two columns (as designed, with more contrast) and how one is drawn from.
/** Colour tokens by name: [as designed, with more contrast]. */
export type ColorColumns = Record<string, readonly [string, string]>;

/** One column of the table: a colour by token name. */
export type Drawn<T extends ColorColumns> = { [K in keyof T]: string };

/** The column to draw from: the first, or the second when more contrast is asked for. */
export function column<T extends ColorColumns>(tokens: T, more: boolean): Drawn<T> {
  return Object.fromEntries(
    Object.entries(tokens).map(([key, pair]) => [key, pair[more ? 1 : 0]]),
  ) as Drawn<T>;
}
