// The promoter's site: one request handler on web standards (a Request in, a Response out) that
// serves the web export with a head per address, robots.txt and the sitemap, under the site's
// safety headers. It runs on Node (node.ts) and unchanged on edge and serverless platforms.
import { Hono } from 'hono';

import { addressForState, stateForAddress } from '@/navigation/addresses';

import { BoundedCache } from './cache';
import { chooseEncoding, fileResponse, notModified, REVALIDATE, type FileStore } from './files';
import { absolutePicture, headFor, headHtml, type PageHead } from './head';
import { escapeHtml } from './html';
import { namesMissingFile } from './paths';
import { drawWithin, withDrawing, type PageRenderer } from './render';
import { DEFAULT_HSTS, inlineScriptHashes, overHttps, safetyHeaders } from './policy';
import { createRecordReader, RECORD_TIMEOUT_MS, type RecordReader } from './service';
import { createSitemapSource, robotsTxt, sitemapXml } from './sitemap';

export interface SiteOptions {
  /** The export's files. */
  files: FileStore;
  /** The export's index.html: the app's page, into which each address's head is written. */
  page: string;
  /** The service's base address (EXPO_PUBLIC_API_BASE_URL), ending in "/". */
  service: string;
  /** The newsletter sign-up page (EXPO_PUBLIC_NEWSLETTER_URL). */
  newsletter: string;
  /** The site's public address (EXPO_PUBLIC_WEB_URL): no request changes it. */
  webUrl: string;
  /** More origins the page sends requests to, e.g. the upload storage. */
  connect?: string[];
  /** The HSTS value sent over https; false sends none. */
  hsts?: string | false;
  /** The longest a page waits for its record. */
  timeoutMs?: number;
  records?: RecordReader;
  /** Draws each address's page; without it pages carry the app's empty page. */
  renderer?: PageRenderer;
  /** A development build is served (it evaluates the code it fetches): never for the public. */
  developmentBuild?: boolean;
  /** For tests: the service client's fetch. */
  fetch?: typeof fetch;
}

/** Longer addresses get a short page that opens the app instead. */
export const MAX_ADDRESS_LENGTH = 8 * 1024;
/** A show's or venue's page may be kept by a CDN this long; browsers always ask again. */
export const RECORD_PAGE_CACHE = 'public, max-age=0, s-maxage=60, stale-while-revalidate=30';

const ALLOWED = 'GET, HEAD';
/** The most pages kept, by count and by weight (characters, about the bytes of their forms). */
const PAGES_KEPT = 1000;
const PAGES_WEIGHT = 32 * 1024 * 1024;

/** The site's public address as its pages name it, without a trailing "/"; throws on a bad one. */
export function siteAddress(webUrl: string): string {
  let url: URL | undefined;
  try {
    url = new URL(webUrl);
  } catch {
    url = undefined;
  }
  if (!url || !/^https?:$/.test(url.protocol) || url.search || url.hash || url.username) {
    throw new Error(
      `EXPO_PUBLIC_WEB_URL must be the site's public address (https://host), not "${webUrl}"`,
    );
  }
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

/** A page of its own for an address that cannot be served: it opens the app from its start. */
export function shortPage(title: string, text: string): string {
  return (
    '<!doctype html>\n<html lang="en">\n<head>\n<meta charset="utf-8" />\n' +
    '<meta name="viewport" content="width=device-width, initial-scale=1" />\n' +
    '<meta name="robots" content="noindex" />\n' +
    `<title>${escapeHtml(title)} – Velmora Concerts</title>\n</head>\n<body>\n` +
    `<p>${escapeHtml(text)}</p>\n<p><a href="/">Open Velmora Concerts</a></p>\n</body>\n</html>\n`
  );
}

const TOO_LONG = shortPage('Address too long', 'This address is too long to open.');

/** A short answer of the host's own, with its length (a HEAD request gets it too). */
function shortAnswer(body: string, status: number, headers: Record<string, string>) {
  const bytes = new TextEncoder().encode(body);
  return new Response(bytes, {
    status,
    headers: { 'Cache-Control': REVALIDATE, ...headers, 'Content-Length': String(bytes.length) },
  });
}

const html = (body: string, status: number) =>
  shortAnswer(body, status, { 'Content-Type': 'text/html; charset=utf-8' });
const plain = (body: string, status: number, headers: Record<string, string> = {}) =>
  shortAnswer(body, status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });

