// The addresses that open directions, one form for phones and one for browsers: plain text work
// that Jest tests without the maps facility.
/** The address searched for in the phone's maps app: iOS's `maps:`, Android's `geo:`. */
export function mapsAppUrl(address: string, os: 'ios' | 'android'): string {
  const query = encodeURIComponent(address);
  return os === 'ios' ? `maps:?q=${query}` : `geo:0,0?q=${query}`;
}

/** A map search page for browsers. */
export function mapSearchUrl(address: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(address)}`;
}
