// The web build's HTML renderer is a chunk of its own, fetched with the first page that shows
// HTML (or ahead of it, see preloadHtmlRenderer); until it arrives the fragment takes no room.
import type { RenderHTMLProps } from '@native-html/render';
import { lazy, Suspense } from 'react';

let pending: Promise<typeof import('@native-html/render')> | null = null;
const fetchRenderer = () =>
  (pending ??= import('@native-html/render').catch((error: unknown) => {
    pending = null; // a later page asks again
    throw error;
  }));

const Renderer = lazy(fetchRenderer);

export function HtmlRenderer(props: RenderHTMLProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}

export function preloadHtmlRenderer(): Promise<unknown> {
  return fetchRenderer().catch(() => undefined);
}
