import { mapSearchUrl } from './mapAddresses';
import { openInNewTab } from './newTab.web';

/** A map search page for the address, in a new tab. */
export async function openDirections(address: string): Promise<void> {
  openInNewTab(mapSearchUrl(address));
}
