// Phones start from no page: nothing was drawn ahead of the app.
import type { FoundDrawnPage } from './drawnPage.types';

export function readDrawnPage(_shows: (address: string) => boolean): FoundDrawnPage | null {
  return null;
}
