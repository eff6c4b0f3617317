// The HTML renderer. Phones bundle it; the web build fetches it with the first page that shows
// HTML (htmlRenderer.web.tsx), since it weighs more than the rest of a page.
import RenderHTML from '@native-html/render';

export const HtmlRenderer = RenderHTML;

/** Starts fetching the renderer ahead of need; nothing to fetch on phones. */
export function preloadHtmlRenderer(): Promise<unknown> {
  return Promise.resolve();
}

/** Phones draw every fragment in their page's first render already. */
export function drawFragmentsAtOnce(_on: boolean): void {}

/** Nothing to load on phones. */
export function loadHtmlRenderer(): Promise<unknown> {
  return Promise.resolve();
}
