// The types both builds of drawnPage share (`drawnPage.ts` on phones, `drawnPage.web.ts` on web).

/** What a page drawn by the web host says about its drawing (its data block). */
export interface DrawnPageData {
  /** The address it was drawn at (path and query). */
  address: string;
  /** The window size it was drawn for. */
  size: { width: number; height: number };
  /** The service's replies it was drawn from, by request key. */
  records: Record<string, unknown>;
}

/** A drawn page as the app finds it: its data, and what the drawing holds. */
export interface FoundDrawnPage extends DrawnPageData {
  /** Whether the drawing holds HTML fragments (the app draws them in its first render too). */
  hasFragments: boolean;
}
