// The site on Node: the export read once at start with its compressed forms made then, the
// settings from the environment, and @hono/node-server around the web-standard handler.
import { createAdaptorServer } from '@hono/node-server';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { COMPRESSIBLE, extensionOf, typeOf, type FileStore, type StoredFile } from './files';
import { safetyHeaders } from './policy';
import { rendererOf, type PageRenderer } from './render';
import type { Compressors } from './sent';
import { createSite, shortPage, siteAddress, type Site, type SiteOptions } from './site';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
const BROTLI = {
  params: {
    [constants.BROTLI_PARAM_QUALITY]: 10,
    [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
  },
};

/**
 * What the site makes (its pages) compressed by zlib, off the event loop: gzip as the files
 * are, brotli a step lower than theirs, as a page is made again each minute it is asked for.
 */
const SITE_COMPRESSION: Compressors = {
  gzip: (bytes) => gzipped(bytes, { level: 9 }),
  br: (bytes) =>
    brotli(bytes, {
      params: {
        ...BROTLI.params,
        [constants.BROTLI_PARAM_QUALITY]: 8,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.byteLength,
      },
    }),
};
/** Smaller files gain nothing from compression. */
const MIN_COMPRESSED = 1024;

/**
 * With `recursive`, an entry's `name` is only its last segment, so `parentPath` is needed to
 * rebuild the full path.
 */
async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

async function storedFile(file: string): Promise<StoredFile> {
  const [identity, { mtime }] = await Promise.all([readFile(file), stat(file)]);
  // The bound is exclusive: a file of exactly 1024 bytes stays as it is, one of 1025 is tried.
  const compress = COMPRESSIBLE.has(extensionOf(file)) && identity.length > MIN_COMPRESSED;
  const [br, gz] = compress
    ? await Promise.all([brotli(identity, BROTLI), gzipped(identity, { level: 9 })])
    : [undefined, undefined];
  // The tag hashes the identity bytes, so an unchanged file keeps it across restarts. It must end
  // in a quote, since `fileResponse` puts "-br" or "-gzip" before that. A compressed form no
  // smaller than the original is dropped, and `chooseEncoding` then passes over it.
  return {
    type: typeOf(file),
    etag: `"${createHash('sha1').update(identity).digest('base64url')}"`,
    lastModified: mtime.toUTCString(),
    bodies: {
      identity,
      br: br && br.length < identity.length ? br : undefined,
      gzip: gz && gz.length < identity.length ? gz : undefined,
    },
  };
}

/** Every file of the export, by its path from the site's root ("/_expo/static/…"). */
export async function loadExport(dir: string): Promise<Map<string, StoredFile>> {
  const files = new Map<string, StoredFile>();
  // Files are read and compressed concurrently; one that fails rejects the whole load, and so the
  // start.
  await Promise.all(
    (await filesUnder(dir)).map(async (file) => {
      // Keys use "/" on every platform: `<dir>/_expo/static/a.js` becomes "/_expo/static/a.js".
      const address = `/${path.relative(dir, file).split(path.sep).join('/')}`;
      files.set(address, await storedFile(file));
    }),
  );
  return files;
}

export interface HostOptions {
  dir: string;
  port: number;
  hostname: string;
  env?: Record<string, string | undefined>;
  /** How long a client has to send its request's headers; 10 s unless told. */
  headersTimeoutMs?: number;
}

/** A client that has not sent its headers by then is cut, as the local service cuts them. */
export const HEADERS_TIMEOUT_MS = 10_000;
/** The longest a whole request may take to arrive. */
const REQUEST_TIMEOUT_MS = 30_000;

/** Whether the host serves this machine only (for development), not the public. */
export function servesLoopback(hostname: string): boolean {
  const name = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return name === 'localhost' || name === '::1' || /^127(?:\.\d{1,3}){3}$/.test(name);
}

/**
 * The site's public address. A host serving the public must be told it: a request never names
 * it. On loopback, for development, it is the host's own address.
 */
function publicAddress(options: HostOptions, port: number, env: HostOptions['env'] = {}) {
  if (env.EXPO_PUBLIC_WEB_URL) return siteAddress(env.EXPO_PUBLIC_WEB_URL);
  if (!servesLoopback(options.hostname)) {
    throw new Error(
      `EXPO_PUBLIC_WEB_URL is not set: a site served on ${options.hostname} must be told its ` +
        'public address (e.g. https://velmoraconcerts.com) for its links, cards and sitemap',
    );
  }
  const host = options.hostname.includes(':')
    ? `[${options.hostname.replace(/^\[|\]$/g, '')}]`
    : options.hostname;
  return `http://${host}:${port}`;
}

const LOCAL_SERVICE = 'http://127.0.0.1:4000/api/';
const LOCAL_NEWSLETTER = 'http://127.0.0.1:4000/newsletter';
const TOO_LONG = shortPage('Address too long', 'This address is too long to open.');

/**
 * An address past Node's header limit never reaches the handler: it gets the short page here,
 * under the site's safety headers. A client too slow with its headers is cut (408).
 */
function answerRefused(safety: Record<string, string>) {
  const headers = Object.entries(safety)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  return (error: NodeJS.ErrnoException, socket: Socket) => {
    if (!socket.writable) return socket.destroy();
    if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
      return socket.end(
        'HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Length: 0\r\n\r\n',
      );
    }
    if (error.code !== 'HPE_HEADER_OVERFLOW') {
      return socket.end(
        'HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n',
      );
    }
    const body = Buffer.from(TOO_LONG);
    socket.end(
      'HTTP/1.1 431 Request Header Fields Too Large\r\nConnection: close\r\n' +
        `Content-Type: text/html; charset=utf-8\r\n${headers}` +
        `Content-Length: ${body.length}\r\n\r\n${TOO_LONG}`,
    );
  };
}

