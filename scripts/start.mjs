// npm start: the app in a browser beside the local promoter service and its sample data, with
// fast refresh (a saved file redraws the screen it belongs to). Needs no network.
//   npm start             then open the address it prints once the first bundle is built
// The service listens on 127.0.0.1:4000 (DEVSERVICE_PORT to move it), the app's dev server on
// localhost:8081 (WEB_PORT to move it); the app is pointed at the service it started.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const started = Date.now();
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function settings() {
  const servicePort = process.env.DEVSERVICE_PORT || '4000';
  const webPort = process.env.WEB_PORT || '8081';
  const webUrl = `http://localhost:${webPort}`;
  const serviceUrl = `http://127.0.0.1:${servicePort}/api/`;
  const apiUrl = process.env.EXPO_PUBLIC_API_BASE_URL || serviceUrl;
  return { servicePort, webPort, webUrl, serviceUrl, apiUrl };
}

// ---- children, their output tagged by who wrote it ----

const children = [];
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 1500).unref();
  Promise.all(children.map((c) => c.exitCode === null && new Promise((r) => c.once('exit', r))))
    .then(() => process.exit(code))
    .catch(() => process.exit(code));
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

function tagLines(stream, tag, keep) {
  createInterface({ input: stream }).on('line', (line) => {
    if (keep(line)) process.stdout.write(`${tag} │ ${line}\n`);
  });
}

function run(tag, args, env, keep = () => true) {
  const childEnv = { ...process.env, ...env };
  for (const [name, value] of Object.entries(childEnv))
    if (value === undefined) delete childEnv[name];
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: childEnv,
  });
  tagLines(child.stdout, tag, keep);
  tagLines(child.stderr, tag, keep);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.log(`${tag} │ stopped (${code ?? signal}); stopping the other one too`);
    stopAll(code || 1);
  });
  children.push(child);
  return child;
}

function startService({ servicePort, webPort }) {
  const origins = [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`].join(',');
  return run('service', ['--import', 'tsx', 'devservice/main.ts'], {
    DEVSERVICE_PORT: servicePort,
    // The app's own origin may read the service (the defaults name port 8081).
    ...(webPort !== '8081' && !process.env.DEVSERVICE_CORS_ORIGINS
      ? { DEVSERVICE_CORS_ORIGINS: origins }
      : {}),
  });
}

// Lines of the dev server that do not apply to a browser run: its hints for phones, and the
// offline miss of React Native DevTools' desktop shell (it debugs phone builds; the browser
// has its own developer tools).
const QUIET_BUNDLER_LINES =
  /Logs for your project will appear below|Press Ctrl\+C to exit|latest version of React Native DevTools/;

function startBundler({ webPort, apiUrl }) {
  const tmp = path.join(root, '.build', 'tmp');
  mkdirSync(tmp, { recursive: true });
  const cli = createRequire(import.meta.url).resolve('expo/bin/cli', { paths: [root] });
  return run(
    'bundler',
    [cli, 'start', '--port', webPort, '--localhost'],
    {
      EXPO_PUBLIC_API_BASE_URL: apiUrl,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      TMPDIR: tmp,
      // Never in CI mode, even from a CI shell: there the bundler watches no files, so a saved
      // edit would not reach the page.
      CI: undefined,
    },
    (line) => !QUIET_BUNDLER_LINES.test(line),
  );
}

// ---- readiness ----

async function waitFor(what, check, timeoutMs = 180_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      if (await check()) return;
    } catch {
      // not listening yet
    }
    if (stopping) throw new Error('stopped');
    if (Date.now() > deadline) throw new Error(`${what} did not answer in ${seconds(timeoutMs)}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Asks for the page's scripts once, as the browser will, so the first visit finds them built. */
async function buildFirstBundle(webUrl) {
  const page = await (await fetch(webUrl)).text();
  const scripts = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (!scripts.length) throw new Error(`no script in the page at ${webUrl}`);
  for (const src of scripts) {
    const response = await fetch(new URL(src.replaceAll('&amp;', '&'), webUrl));
    const body = await response.text();
    if (!response.ok) {
      let message = body;
      try {
        message = JSON.parse(body).message ?? body;
      } catch {
        // not JSON: the text as it came
      }
      // Its first line; the bundler's own lines above show where.
      return { ok: false, message: message.split('\n')[0] };
    }
  }
  return { ok: true };
}

function announce({ webUrl, serviceUrl, apiUrl }, bundle) {
  const took = seconds(Date.now() - started);
  const lines = bundle.ok
    ? [`Velmora is ready: open ${webUrl}   (first bundle built; ${took} since npm start)`]
    : [
        `The dev server is up at ${webUrl}, but the app's code does not build:`,
        ...bundle.message.split('\n').map((line) => `  ${line}`),
        'Fix it, save, and open the page.',
      ];
  console.log(
    [
      '',
      ...lines,
      `The local service answers at ${serviceUrl}` +
        (apiUrl === serviceUrl ? '' : `; the app asks ${apiUrl}`),
      '',
      'What the lines mean:',
      '  service │ …   the local service: its address once it listens, and any request that',
      '                failed inside it (its replies to the app are not logged)',
      '  bundler │ …   the dev server: "Web Bundled 120ms index.ts (3 modules)" each time saved',
      '                files are rebuilt and sent to the open page, which redraws in place and',
      '                keeps its state where it can; a build error names the file and line',
      "  bundler │ Web  LOG / WARN / ERROR …   the app's own log, sent from the open page",
      '  Ctrl+C stops both.',
      '',
    ].join('\n'),
  );
}

async function main() {
  const config = settings();
  startService(config);
  startBundler(config);
  await waitFor('the local service', async () => (await fetch(config.serviceUrl)).status > 0);
  await waitFor('the dev server', async () =>
    (await (await fetch(`${config.webUrl}/status`)).text()).includes('packager-status:running'),
  );
  announce(config, await buildFirstBundle(config.webUrl));
}

main().catch((error) => {
  if (stopping) return;
  console.error(`npm start: ${error.message}`);
  stopAll(1);
});
