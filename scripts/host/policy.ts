// The safety headers of every response: what the page may load and run, and what it may not.

export interface PolicySources {
  /** The service's origin: the app's requests, and its pictures. */
  service: string;
  /** The newsletter sign-up page's origin, shown in a frame. */
  newsletter: string;
  /** More origins the page sends requests to (the upload storage behind the service). */
  connect?: string[];
  /** SHA-256 sources ('sha256-…') of the page's inline scripts, if it has any. */
  scriptHashes?: string[];
  /** A development build, which evaluates the code it fetches; never a build for the public. */
  developmentBuild?: boolean;
}

/** Powerful features the app never uses: no page of the site, nor a frame in it, gets them. */
const DENIED_FEATURES = [
  'accelerometer',
  'browsing-topics',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

export function contentSecurityPolicy(sources: PolicySources): string {
  const service = originOf(sources.service);
  const list = (...items: (string | undefined)[]) =>
    [...new Set(items.filter((item): item is string => Boolean(item)))].join(' ');
  const connect = (sources.connect ?? []).map(originOf);
  const hashes = (sources.scriptHashes ?? []).map((hash) => `'${hash}'`);
  return [
    `default-src 'self'`,
    `script-src ${list(`'self'`, ...hashes, sources.developmentBuild ? `'unsafe-eval'` : undefined)}`,
    // react-native-web writes its styles into the page as it renders.
    `style-src 'self' 'unsafe-inline'`,
    // Pictures come from the service, and from hosts of its own that it names (https).
    `img-src ${list(`'self'`, 'data:', 'blob:', service, 'https:')}`,
    `font-src 'self' data:`,
    `connect-src ${list(`'self'`, service, ...connect)}`,
    `frame-src ${list(originOf(sources.newsletter)) || `'none'`}`,
    `worker-src 'none'`,
    `manifest-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
    `frame-ancestors 'none'`,
  ].join('; ');
}

export interface SafetyOptions extends PolicySources {
  /** Sent on https only: browsers ignore it on http. */
  hsts?: string;
}

export const DEFAULT_HSTS = 'max-age=31536000; includeSubDomains';

/** The headers every response carries. */
export function safetyHeaders(sources: PolicySources): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(sources),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': DENIED_FEATURES.map((feature) => `${feature}=()`).join(', '),
    'Cross-Origin-Opener-Policy': 'same-origin',
    // For browsers that predate frame-ancestors.
    'X-Frame-Options': 'DENY',
  };
}

/** Whether the request reached the site over https (directly, or through a proxy that says so). */
export function overHttps(request: Request): boolean {
  return (
    new URL(request.url).protocol === 'https:' ||
    request.headers.get('x-forwarded-proto')?.split(',')[0].trim() === 'https'
  );
}

/** SHA-256 sources of a page's inline scripts (data blocks such as JSON-LD are not run). */
export async function inlineScriptHashes(html: string): Promise<string[]> {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)) {
    const attributes = match[1] ?? '';
    if (/\ssrc\s*=/i.test(attributes) || !match[2]) continue;
    const type = /\stype\s*=\s*["']?([^"'\s>]+)/i.exec(attributes)?.[1]?.toLowerCase();
    if (type && !['text/javascript', 'module', 'application/javascript'].includes(type)) continue;
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(match[2]));
    hashes.push(`sha256-${btoa(String.fromCharCode(...new Uint8Array(digest)))}`);
  }
  return hashes;
}
