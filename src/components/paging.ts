// Page bookkeeping of the show and venue lists.

export interface PagedList<T> {
  items: T[];
  /** The page that "Load more" asks for. */
  nextPage: number;
  hasMore: boolean;
}

export function emptyList<T>(): PagedList<T> {
  return { items: [], nextPage: 1, hasMore: false };
}

/**
 * Applies one accepted page: page 1 replaces the items, a later page is appended. Only a full
 * page offers more; an empty page only withdraws the offer.
 */
export function applyPage<T>(
  list: PagedList<T>,
  page: number,
  received: T[],
  pageSize: number,
): PagedList<T> {
  if (received.length === 0) return { ...list, hasMore: false };
  const full = received.length === pageSize;
  return {
    items: page === 1 ? received : [...list.items, ...received],
    nextPage: full ? page + 1 : page,
    hasMore: full,
  };
}
