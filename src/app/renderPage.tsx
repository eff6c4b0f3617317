// The web host's drawing of a page (scripts/build-server.mjs bundles this file for Node): the
// app registered under its name, drawn by React DOM's server renderer at one address, for one
// window size, with react-native-web's style sheet beside it. The browser's app then takes the
// page over. Nothing here runs in the app itself.
import { ServerContainer } from '@react-navigation/native';
import { cloneElement, type ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { renderToStaticMarkup } from 'react-dom/server';
import { prerender } from 'react-dom/static';
import { loadAsync } from 'expo-font';
import { getServerResourceDescriptors } from 'expo-font/build/server';
// @ts-expect-error: react-native-web's modules come without types
import ImageLoader from 'react-native-web/dist/modules/ImageLoader';

import { keptPageStyles } from '@/platform/pageStyle';
import { askedReplies } from '@/ui/drawnReplies';
import { loadHtmlRenderer } from '@/ui/htmlRenderer';

import AppRoot, { type AppRootProps } from './AppRoot';
import { rulesUsedBy } from './drawnStyles';
import { FACES } from './fonts';
import { faceElements, familiesUsed } from './pageFaces';
import * as screens from './routeScreens';

AppRegistry.registerComponent('Velmora', () => AppRoot);

// The faces the app registers in the browser, written into the drawn page as @font-face rules
// under the id the browser's loader looks for (it then finds them loaded): text and icons are
// drawn in their faces before the script runs.
const facesReady = loadAsync(FACES).catch(() => undefined);

/** react-native-web's registry draws an application without mounting it. */
interface WebRegistry {
  getApplication(
    key: string,
    parameters: { initialProps: object },
  ): { element: ReactElement; getStyleElement: () => SheetElement };
}

/** react-native-web's style element: its sheet's rules as the element's inner HTML. */
type SheetElement = ReactElement<{ dangerouslySetInnerHTML: { __html: string } }>;

/** The sheet's element with the rules the drawing uses. */
function sheetFor(html: string, element: SheetElement): string {
  const rules = rulesUsedBy(element.props.dangerouslySetInnerHTML.__html, html);
  return renderToStaticMarkup(
    cloneElement(element, { dangerouslySetInnerHTML: { __html: rules } }),
  );
}

export interface PageRequest {
  /** Path and query of the address. */
  path: string;
  /** The window size the page is laid out for. */
  width: number;
  height: number;
  /** Gives up the drawing (the host's time-out). */
  signal?: AbortSignal;
}

export interface DrawnPage {
  /** The content of the page's root element. */
  html: string;
  /** The page's style element, to go in its head. */
  style: string;
  /** The service's replies the page was drawn with, by request: the app reads them again. */
  records: Record<string, unknown>;
}

// Every picture counts as loaded here: react-native-web's Image draws a picture only once it has
// loaded, and there is no loading on the host. The browser's first render, taking the page over,
// counts the pictures the page shows as loaded too (platform/drawnPage.web.ts).
(ImageLoader as { has: (uri: string) => boolean }).has = () => true;

// The service tells the host's requests from the app's by their User-Agent.
const sendFetch = globalThis.fetch;
globalThis.fetch = (input, init) =>
  sendFetch(input, {
    ...init,
    headers: { ...(init?.headers as Record<string, string>), 'User-Agent': 'velmora-site' },
  });

/** Every route's code, fetched on first use in the browser: here it is all at hand. */
let screensReady: Promise<unknown> | undefined;
function loadScreens(): Promise<unknown> {
  const lazy = Object.values(screens as Record<string, unknown>).filter(
    (value): value is { preload: () => Promise<unknown> } =>
      typeof (value as { preload?: unknown }).preload === 'function',
  );
  screensReady ??= Promise.all(lazy.map((screen) => screen.preload()));
  return screensReady;
}

export async function renderPage({ path, width, height, signal }: PageRequest): Promise<DrawnPage> {
  await Promise.all([loadScreens(), facesReady, loadHtmlRenderer()]);
  const at = path.indexOf('?');
  const location = {
    pathname: at < 0 ? path : path.slice(0, at),
    search: at < 0 ? '' : path.slice(at),
  };
  const replies = askedReplies();
  const props: AppRootProps = { address: path, windowSize: { width, height }, replies };
  const { element, getStyleElement } = (AppRegistry as unknown as WebRegistry).getApplication(
    'Velmora',
    { initialProps: props },
  );
  const { prelude } = await prerender(
    <ServerContainer location={location}>{element}</ServerContainer>,
    // One piece, however long: past React's chunk size, finished boundaries would come after
    // their place, with inline scripts to move them in, and the page's policy runs none.
    { signal, progressiveChunkSize: Number.POSITIVE_INFINITY },
  );
  const html = await new Response(prelude as ReadableStream<Uint8Array>).text();
  // A page drawn with a failed reply is not drawn: the app's own first load shows what failed.
  const records = await replies.received();
  // Read after the drawing: it holds the rules of every style the page used (and of the others).
  const sheet = sheetFor(html, getStyleElement());
  const faces = faceElements(getServerResourceDescriptors(), familiesUsed(html, sheet));
  const style = [sheet, faces, keptPageStyles()].join('\n');
  return { html, style, records };
}
