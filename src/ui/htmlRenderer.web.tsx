// The web build's HTML renderer is a chunk of its own, fetched with the first page that shows
// HTML (or ahead of it, see preloadHtmlRenderer) and evaluated a library per task
// (htmlRendererSteps.ts); until it is ready the fragment takes no room.
import type { RenderHTMLProps } from '@native-html/render';
import { lazy, Suspense, useState } from 'react';

type RendererModule = typeof import('@native-html/render');

let pending: Promise<RendererModule> | null = null;
// Once fetched, fragments render at once (React.lazy would suspend each first render).
let fetched: RendererModule['default'] | null = null;
const fetchRenderer = () =>
  (pending ??= import('./htmlRendererSteps')
    .then((steps) => steps.loadRenderer())
    .then(
      (module) => {
        fetched = module.default;
        return module;
      },
      (error: unknown) => {
        pending = null; // a later page asks again
        Renderer = lazy(fetchRenderer);
        throw error;
      },
    ));

let Renderer = lazy(fetchRenderer);

export function HtmlRenderer(props: RenderHTMLProps) {
  // Chosen when mounted: switching forms later would lay the fragment out afresh.
  const [Fetched] = useState(() => fetched);
  if (Fetched) return <Fetched {...props} />;
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}

export function preloadHtmlRenderer(): Promise<unknown> {
  return fetchRenderer().catch(() => undefined);
}
