// Build settings. Expo inlines EXPO_PUBLIC_* values when the bundle is built.
const LOCAL_SERVICE = 'http://127.0.0.1:4000/api/';
const LOCAL_NEWSLETTER = 'http://127.0.0.1:4000/newsletter';

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/** The promoter's REST service; every endpoint path is appended to it directly. */
export const BASE_URL = withTrailingSlash(process.env.EXPO_PUBLIC_API_BASE_URL || LOCAL_SERVICE);

/** The ticket vendor's newsletter sign-up page shown on the events screen. */
export const NEWSLETTER_URL = process.env.EXPO_PUBLIC_NEWSLETTER_URL || LOCAL_NEWSLETTER;