/** The app's page with this head in place of the export's title. */
function pageWithHead(page: string, head: string): string {
  // A function as replacement: "$&" and its kin in a service's text stay text.
  if (/<title>[^<]*<\/title>/.test(page)) return page.replace(/<title>[^<]*<\/title>/, () => head);
  return page.replace('</head>', () => `${head}\n  </head>`);
}

/** A text the host makes itself, with its forms for sending made once, when first asked for. */
interface MadeText {
  body: string;
  forms: Partial<Record<'identity' | 'gzip', Promise<{ bytes: Uint8Array; etag: string }>>>;
}

/** A page made for one address. */
interface MadePage extends MadeText {
  head: PageHead;
  /** Made without the drawing it should carry (failed, or too late): not kept anywhere. */
  undrawn: boolean;
}

const madeText = (body: string): MadeText => ({ body, forms: {} });

/** A strong tag of the bytes sent ("…-gzip" for the gzip form). */
async function tagOf(bytes: Uint8Array, encoding: string | undefined): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-1', bytes as BufferSource);
  const hash = btoa(String.fromCharCode(...new Uint8Array(digest))).replace(/=+$/, '');
  return `"${hash}${encoding ? `-${encoding}` : ''}"`;
}

function formOf(page: MadeText, encoding: 'identity' | 'gzip') {
  page.forms[encoding] ??= (async () => {
    let bytes = new TextEncoder().encode(page.body);
    if (encoding === 'gzip') {
      // CompressionStream is there on every platform; a page is compressed once, not per request.
      const stream = new Blob([bytes]).stream().pipeThrough(new CompressionStream('gzip'));
      bytes = new Uint8Array(await new Response(stream).arrayBuffer());
    }
    return { bytes, etag: await tagOf(bytes, encoding === 'gzip' ? 'gzip' : undefined) };
  })();
  return page.forms[encoding]!;
}

/** A made text as sent: gzip when asked for, with its tag, and 304 for a tag the client holds. */
async function textResponse(
  request: Request,
  text: MadeText,
  { status, type, cacheControl }: { status: number; type: string; cacheControl: string },
): Promise<Response> {
  const encoding = chooseEncoding(request.headers.get('accept-encoding'), { gzip: true }) as
    'gzip' | undefined;
  const { bytes, etag } = await formOf(text, encoding ?? 'identity');
  const headers = new Headers({
    'Content-Type': type,
    'Cache-Control': cacheControl,
    ETag: etag,
    Vary: 'Accept-Encoding',
  });
  if (status === 200 && notModified(request.headers, etag, '')) {
    return new Response(null, { status: 304, headers });
  }
  if (encoding) headers.set('Content-Encoding', encoding);
  headers.set('Content-Length', String(bytes.byteLength));
  return new Response(bytes as BodyInit, { status, headers });
}

function pageResponse(request: Request, page: MadePage): Promise<Response> {
  const { head } = page;
  const kept = !head.fallback && !page.undrawn && (head.fromRecord || head.status === 404);
  return textResponse(request, page, {
    status: head.status,
    type: 'text/html; charset=utf-8',
    cacheControl: kept ? RECORD_PAGE_CACHE : REVALIDATE,
  });
}

const originOf = (address: string) => new URL(address).origin;

