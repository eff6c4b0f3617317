// The promoter's site: one request handler on web standards (a Request in, a Response out) that
// serves the web export with a head per address, robots.txt and the sitemap, under the site's
// safety headers. It runs on Node (node.ts) and unchanged on edge and serverless platforms.
import { Hono } from 'hono';

import { addressForState, stateForAddress } from '@/navigation/addresses';

import { BoundedCache } from './cache';
import { fileResponse, REVALIDATE, type FileStore } from './files';
import { absolutePicture, headFor, headHtml, type PageHead } from './head';
import { escapeHtml } from './html';
import { namesMissingFile } from './paths';
import { drawWithin, withDrawing, type PageRenderer } from './render';
import { DEFAULT_HSTS, inlineScriptHashes, overHttps, safetyHeaders } from './policy';
import { SentText, streamGzip, type Compressors, type TextRules } from './sent';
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
  /** The most the kept pages may weigh together, in bytes of every form kept; 32 MiB unless told. */
  pagesWeight?: number;
  /** How the site compresses what it makes; gzip by the platform's own stream unless told. */
  compress?: Compressors;
  /** For tests: the service client's fetch. */
  fetch?: typeof fetch;
}

/** The site's handler: a kept page is answered at once, without waiting for a turn. */
export interface Site {
  fetch(request: Request): Response | Promise<Response>;
}

/** Longer addresses get a short page that opens the app instead. */
export const MAX_ADDRESS_LENGTH = 8 * 1024;
/** A show's or venue's page may be kept by a CDN this long; browsers always ask again. */
export const RECORD_PAGE_CACHE = 'public, max-age=0, s-maxage=60, stale-while-revalidate=30';

const ALLOWED = 'GET, HEAD';
/** The most pages kept, by count and by weight (the bytes of every form kept). */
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

/** Where a page's rules come from: what it was made from decides how long it may be kept. */
function pageRules(head: PageHead, undrawn: boolean): TextRules {
  const kept = !head.fallback && !undrawn && (head.fromRecord || head.status === 404);
  return {
    status: head.status,
    type: 'text/html; charset=utf-8',
    cacheControl: kept ? RECORD_PAGE_CACHE : REVALIDATE,
  };
}

const originOf = (address: string) => new URL(address).origin;

