// Phones start from no page: nothing was drawn ahead of the app.
import type { DrawnPageData } from './drawnPage.types';

export function readDrawnPage(_shows: (address: string) => boolean): DrawnPageData | null {
  return null;
}
