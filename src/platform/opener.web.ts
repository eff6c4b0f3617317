import { openInNewTab } from './newTab.web';

/** A phone number goes to the page's own handler of "tel:"; any other address opens a new tab. */
export async function openAddress(address: string): Promise<void> {
  if (/^tel(prompt)?:/.test(address)) {
    window.location.assign(address);
  } else {
    openInNewTab(address);
  }
}
