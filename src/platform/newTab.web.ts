// Every outside address opens in a new tab that has no handle on the app's tab (noopener) and
// is not told the app's address (noreferrer): a page opened from a link can never move the app's
// own tab elsewhere.
export const NEW_TAB_FEATURES = 'noopener,noreferrer';

export function openInNewTab(address: string): void {
  window.open(address, '_blank', NEW_TAB_FEATURES);
}
