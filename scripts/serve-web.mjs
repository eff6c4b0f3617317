// Serves a web export of the app as the promoter's site (scripts/host/); with --build, exports
// it first. README's "Hosting the web build" says what it sends.
//   node scripts/serve-web.mjs [--dir dist] [--port 8090] [--build [--dev] [--max-workers N]] [--no-serve]
// --dev exports React's development build, and its page renderer, which report every difference
// between a drawn page and the app's first render (served with WEB_DEVELOPMENT_BUILD=1).
// The build settings (EXPO_PUBLIC_*) come from the environment, as for any export.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { markScriptsForEagerCompile } from './compileHints.mjs';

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
  const dev = args.includes('--dev');
  if (dev) exportArgs.push('--dev');
  const result = spawnSync('npx', exportArgs, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp, CI: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  markScriptsForEagerCompile(dir);
  // The host's page renderer, from the same source and settings, beside the export.
  const { buildServerRenderer } = await import('./build-server.mjs');
  await buildServerRenderer({ dir, dev });
}

if (args.includes('--no-serve')) process.exit(0);

// The host itself is TypeScript that shares the app's modules (its address table, titles and
// record readers): tsx loads it as it is.
const { require: load } = await import('tsx/cjs/api');
const { startHost } = load('./host/node.ts', import.meta.url);
// Serving the public (any address but loopback) needs EXPO_PUBLIC_WEB_URL: the host says so.
const server = await startHost({ dir, port, hostname: host }).catch((error) => {
  console.error(`The web host did not start: ${error.message}`);
  process.exit(1);
});
console.log(`Velmora web app at http://${host}:${port}/`);
for (const signal of ['SIGINT', 'SIGTERM'])
  process.once(signal, () => server.close(() => process.exit(0)));
