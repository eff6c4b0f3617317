// A style sheet of the app's own on the web page: the focus ring, the skip link, the colour
// columns. Phones have no page, so there is nothing to add.

/** Adds the CSS under `id` once; later calls with the same id do nothing. */
export function addPageStyle(id: string, css: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}
