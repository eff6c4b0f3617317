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

/** The promoter's own web address, used when the build names none and no page hosts the app. */
export const PROMOTER_WEB_URL = 'https://velmoraconcerts.com';

/** The origin of the page that runs the web build; none on a phone. */
function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

/**
 * The promoter's web address that shared links and universal links use. On web it defaults to
 * the page's own origin, so a local or preview build shares addresses that open where it runs.
 */
export const WEB_URL = process.env.EXPO_PUBLIC_WEB_URL || pageOrigin() || PROMOTER_WEB_URL;
