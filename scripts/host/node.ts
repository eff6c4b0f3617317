// The site on Node: the export read once at start with its compressed forms made then, the
// settings from the environment, and @hono/node-server around the web-standard handler.
import { serve } from '@hono/node-server';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Socket } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { COMPRESSIBLE, extensionOf, typeOf, type FileStore, type StoredFile } from './files';
import { rendererOf, type PageRenderer } from './render';
import { createSite, shortPage } from './site';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
const BROTLI = {
  params: {
    [constants.BROTLI_PARAM_QUALITY]: 10,
    [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
  },
};
/** Smaller files gain nothing from compression. */
const MIN_COMPRESSED = 1024;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

async function storedFile(file: string): Promise<StoredFile> {
  const [identity, { mtime }] = await Promise.all([readFile(file), stat(file)]);
  const compress = COMPRESSIBLE.has(extensionOf(file)) && identity.length > MIN_COMPRESSED;
  const [br, gz] = compress
    ? await Promise.all([brotli(identity, BROTLI), gzipped(identity, { level: 9 })])
    : [undefined, undefined];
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
  await Promise.all(
    (await filesUnder(dir)).map(async (file) => {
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
}

const LOCAL_SERVICE = 'http://127.0.0.1:4000/api/';
const LOCAL_NEWSLETTER = 'http://127.0.0.1:4000/newsletter';
const TOO_LONG = shortPage('Address too long', 'This address is too long to open.');

/** An address past Node's header limit never reaches the handler: it gets the short page here. */
function answerOversized(error: NodeJS.ErrnoException, socket: Socket) {
  if (!socket.writable) return socket.destroy();
  if (error.code !== 'HPE_HEADER_OVERFLOW') {
    return socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  }
  const body = Buffer.from(TOO_LONG);
  socket.end(
    'HTTP/1.1 431 Request Header Fields Too Large\r\nConnection: close\r\n' +
      'Content-Type: text/html; charset=utf-8\r\nX-Content-Type-Options: nosniff\r\n' +
      `Content-Length: ${body.length}\r\n\r\n${TOO_LONG}`,
  );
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
  const files = await loadExport(options.dir);
  const index = files.get('/index.html');
  if (!index) throw new Error(`No index.html in ${options.dir}`);
  const store: FileStore = { get: (pathname) => files.get(pathname) };
  const service = env.EXPO_PUBLIC_API_BASE_URL || LOCAL_SERVICE;
  const site = await createSite({
    files: store,
    page: new TextDecoder().decode(index.bodies.identity),
    service: service.endsWith('/') ? service : `${service}/`,
    newsletter: env.EXPO_PUBLIC_NEWSLETTER_URL || LOCAL_NEWSLETTER,
    webUrl: env.EXPO_PUBLIC_WEB_URL || undefined,
    connect: (env.WEB_UPLOAD_ORIGINS ?? '').split(',').filter(Boolean),
    renderer: loadRenderer(options.dir),
  });
  const server = serve({ fetch: site.fetch, port: options.port, hostname: options.hostname });
  server.on('clientError', answerOversized);
  // A port already taken fails the start instead of leaving it waiting.
  await new Promise<void>((resolve, reject) => {
    server.once('listening', () => resolve());
    server.once('error', reject);
  });
  return server;
}
