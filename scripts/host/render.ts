// Pages drawn by the host: the app's own drawing of an address (the page renderer that
// scripts/build-server.mjs bundles from src/app/renderPage.tsx), written into the export's page
// with the records it was drawn from, so the page reads before any script runs and the app takes
// it over as it is. A drawing that fails or comes too late leaves the page as the export has it.
import { jsonForScript } from './html';

/** The window a page is drawn for; the app lays itself out for the real one once it runs. */
export const DRAWN_SIZE = { width: 412, height: 823 } as const;

/** The id of the page's data block, which the app reads as it starts. */
export const PAGE_DATA_ID = 'page-data';

export interface DrawnPage {
  /** The content of the page's root element. */
  html: string;
  /** react-native-web's style element for the drawing. */
  style: string;
  /** The service's replies the drawing was made from, by request: the app reads them once. */
  records: unknown;
}

export interface PageRenderer {
  /** Draws the page at `path` (path and query); throws when it cannot, or when `signal` ends. */
  draw(path: string, signal: AbortSignal): Promise<DrawnPage>;
}

/** The bundle's own interface (src/app/renderPage.tsx). */
interface RendererModule {
  renderPage(request: {
    path: string;
    width: number;
    height: number;
    signal?: AbortSignal;
  }): Promise<DrawnPage>;
}

/** The renderer of a built bundle, loaded once. */
export function rendererOf(bundle: RendererModule): PageRenderer {
  return {
    draw: (path, signal) => bundle.renderPage({ path, ...DRAWN_SIZE, signal }),
  };
}

/**
 * The drawing is laid out for DRAWN_SIZE. In a window of another size (width, or height: some
 * sizes are shares of the window's height) the app lays the page out again as it takes over,
 * beneath the splash, and every element the drawing painted moves: a layout shift by the
 * browser's measure, though only the splash is to be seen. There the page is clipped away until
 * just before the splash ends: an animation clips it for its first 1.8 s (the splash's own
 * animation ends the splash at 2 s; neither needs the script), then ends.
 * Painted all along, every element keeps its place in the browser's measure, so any move after
 * that counts as a shift (a transparent page, by contrast, hid the first move after it showed).
 * At the drawn size the page is shown at once.
 */
export const SHOWN_BENEATH_THE_SPLASH = `<style id="drawn-page-shown">
@media not all and (width: ${DRAWN_SIZE.width}px) and (height: ${DRAWN_SIZE.height}px) {
  #root { animation: drawn-page-beneath-the-splash 1.8s; }
}
@keyframes drawn-page-beneath-the-splash { from, to { clip-path: inset(50%); } }
</style>`;

/** The data block the app starts from: where it was drawn, for which window, from what. */
function dataBlock(path: string, drawn: DrawnPage): string {
  const data = { address: path, size: DRAWN_SIZE, records: drawn.records };
  return `<script type="application/json" id="${PAGE_DATA_ID}">${jsonForScript(data)}</script>`;
}

/**
 * The export's page with the drawing in it: its style at the end of the head, the data block
 * and the drawing in the root element. A page without a root element is left as it is.
 */
export function withDrawing(page: string, path: string, drawn: DrawnPage): string {
  const root = /<div id="root"><\/div>/;
  if (!root.test(page)) return page;
  // Functions as replacements: "$&" and its kin in a drawn text stay text.
  return page
    .replace(/<noscript>[^<]*<\/noscript>\s*/, '') // the page reads without a script now
    .replace('</head>', () => `${drawn.style}\n${SHOWN_BENEATH_THE_SPLASH}\n  </head>`)
    .replace(root, () => `${dataBlock(path, drawn)}<div id="root">${drawn.html}</div>`);
}

/** The drawing of `path`, or undefined when it fails or `ms` pass first. */
export async function drawWithin(
  renderer: PageRenderer | undefined,
  path: string,
  ms: number,
): Promise<DrawnPage | undefined> {
  if (!renderer || ms <= 0) return undefined;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      controller.abort(new Error(`no drawing within ${ms} ms`));
      resolve(undefined);
    }, ms);
  });
  try {
    return await Promise.race([
      renderer.draw(path, controller.signal).catch((error: unknown) => {
        if (!controller.signal.aborted) console.error(`Drawing ${path} failed:`, error);
        return undefined;
      }),
      late,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
