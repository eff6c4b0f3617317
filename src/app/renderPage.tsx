// The web host's drawing of a page (scripts/build-server.mjs bundles this file for Node): the
// app registered under its name, drawn by React DOM's server renderer at one address, for one
// window size, with react-native-web's style sheet beside it. The browser's app then takes the
// page over. Nothing here runs in the app itself.
import { ServerContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { renderToStaticMarkup } from 'react-dom/server';
import { prerender } from 'react-dom/static';

import AppRoot, { type AppRootProps } from './AppRoot';
import * as screens from './routeScreens';

AppRegistry.registerComponent('Velmora', () => AppRoot);

/** react-native-web's registry draws an application without mounting it. */
interface WebRegistry {
  getApplication(
    key: string,
    parameters: { initialProps: object },
  ): { element: ReactElement; getStyleElement: () => ReactElement };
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
}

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
  await loadScreens();
  const at = path.indexOf('?');
  const location = {
    pathname: at < 0 ? path : path.slice(0, at),
    search: at < 0 ? '' : path.slice(at),
  };
  const props: AppRootProps = { address: path, windowSize: { width, height } };
  const { element, getStyleElement } = (AppRegistry as unknown as WebRegistry).getApplication(
    'Velmora',
    { initialProps: props },
  );
  const { prelude } = await prerender(
    <ServerContainer location={location}>{element}</ServerContainer>,
    { signal },
  );
  const html = await new Response(prelude as ReadableStream<Uint8Array>).text();
  // Read after the drawing: it holds the rules of every style the page used.
  return { html, style: renderToStaticMarkup(getStyleElement()) };
}
