// The servers of the browser tests. Each Playwright worker has a slot of its own: a local service
// with test controls (its log, faults, submissions and uploads are that worker's alone), a web
// export built for that service's address, and the web host serving it. Slot i takes the ports
// E2E_SERVICE_PORT + 2i and E2E_WEB_PORT + 2i; the runner picks the first pair once per run
// (from the checkout's folder, so other checkouts on the machine use other ports, and the same
// one keeps its addresses and so its bundler cache), and the workers inherit it. The last slot is
// the development build's (React's own checks of a page's take-over): one service and one host,
// for the one test file that reads them, its export built by the runner beside the workers' own.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { ROOT, start, type Child } from '../scripts/processes';

/** Slots of one run: they never reach the next checkout's ports. */
export const MAX_SLOTS = 16;
/** The development build's slot; the workers take the slots before it. */
export const DEV_SLOT = MAX_SLOTS - 1;

export interface Slot {
  service: string;
  web: string;
  servicePort: number;
  webPort: number;
  /** The export built for this slot's service address. */
  exportDir: string;
  /** React's development build (`expo export --dev`), served with WEB_DEVELOPMENT_BUILD=1. */
  dev?: boolean;
}

/** Sets the first slot's ports and the run's id, once, in the runner. */
export function choosePorts(): void {
  const hash = createHash('sha1').update(ROOT).digest().readUInt32BE(0);
  process.env.E2E_SERVICE_PORT ??= String(20000 + (hash % 375) * 2 * MAX_SLOTS);
  process.env.E2E_WEB_PORT ??= String(Number(process.env.E2E_SERVICE_PORT) + 1);
  process.env.E2E_RUN ??= `${process.pid}-${Date.now()}`;
}

export function slot(index: number): Slot {
  const servicePort = Number(process.env.E2E_SERVICE_PORT) + 2 * index;
  const webPort = Number(process.env.E2E_WEB_PORT) + 2 * index;
  if (!servicePort || !webPort)
    throw new Error('E2E_SERVICE_PORT is not set: run the tests with playwright.config.ts');
  return {
    servicePort,
    webPort,
    service: `http://127.0.0.1:${servicePort}`,
    web: `http://127.0.0.1:${webPort}`,
    exportDir: path.join(ROOT, '.build', `web-e2e-${servicePort}`),
  };
}

/** The development build's slot: its export, its service and its host. */
export function devSlot(): Slot {
  const addresses = slot(DEV_SLOT);
  const exportDir = path.join(ROOT, '.build', `web-e2e-dev-${addresses.servicePort}`);
  return { ...addresses, exportDir, dev: true };
}

/** The slot of the worker this code runs in (slot 0 outside a worker). */
export function workerSlot(): Slot {
  return slot(Number(process.env.TEST_PARALLEL_INDEX ?? 0));
}

/** KEY=VALUE lines, e.g. the S3 settings written by scripts/swift-s3.sh. */
function settingsFile(file: string | undefined): Record<string, string> {
  if (!file) return {};
  return Object.fromEntries(
    readFileSync(file, 'utf8')
      .split('\n')
      .map((line) => /^([A-Z0-9_]+)=(.*)$/.exec(line.trim()))
      .filter((match): match is RegExpExecArray => match !== null)
      .map((match) => [match[1], match[2]]),
  );
}

/** The shell's own service and build settings, removed: the tests set the ones they need. */
function withoutShellSettings(
  env: Record<string, string | undefined>,
): Record<string, string | undefined> {
  const cleared: Record<string, string | undefined> = {};
  for (const name of Object.keys(process.env))
    if (/^(DEVSERVICE_|S3_|UPLOAD_SIGNING_SECRET$|EXPO_PUBLIC_)/.test(name))
      cleared[name] = undefined;
  return { ...cleared, ...env };
}

/** What the export is built with, and what the web host is told (it writes the policy). */
function buildSettings(service: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_BASE_URL: `${service}/api/`,
    EXPO_PUBLIC_NEWSLETTER_URL: `${service}/newsletter`,
  };
}

const stampOf = (exportDir: string) => `${exportDir}.run`;
const failureOf = (exportDir: string) => `${exportDir}.failed`;

/** Whether the slot's export can be used: built, and this run's when the run builds afresh. */
function exportReady({ exportDir }: Slot): boolean {
  if (!existsSync(path.join(exportDir, 'index.html'))) return false;
  if (process.env.E2E_BUILD !== '1') return true;
  const stamp = stampOf(exportDir);
  return existsSync(stamp) && readFileSync(stamp, 'utf8') === process.env.E2E_RUN;
}

/**
 * Exports the slot's build; the stamp beside it says which run made it, and a failure leaves
 * its output in a file beside it, for a worker waiting on another process's build.
 */