export async function createSite(options: SiteOptions): Promise<Site> {
  const records =
    options.records ?? createRecordReader({ baseUrl: options.service, fetch: options.fetch });
  const timeoutMs = Math.min(options.timeoutMs ?? RECORD_TIMEOUT_MS, RECORD_TIMEOUT_MS);
  const sitemap = createSitemapSource({ records });
  // Pages as made for their address, in every form they are sent in: kept no longer than the
  // records they were made from, and weighed by those forms' bytes, so that pages of long
  // records cannot fill the memory.
  const pages = new BoundedCache<string, SentText>(PAGES_KEPT, 60_000, Date.now, {
    maxSize: options.pagesWeight ?? PAGES_WEIGHT,
    sizeOf: (page) => page.weight,
  });
  const site = siteAddress(options.webUrl);
  const safety = safetyHeaders({
    service: options.service,
    newsletter: options.newsletter,
    connect: options.connect,
    scriptHashes: await inlineScriptHashes(options.page),
    developmentBuild: options.developmentBuild,
  });
  const sending = { compress: options.compress ?? { gzip: streamGzip }, safety };
  const hsts = options.hsts === false ? undefined : (options.hsts ?? DEFAULT_HSTS);
  /** What a request adds to the headers made once: HSTS over https. */
  const extraFor = (request: Request) =>
    hsts && overHttps(request) ? { 'Strict-Transport-Security': hsts } : undefined;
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
  const robots = new SentText(
    robotsTxt(site),
    { status: 200, type: 'text/plain; charset=utf-8', cacheControl: 'public, max-age=3600' },
    sending,
  );
  let sitemapText: { paths: string[]; text: SentText } | undefined;

  app.get('/robots.txt', (c) => robots.answer(c.req.raw));

  app.get('/sitemap.xml', async (c) => {
    const paths = await sitemap.paths();
    if (sitemapText?.paths !== paths) {
      const rules = {
        status: 200,
        type: 'application/xml; charset=utf-8',
        cacheControl: 'public, max-age=300',
      };
      sitemapText = { paths, text: new SentText(sitemapXml(site, paths), rules, sending) };
    }
    return sitemapText.text.answer(c.req.raw);
  });

  /** The decoded path of an address, if it is one (a malformed %-sequence names no file). */
  function decodedPath(url: URL): string | undefined {
    try {
      return decodeURIComponent(url.pathname);
    } catch {
      return undefined;
    }
  }

  /** The export's file at this address, if it has one. */
  async function exportFile(url: URL) {
    const pathname = decodedPath(url);
    const file = pathname === undefined ? undefined : await options.files.get(pathname);
    return file && { pathname: pathname!, file };
  }

  /** The address a page shows: a query or a path that changes nothing makes no page of its own. */
  const pageKey = (url: URL) => addressForState(stateForAddress(url.pathname + url.search));

  /** Pages being made: requests for one address that arrive together wait for one making. */
  const making = new Map<string, Promise<SentText>>();

  /**
   * The app's page for this address, made once while its records are kept. Pages are kept by
   * the address they show ("/faq?category=x", "/events/id"): a campaign's "?utm=…" makes no
   * page of its own.
   */
  function appPage(url: URL): Promise<SentText> {
    const key = pageKey(url);
    const kept = pages.get(key);
    if (kept) return Promise.resolve(kept);
    let page = making.get(key);
    if (!page) {
      page = makePage(key).finally(() => making.delete(key));
      making.set(key, page);
    }
    return page;
  }

  async function makePage(key: string): Promise<SentText> {
    // The head and the drawing ask the service side by side, within the one time-out.
    const [head, drawn] = await Promise.all([
      headFor(key, { site, records, picture, timeoutMs }),
      drawWithin(options.renderer, key, timeoutMs),
    ]);
    const tags = `${headHtml(head, `${site}/social-card.jpg`)}\n    ${preconnect}`;
    const withHead = pageWithHead(options.page, tags);
    const undrawn = Boolean(options.renderer) && !drawn;
    const body = drawn ? withDrawing(withHead, key, drawn) : withHead;
    const page = new SentText(body, pageRules(head, undrawn), sending);
    // A page made without the record or the drawing it wanted is made again for the next request;
    // a page kept is kept in every form, made now, and weighed with them all.
    if (head.fallback || undrawn) return page;
    pages.set(key, await page.allForms(), (head.until ?? Infinity) - Date.now());
    return page;
  }

  app.get('*', async (c) => {
    const url = new URL(c.req.url);
    const found = await exportFile(url);
    if (found) return fileResponse(c.req.raw, found.pathname, found.file);
    if (namesMissingFile(url.pathname)) {
      return plain('Not found\n', 404);
    }
    return (await appPage(url)).answer(c.req.raw, extraFor(c.req.raw));
  });

  /**
   * A page already kept, answered in the request's own turn (no file of the export has its
   * address); anything else is undefined, for the full handler.
   */
  function keptPage(request: Request): Response | undefined {
    if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
    if (request.url.length > MAX_ADDRESS_LENGTH) return undefined;
    const url = new URL(request.url);
    if (url.pathname === '/robots.txt' || url.pathname === '/sitemap.xml') return undefined;
    const pathname = decodedPath(url);
    if (pathname === undefined || namesMissingFile(url.pathname)) return undefined;
    const file = options.files.get(pathname);
    if (file !== undefined) return undefined; // a file, or a store that answers later
    return pages.get(pageKey(url))?.answerAtOnce(request, extraFor(request));
  }

  return { fetch: (request) => keptPage(request) ?? app.fetch(request) };
}
