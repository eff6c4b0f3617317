// A page's first pass and its second (secondPass.web.ts): on the phones every part of a page is
// drawn in its first render.

/** True: the phones draw the whole page at once. */
export function useSecondPassDrawn(): boolean {
  return true;
}
