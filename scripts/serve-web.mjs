// Serves a web export of the app as a single-page app; with --build, exports it first.
// Hashed files are cached for good, text is compressed (brotli or gzip), the rest revalidates.
//   node scripts/serve-web.mjs [--dir dist] [--port 8090] [--build [--max-workers N]] [--no-serve]
// The build settings (EXPO_PUBLIC_*) come from the environment, as for any export.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : fallback;
};
const dir = path.resolve(root, option('dir', 'dist'));
const port = Number(option('port', process.env.WEB_PORT ?? '8090'));
const host = option('host', '127.0.0.1');

if (args.includes('--build') || !existsSync(path.join(dir, 'index.html'))) {
  const tmp = path.join(root, '.build', 'tmp');
  mkdirSync(tmp, { recursive: true });
  console.log(`Exporting the web build to ${path.relative(root, dir)} ...`);
  // No --clear needed: metro.config.js keys the bundler's cache on the build settings.
  const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', dir];
  // Several exports at once (one per browser-test worker) share the cores between them.
  if (option('max-workers')) exportArgs.push('--max-workers', option('max-workers'));
  const result = spawnSync('npx', exportArgs, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp, CI: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (args.includes('--no-serve')) process.exit(0);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.css': 'text/css',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.map',
  '.css',
  '.txt',
  '.svg',
  '.ttf',
  '.ico',
]);
// The bundler names its output files by their content: such a file never changes under its name.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

const index = path.join(dir, 'index.html');

/** A file's bytes, validators and compressed forms, read once (the export does not change). */
const files = new Map();
function entry(file) {
  let found = files.get(file);
  if (!found) {
    const body = readFileSync(file);
    const { mtime } = statSync(file);
    const compress = COMPRESSIBLE.has(path.extname(file)) && body.length > 1024;
    found = {
      body,
      etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
      lastModified: mtime.toUTCString(),
      // Brotli for browsers that take it, gzip for the rest; made once, on first use.
      br: compress ? () => (found.brBody ??= brotliCompressSync(body, BROTLI)) : null,
      gzip: compress ? () => (found.gzipBody ??= gzipSync(body, { level: 9 })) : null,
    };
    files.set(file, found);
  }
  return found;
}
const BROTLI = {
  params: {
    [constants.BROTLI_PARAM_QUALITY]: 9,
    [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
  },
};

function encodingFor(request, file) {
  const accepted = String(request.headers['accept-encoding'] ?? '');
  if (file.br && /\bbr\b/.test(accepted)) return ['br', file.br()];
  if (file.gzip && /\bgzip\b/.test(accepted)) return ['gzip', file.gzip()];
  return [null, file.body];
}

/** Whether the browser's copy (its If-None-Match or If-Modified-Since) is still the file. */
function fresh(request, file) {
  const tags = request.headers['if-none-match'];
  if (tags) return tags.split(',').some((tag) => tag.trim().replace(/^W\//, '') === file.etag);
  const since = request.headers['if-modified-since'];
  return Boolean(since) && Date.parse(since) >= Date.parse(file.lastModified);
}

function exportFile(url) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return undefined; // a malformed %-sequence names no file
  }
  const file = path.resolve(dir, `.${pathname}`);
  const inside = file.startsWith(dir + path.sep);
  return inside && existsSync(file) && statSync(file).isFile() ? file : undefined;
}

const server = createServer((request, response) => {
  // Only files inside the export are served; any other path is one of the app's addresses (or
  // none, which the app itself answers with the events list), so it gets the app's page.
  const target = exportFile(request.url) ?? index;
  const file = entry(target);
  const headers = {
    'Content-Type': TYPES[path.extname(target)] ?? 'application/octet-stream',
    // Hashed files are kept for a year unasked; the page and other files are asked about
    // each time, and answered 304 while unchanged.
    'Cache-Control': HASHED.test(target) ? IMMUTABLE : 'no-cache',
    ETag: file.etag,
    'Last-Modified': file.lastModified,
    ...(file.gzip ? { Vary: 'Accept-Encoding' } : {}),
  };
  if (fresh(request, file)) {
    response.writeHead(304, headers).end();
    return;
  }
  const [encoding, body] = encodingFor(request, file);
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = body.length;
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : body);
});

server.listen(port, host, () => {
  console.log(`Velmora web app at http://${host}:${port}/`);
});
for (const signal of ['SIGINT', 'SIGTERM'])
  process.once(signal, () => server.close(() => process.exit(0)));