export async function createSite(options: SiteOptions): Promise<Hono> {
  const records =
    options.records ?? createRecordReader({ baseUrl: options.service, fetch: options.fetch });
  const timeoutMs = Math.min(options.timeoutMs ?? RECORD_TIMEOUT_MS, RECORD_TIMEOUT_MS);
  const sitemap = createSitemapSource({ records });
  // Pages as made for their address: kept no longer than the records they were made from, and
  // weighed, so that pages of long records cannot fill the memory.
  const pages = new BoundedCache<string, MadePage>(PAGES_KEPT, 60_000, Date.now, {
    maxSize: PAGES_WEIGHT,
    sizeOf: (page) => page.body.length * 3,
  });
  const site = siteAddress(options.webUrl);
  const safety = safetyHeaders({
    service: options.service,
    newsletter: options.newsletter,
    connect: options.connect,
    scriptHashes: await inlineScriptHashes(options.page),
    developmentBuild: options.developmentBuild,
  });
  const hsts = options.hsts === false ? undefined : (options.hsts ?? DEFAULT_HSTS);
  const picture = absolutePicture(options.service);
  // Opening the connection to the service while the page's scripts load.
  const preconnect = `<link rel="preconnect" href="${escapeHtml(originOf(options.service))}" crossorigin />`;

  const app = new Hono();

  app.use('*', async (c, next) => {
    await next();
    for (const [name, value] of Object.entries(safety)) c.res.headers.set(name, value);
    if (hsts && overHttps(c.req.raw)) c.res.headers.set('Strict-Transport-Security', hsts);
  });

  app.use('*', async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
      return plain('Method not allowed\n', 405, { Allow: ALLOWED });
    }
    if (c.req.url.length > MAX_ADDRESS_LENGTH) return html(TOO_LONG, 414);
    await next();
  });

  // Made once, and the sitemap once per build of its paths.
  const robots = madeText(robotsTxt(site));
  let sitemapText: { paths: string[]; text: MadeText } | undefined;

  app.get('/robots.txt', (c) => {
    return textResponse(c.req.raw, robots, {
      status: 200,
      type: 'text/plain; charset=utf-8',
      cacheControl: 'public, max-age=3600',
    });
  });

  app.get('/sitemap.xml', async (c) => {
    const paths = await sitemap.paths();
    if (sitemapText?.paths !== paths) {
      sitemapText = { paths, text: madeText(sitemapXml(site, paths)) };
    }
    return textResponse(c.req.raw, sitemapText.text, {
      status: 200,
      type: 'application/xml; charset=utf-8',
      cacheControl: 'public, max-age=300',
    });
  });

  /** The export's file at this address, if it has one. */
  async function exportFile(url: URL) {
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      return undefined; // a malformed %-sequence names no file
    }
    const file = await options.files.get(pathname);
    return file && { pathname, file };
  }

  /** Pages being made: requests for one address that arrive together wait for one making. */
  const making = new Map<string, Promise<MadePage>>();

  /**
   * The app's page for this address, made once while its records are kept. Pages are kept by
   * the address they show ("/faq?category=x", "/events/id"): a query or a path that changes
   * nothing about the page (a campaign's "?utm=…") makes no page of its own.
   */
  function appPage(url: URL): Promise<MadePage> {
    const key = addressForState(stateForAddress(url.pathname + url.search));
    const kept = pages.get(key);
    if (kept) return Promise.resolve(kept);
    let page = making.get(key);
    if (!page) {
      page = makePage(key).finally(() => making.delete(key));
      making.set(key, page);
    }
    return page;
  }

  async function makePage(key: string): Promise<MadePage> {
    // The head and the drawing ask the service side by side, within the one time-out.
    const [head, drawn] = await Promise.all([
      headFor(key, { site, records, picture, timeoutMs }),
      drawWithin(options.renderer, key, timeoutMs),
    ]);
    const tags = `${headHtml(head, `${site}/social-card.jpg`)}\n    ${preconnect}`;
    const withHead = pageWithHead(options.page, tags);
    const undrawn = Boolean(options.renderer) && !drawn;
    const body = drawn ? withDrawing(withHead, key, drawn) : withHead;
    const page = { head, undrawn, ...madeText(body) };
    // A page made without the record or the drawing it wanted is made again for the next request.
    if (!head.fallback && !undrawn) pages.set(key, page, (head.until ?? Infinity) - Date.now());
    return page;
  }

  app.get('*', async (c) => {
    const url = new URL(c.req.url);
    const found = await exportFile(url);
    if (found) return fileResponse(c.req.raw, found.pathname, found.file);
    if (namesMissingFile(url.pathname)) {
      return plain('Not found\n', 404);
    }
    return pageResponse(c.req.raw, await appPage(url));
  });

  return app;
}
