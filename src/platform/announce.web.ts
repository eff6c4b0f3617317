// On web a screen reader hears what a live region says: one polite status region, out of sight,
// kept for the whole run. Emptied first, so the same text said twice is heard twice.
let region: HTMLElement | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'announcements');
  // Visually hidden, still read.
  region.style.cssText =
    'position:absolute;width:1px;height:1px;margin:-1px;overflow:hidden;clip-path:inset(50%);white-space:nowrap;';
  document.body.appendChild(region);
  return region;
}

export function announce(text: string): void {
  // The host draws pages without a document: nobody is there to hear.
  if (typeof document === 'undefined') return;
  const live = liveRegion();
  live.textContent = '';
  setTimeout(() => {
    live.textContent = text;
  }, 50);
}
