// Helpers for pages drawn as one virtualized list of rows: a card that holds a list becomes a
// top row with its heading, one row per item and a bottom row, so only the items near the screen
// are drawn.

export type CardEdgeRow<C extends string> = {
  key: string;
  kind: 'cardTop' | 'cardBottom';
  card: C;
};

/** A card of one row per item, or nothing when there are no items. */
export function cardRows<C extends string, T, R extends { key: string }>(
  card: C,
  items: T[],
  row: (item: T, i: number) => R,
): (R | CardEdgeRow<C>)[] {
  if (items.length === 0) return [];
  return [
    { key: `${card}-top`, kind: 'cardTop', card },
    ...items.map(row),
    { key: `${card}-bottom`, kind: 'cardBottom', card },
  ];
}

export const rowKey = (row: { key: string }) => row.key;
