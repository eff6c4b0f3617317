// A style sheet of the app's own on the web page: the focus ring, the skip link, the colour
// columns. Phones have no page, so there is nothing to add. Where there is no document (the web
// host drawing a page) the sheets are kept, for the host to write into the page's head under the
// same ids: the app finds them there and adds nothing again.

const kept = new Map<string, string>();

/** Adds the CSS under `id` once; later calls with the same id do nothing. */
export function addPageStyle(id: string, css: string): void {
  if (typeof document === 'undefined') {
    if (!kept.has(id)) kept.set(id, css);
    return;
  }
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}

/** The sheets added where there was no document, as style elements. */
export function keptPageStyles(): string {
  return [...kept].map(([id, css]) => `<style id="${id}">${css}</style>`).join('\n');
}
