// The web build's HTML renderer is a chunk of its own, fetched with the first page that shows
// HTML (or ahead of it, see preloadHtmlRenderer) and evaluated a library per task
// (htmlRendererSteps.ts); until it is ready, and in the page's first pass, the fragment takes no
// room. A page the host draws is the exception: its fragments are in its first pass, on the host
// and in the app's render that takes the page over.
import type { RenderHTMLProps } from '@native-html/render';
import { lazy, Suspense, useEffect, useMemo, useState, type ComponentType } from 'react';

import { pictureRenderer } from './htmlPicture';
import { useSecondPassDrawn } from './secondPass';

type RendererModule = typeof import('@native-html/render');
type Drawer = ComponentType<RenderHTMLProps>;

/** The renderer, with pictures drawn by the browser until their size is known. */
function withPictures(module: RendererModule): Drawer {
  const RenderHTML = module.default;
  const img = pictureRenderer(module);
  return function WebRenderHTML(props: RenderHTMLProps) {
    const own = props.renderers;
    const renderers = useMemo(() => ({ img, ...own }), [own]);
    return <RenderHTML {...props} renderers={renderers} />;
  };
}

let pending: Promise<{ default: Drawer }> | null = null;
// Once fetched, fragments render at once (React.lazy would suspend each first render).
let fetched: Drawer | null = null;
const fetchRenderer = () =>
  (pending ??= import('./htmlRendererSteps')
    .then((steps) => steps.loadRenderer())
    .then(
      (module) => {
        fetched = withPictures(module);
        return { default: fetched };
      },
      (error: unknown) => {
        pending = null; // a later page asks again
        Renderer = lazy(fetchRenderer);
        throw error;
      },
    ));

let Renderer = lazy(fetchRenderer);

// A page the host draws has its fragments in it (the host waits for the renderer), and so does
// the app's first render when it takes such a page over: it draws what the host drew.
let drawnAtOnce = typeof document === 'undefined';

/** While on, fragments mounted are drawn in their page's first pass (a drawn page's hydration). */
export function drawFragmentsAtOnce(on: boolean): void {
  drawnAtOnce = on;
}

export function HtmlRenderer(props: RenderHTMLProps) {
  // Parsing and styling a fragment is the costliest part of a page's first render: the page
  // shows its own texts first, and the fragments fill in with its second pass.
  const secondPassDrawn = useSecondPassDrawn();
  const [atOnce] = useState(() => drawnAtOnce);
  // Once a drawn page is taken over (effects follow the whole first commit), fragments wait again.
  useEffect(() => {
    if (typeof document !== 'undefined') drawnAtOnce = false;
  }, []);
  return secondPassDrawn || atOnce ? <Fragment {...props} /> : null;
}

function Fragment(props: RenderHTMLProps) {
  // Chosen when mounted: switching forms later would lay the fragment out afresh. The boundary
  // is there either way, as it is in a page the host drew.
  const [Fetched] = useState(() => fetched);
  return (
    <Suspense fallback={null}>
      {Fetched ? <Fetched {...props} /> : <Renderer {...props} />}
    </Suspense>
  );
}

/** Fetches and evaluates the renderer, so that fragments then draw in the render that mounts them. */
export function loadHtmlRenderer(): Promise<unknown> {
  return fetchRenderer();
}

/**
 * Fetches the renderer's chunk ahead of need, without evaluating its libraries: that waits for
 * the first fragment drawn, so that it does not hold the page when a tap comes right after the
 * list is shown (a fragment is drawn in its page's second pass, after the page's own texts).
 */
export function preloadHtmlRenderer(): Promise<unknown> {
  return import('./htmlRendererSteps').catch(() => undefined);
}
