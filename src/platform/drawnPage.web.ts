// A page the web host drew ahead of the app (scripts/host/render.ts): its data block says at which
// address, for which window and from which replies it was drawn, so the app's first render can
// draw the same page and take it over in place. The host's ids and shape are kept in step with
// this module by the browser tests.
// @ts-expect-error: react-native-web's modules come without types
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import type { DrawnPageData, FoundDrawnPage } from './drawnPage.types';

const DATA_ID = 'page-data';
// The root element of an HTML fragment's drawing: the renderer names each element it draws by
// its tag, and a fragment's drawing starts with its document's `html`.
const FRAGMENT = '[data-testid="html"]';

const isData = (value: unknown): value is DrawnPageData => {
  const data = value as Partial<DrawnPageData> | null;
  return (
    typeof data?.address === 'string' &&
    typeof data.size?.width === 'number' &&
    typeof data.size.height === 'number' &&
    typeof data.records === 'object' &&
    data.records !== null
  );
};

/**
 * The drawing's data, when the page holds a drawing of the address it was opened at, as
 * `shows` tells (the host falls back to an empty page, with no data, when it cannot draw). The
 * pictures the drawing shows count as loaded: the page has fetched them already, and the app's
 * first render draws them as the host's did. It also says whether the drawing holds HTML
 * fragments.
 */
export function readDrawnPage(shows: (address: string) => boolean): FoundDrawnPage | null {
  const block = document.getElementById(DATA_ID);
  const root = document.getElementById('root');
  if (!block || !root?.firstElementChild) return null;
  let data: unknown;
  try {
    data = JSON.parse(block.textContent ?? '');
  } catch {
    return null;
  }
  if (!isData(data) || !shows(data.address)) return null;
  for (const picture of root.querySelectorAll('img[src]'))
    ImageUriCache.add(picture.getAttribute('src') ?? '');
  return { ...data, hasFragments: root.querySelector(FRAGMENT) !== null };
}
