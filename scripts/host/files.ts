// The export's files as the host sends them: compressed forms made ahead of any request, cache
// rules by name, and conditional requests answered as HTTP specifies them.

/** One file of the export, ready to send. */
export interface StoredFile {
  type: string;
  /** A strong validator of the file's bytes, quoted. */
  etag: string;
  /** An HTTP date. */
  lastModified: string;
  /** Identity bytes, and the compressed forms where compression pays. */
  bodies: { identity: Uint8Array; br?: Uint8Array; gzip?: Uint8Array };
}

/** Where the host finds the export: a folder read at start on Node, a platform's assets elsewhere. */
export interface FileStore {
  /** The file at this decoded path ("/_expo/static/…"), if the export has it. */
  get(pathname: string): StoredFile | undefined | Promise<StoredFile | undefined>;
}

export const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  json: 'application/json',
  webmanifest: 'application/manifest+json',
  map: 'application/json',
  css: 'text/css; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  xml: 'application/xml; charset=utf-8',
  png: 'image/png',
  jpg: 'image/jpeg',
  webp: 'image/webp',
  avif: 'image/avif',
  ttf: 'font/ttf',
  woff2: 'font/woff2',
  ico: 'image/x-icon',
  svg: 'image/svg+xml',
};
/** Formats that compress; pictures and WOFF2 fonts are compressed already. */
export const COMPRESSIBLE = new Set([
  'html',
  'js',
  'json',
  'webmanifest',
  'map',
  'css',
  'txt',
  'xml',
  'svg',
  'ttf',
  'ico',
]);

export const extensionOf = (pathname: string): string =>
  /\.([a-z0-9]+)$/i.exec(pathname)?.[1].toLowerCase() ?? '';

export const typeOf = (pathname: string): string =>
  TYPES[extensionOf(pathname)] ?? 'application/octet-stream';

// The bundler names its output files by their content: such a file never changes under its name.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export const cacheControlFor = (pathname: string): string =>
  HASHED.test(pathname) ? IMMUTABLE : REVALIDATE;

/** The entity tags of an If-None-Match header; "*" stands for any. */
function tagsOf(header: string): string[] {
  return header.split(',').map((tag) => tag.trim());
}

/** Weak comparison, as If-None-Match uses: W/"x" and "x" name the same representation. */
const weakly = (tag: string) => tag.replace(/^W\//, '');

/**
 * Whether the client's copy is current, so a GET or HEAD may be answered 304: If-None-Match
 * decides when present; otherwise If-Modified-Since, unless its date is unreadable or later
 * than now (a clock in the future proves nothing).
 */
export function notModified(
  headers: Headers,
  etag: string,
  lastModified: string,
  now = Date.now(),
) {
  const noneMatch = headers.get('if-none-match');
  if (noneMatch !== null) {
    return tagsOf(noneMatch).some((tag) => tag === '*' || weakly(tag) === weakly(etag));
  }
  const since = Date.parse(headers.get('if-modified-since') ?? '');
  if (Number.isNaN(since) || since > now) return false;
  return Date.parse(lastModified) <= since;
}

/** The encoding to send: brotli where taken, else gzip, else the bytes as they are. */
export function chooseEncoding(
  accepted: string | null,
  available: { br?: unknown; gzip?: unknown },
): 'br' | 'gzip' | undefined {
  const takes = (name: string) => {
    const match = new RegExp(`(?:^|,)\\s*${name}\\s*(?:;\\s*q=([0-9.]+))?\\s*(?:,|$)`, 'i').exec(
      accepted ?? '',
    );
    return match !== null && (match[1] === undefined || Number(match[1]) > 0);
  };
  if (available.br && takes('br')) return 'br';
  if (available.gzip && takes('gzip')) return 'gzip';
  return undefined;
}

/** The response for one stored file; a conditional request that still holds gets 304. */
export function fileResponse(request: Request, pathname: string, file: StoredFile): Response {
  // Each encoding is a representation of its own, so a strong tag names it.
  const encoding = chooseEncoding(request.headers.get('accept-encoding'), file.bodies);
  const etag = encoding ? file.etag.replace(/"$/, `-${encoding}"`) : file.etag;
  const headers = new Headers({
    'Content-Type': file.type,
    'Cache-Control': cacheControlFor(pathname),
    ETag: etag,
    'Last-Modified': file.lastModified,
  });
  if (file.bodies.br || file.bodies.gzip) headers.set('Vary', 'Accept-Encoding');
  if (notModified(request.headers, etag, file.lastModified)) {
    return new Response(null, { status: 304, headers });
  }
  const body = encoding ? file.bodies[encoding]! : file.bodies.identity;
  if (encoding) headers.set('Content-Encoding', encoding);
  headers.set('Content-Length', String(body.byteLength));
  return new Response(body as BodyInit, { status: 200, headers });
}
