// npm start: the app in a browser beside the local promoter service and its sample data, with
// fast refresh (a saved file redraws the screen it belongs to). Needs no network.
//   npm start             then open the address it prints once the first bundle is built
// The service listens on 127.0.0.1:4000 (DEVSERVICE_PORT to move it), the app's dev server on
// localhost:8081 (WEB_PORT to move it); the app is pointed at the service it started.
import { createRequire } from 'node:module';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { ROOT, start, stopAll } from './processes';

const started = Date.now();
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

interface Settings {
  servicePort: string;
  webPort: string;
  webUrl: string;
  serviceUrl: string;
  apiUrl: string;
}

function settings(): Settings {
  const servicePort = process.env.DEVSERVICE_PORT || '4000';
  const webPort = process.env.WEB_PORT || '8081';
  const webUrl = `http://localhost:${webPort}`;
  const serviceUrl = `http://127.0.0.1:${servicePort}/api/`;
  const apiUrl = process.env.EXPO_PUBLIC_API_BASE_URL || serviceUrl;
  return { servicePort, webPort, webUrl, serviceUrl, apiUrl };
}

// ---- children, their output tagged by who wrote it; when one stops, so does the other ----

let stopping = false;

function stopBoth(code: number) {
  if (stopping) return;
  stopping = true;
  void stopAll(1500).then(() => process.exit(code));
}
process.on('SIGINT', () => stopBoth(0));
process.on('SIGTERM', () => stopBoth(0));

function run(
  tag: string,
  args: string[],
  env: Record<string, string | undefined>,
  keep: (line: string) => boolean = () => true,
) {
  return start(process.execPath, args, {
    env,
    output: (line) => {
      if (keep(line)) process.stdout.write(`${tag} │ ${line}\n`);
    },
    onExit: (code, signal) => {
      if (stopping) return;
      console.log(`${tag} │ stopped (${code ?? signal}); stopping the other one too`);
      stopBoth(code || 1);
    },
  });
}

function startService({ servicePort, webPort }: Settings) {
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

function startBundler({ webPort, apiUrl }: Settings) {
  const tmp = path.join(ROOT, '.build', 'tmp');
  mkdirSync(tmp, { recursive: true });
  const cli = createRequire(__filename).resolve('expo/bin/cli', { paths: [ROOT] });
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

async function waitFor(what: string, check: () => Promise<boolean>, timeoutMs = 180_000) {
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
async function buildFirstBundle(webUrl: string): Promise<{ ok: boolean; message?: string }> {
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

function announce(
  { webUrl, serviceUrl, apiUrl }: Settings,
  bundle: { ok: boolean; message?: string },
) {
  const took = seconds(Date.now() - started);
  const lines = bundle.ok
    ? [`Velmora is ready: open ${webUrl}   (first bundle built; ${took} since npm start)`]
    : [
        `The dev server is up at ${webUrl}, but the app's code does not build:`,
        ...(bundle.message ?? '').split('\n').map((line) => `  ${line}`),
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

main().catch((error: Error) => {
  if (stopping) return;
  console.error(`npm start: ${error.message}`);
  stopBoth(1);
});
