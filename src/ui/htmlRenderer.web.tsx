// The web build's HTML renderer is a chunk of its own, fetched with the first page that shows
// HTML (or ahead of it, see preloadHtmlRenderer) and evaluated a library per task
// (htmlRendererSteps.ts); until it is ready, and in the page's first pass, the fragment takes no
// room.
import type { RenderHTMLProps } from '@native-html/render';
import { lazy, Suspense, useState } from 'react';

import { useSecondPassDrawn } from './secondPass';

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
  // Parsing and styling a fragment is the costliest part of a page's first render: the page
  // shows its own texts first, and the fragments fill in with its second pass.
  const secondPassDrawn = useSecondPassDrawn();
  return secondPassDrawn ? <Fragment {...props} /> : null;
}

function Fragment(props: RenderHTMLProps) {
  // Chosen when mounted: switching forms later would lay the fragment out afresh.
  const [Fetched] = useState(() => fetched);
  if (Fetched) return <Fetched {...props} />;
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}

/**
 * Fetches the renderer's chunk ahead of need, without evaluating its libraries: that waits for
 * the first fragment drawn, so that it does not hold the page when a tap comes right after the
 * list is shown (a fragment is drawn in its page's second pass, after the page's own texts).
 */
export function preloadHtmlRenderer(): Promise<unknown> {
  return import('./htmlRendererSteps').catch(() => undefined);
}
