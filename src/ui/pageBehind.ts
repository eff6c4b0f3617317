/** Phones show a modal in a window of its own: nothing behind it is reachable. */
export function usePageBehindInert(_open: boolean) {}
