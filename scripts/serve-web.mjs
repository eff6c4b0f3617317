// Serves a web export of the app as a single-page app; with --build, exports it first.
//   node scripts/serve-web.mjs [--dir dist] [--port 8090] [--build] [--no-serve]
// The build settings (EXPO_PUBLIC_*) come from the environment, as for any export.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

const index = path.join(dir, 'index.html');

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
  response.writeHead(200, {
    'Content-Type': TYPES[path.extname(target)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  response.end(readFileSync(target));
});

server.listen(port, host, () => {
  console.log(`Velmora web app at http://${host}:${port}/`);
});
for (const signal of ['SIGINT', 'SIGTERM'])
  process.once(signal, () => server.close(() => process.exit(0)));