type SiteSettings = Omit<SiteOptions, 'webUrl'>;

/** The site's settings from the environment, and the export's files. */
function siteSettings(files: Map<string, StoredFile>, env: HostOptions['env'] = {}): SiteSettings {
  const index = files.get('/index.html')!;
  const service = env.EXPO_PUBLIC_API_BASE_URL || LOCAL_SERVICE;
  return {
    files: { get: (pathname) => files.get(pathname) } satisfies FileStore,
    page: new TextDecoder().decode(index.bodies.identity),
    service: service.endsWith('/') ? service : `${service}/`,
    newsletter: env.EXPO_PUBLIC_NEWSLETTER_URL || LOCAL_NEWSLETTER,
    connect: (env.WEB_UPLOAD_ORIGINS ?? '').split(',').filter(Boolean),
    // `expo export --dev`, for checking the app's take-over of drawn pages with React's own checks.
    developmentBuild: env.WEB_DEVELOPMENT_BUILD === '1',
    compress: SITE_COMPRESSION,
  };
}

/** Listens, with a short wait for each client's headers; a port already taken fails the start. */
async function listen(server: ReturnType<typeof createAdaptorServer>, options: HostOptions) {
  await new Promise<void>((resolve, reject) => {
    server.once('listening', () => resolve());
    server.once('error', reject);
    server.listen(options.port, options.hostname);
  });
  const { port } = server.address() as AddressInfo;
  return port;
}

/**
 * The page renderer built beside the export (scripts/build-server.mjs), if there is one: the
 * host then draws each page; without it pages carry the app's empty page, as exported.
 */
export function loadRenderer(dir: string): PageRenderer | undefined {
  const file = `${path.resolve(dir)}-server/render.cjs`;
  if (!existsSync(file)) return undefined;
  return rendererOf(createRequire(file)(file));
}

export async function startHost(options: HostOptions) {
  const env = options.env ?? process.env;
  // Told nothing, a host for the public does not start: before any work, and before listening.
  publicAddress(options, options.port, env);
  const files = await loadExport(options.dir);
  if (!files.has('/index.html')) throw new Error(`No index.html in ${options.dir}`);
  const settings = { ...siteSettings(files, env), renderer: loadRenderer(options.dir) };
  const headersTimeout = options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  // The site is made once the port is known (port 0 picks one); requests wait for it. Once it is
  // made, its answer goes to the adapter as it comes: one at hand is written in the same turn.
  let making: Promise<Site> | undefined;
  let site: Site | undefined;
  const server = createAdaptorServer({
    fetch: (request: Request) =>
      site ? site.fetch(request) : making!.then((made) => made.fetch(request)),
    serverOptions: {
      headersTimeout,
      requestTimeout: Math.max(REQUEST_TIMEOUT_MS, headersTimeout),
      // How often Node looks for clients past their time: the default is every 30 s.
      connectionsCheckingInterval: Math.min(1000, headersTimeout),
    },
  });
  server.on('clientError', answerRefused(safetyHeaders(settings)));
  const port = await listen(server, options);
  making = createSite({ ...settings, webUrl: publicAddress(options, port, env) });
  site = await making;
  return server;
}