function buildExport({ service, exportDir, dev }: Slot): { done: Promise<void>; child: Child } {
  // The exports are built at the same time: each gets its share of the cores.
  const share = Math.ceil(availableParallelism() / (Number(process.env.E2E_WORKER_COUNT) || 1));
  rmSync(failureOf(exportDir), { force: true });
  const child = start(
    process.execPath,
    [
      'scripts/serve-web.mjs',
      '--build',
      '--no-serve',
      '--dir',
      exportDir,
      '--max-workers',
      String(Math.max(2, share)),
      ...(dev ? ['--dev'] : []),
    ],
    { env: withoutShellSettings(buildSettings(service)) },
  );
  const done = child.exited.then(() => {
    if (child.process.exitCode === 0)
      return writeFileSync(stampOf(exportDir), process.env.E2E_RUN ?? '');
    const failure = `the web export for ${service} failed:\n${child.output()}`;
    writeFileSync(failureOf(exportDir), `${process.env.E2E_RUN ?? ''}\n${failure}`);
    throw new Error(failure);
  });
  return { done, child };
}

/**
 * Builds the slot's export unless it is there already; with E2E_BUILD=1, once per run (a
 * worker started again after a failure finds it built).
 */
async function ensureExport(addresses: Slot): Promise<void> {
  if (!exportReady(addresses)) await buildExport(addresses).done;
}

/**
 * Starts the development build's export in the runner, so that it is made beside the workers'
 * exports rather than after one of them (E2E_BUILD=1); the worker that serves it waits for it.
 * Returns what stops it, should the run end first.
 */
export function startDevExport(): () => Promise<void> {
  const addresses = devSlot();
  if (process.env.E2E_BUILD !== '1' || exportReady(addresses)) return async () => {};
  const { done, child } = buildExport(addresses);
  done.catch(() => undefined); // told to the worker through the file beside the export
  return () => child.stop();
}

/** The development export, once ready: this run's build from the runner, or one made here. */
async function devExportReady(addresses: Slot): Promise<void> {
  if (process.env.E2E_BUILD !== '1') return ensureExport(addresses);
  const failure = failureOf(addresses.exportDir);
  while (!exportReady(addresses)) {
    if (existsSync(failure)) {
      const [run, ...output] = readFileSync(failure, 'utf8').split('\n');
      if (run === process.env.E2E_RUN) throw new Error(output.join('\n'));
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

export interface Servers extends Slot {
  stop(): Promise<void>;
}

/** The slot's service and its web host, running. */
async function startServers(addresses: Slot): Promise<Servers> {
  const { service, web, servicePort, webPort, exportDir, dev } = addresses;
  const s3 = settingsFile(process.env.E2E_S3_ENV);
  const children = [
    start(process.execPath, ['--import', 'tsx', 'devservice/main.ts'], {
      env: withoutShellSettings({
        DEVSERVICE_PORT: String(servicePort),
        DEVSERVICE_TEST_CONTROLS: '1',
        DEVSERVICE_CORS_ORIGINS: web,
        // E2E_S3_ENV: the service keeps uploads in that S3 store instead of its own.
        ...s3,
      }),
    }),
    start(
      process.execPath,
      ['scripts/serve-web.mjs', '--dir', exportDir, '--port', String(webPort)],
      {
        env: withoutShellSettings({
          ...buildSettings(service),
          // The page PUTs resume parts straight to the S3 store: its policy lets it connect there.
          WEB_UPLOAD_ORIGINS: s3.S3_ENDPOINT ?? '',
          WEB_DEVELOPMENT_BUILD: dev ? '1' : undefined,
        }),
      },
    ),
  ];
  const stop = async () => {
    await Promise.all(children.map((child) => child.stop()));
  };
  // Their own words that they listen, not just an answer on the port: a port that another
  // program holds fails here, with that child's output.
  try {
    await Promise.all([
      children[0].waitFor(new RegExp(`local service at ${service}/`)),
      children[1].waitFor(new RegExp(`web app at ${web}/`)),
    ]);
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    ...addresses,
    stop,
  };
}

/** The slot's export (built when needed), its service and its web host, running. */
export async function startSlot(index: number): Promise<Servers> {
  const addresses = slot(index);
  await ensureExport(addresses);
  return startServers(addresses);
}

/**
 * The development build's export (once built), service and host, running. The one worker that
 * runs the test file reading them starts them; when that worker ends on a failure, the next may start
 * before the last has let go of the ports: it tries again for a while.
 */
export async function startDevSlot(): Promise<Servers> {
  const addresses = devSlot();
  await devExportReady(addresses);
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startServers(addresses);
    } catch (error) {
      if (attempt >= 20 || !String(error).includes('EADDRINUSE')) throw error;
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}
