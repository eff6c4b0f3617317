// The site as the benchmarks measure it: a production web export, served by
// scripts/serve-web.mjs beside the local service, and optionally a second export (an earlier
// build, built against the same service port) on the next port, for side-by-side figures.
// Options every benchmark takes: --service-port 4710 (its web host on the next port, or
// --web-port), --no-build (reuse the export of an earlier run, which has the service's address
// built in) and --compare DIR.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { start, stopAllOnExit } from './processes';

const root = path.resolve(__dirname, '..');

export interface BenchServers {
  /** The local service's origin. */
  service: string;
  web: string;
  dir: string;
  /** The web host's process id (its CPU time is the host's work). */
  webPid?: number;
  /** The export given with --compare, served beside this one. */
  compare?: { web: string; dir: string; webPid?: number };
}

/** The value after `--name` in the command's arguments. */
export function option(args: string[], name: string): string | undefined {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
}

/** Starts a child process and resolves with its id once its output matches `ready`. */
async function startChild(
  command: string,
  argv: string[],
  env: Record<string, string>,
  ready: RegExp,
): Promise<number | undefined> {
  const child = start(command, argv, { env });
  await child.waitFor(ready);
  return child.process.pid;
}

/** Exports (unless --no-build finds an export) and serves the site; stopped when this process ends. */
export async function startBenchServers(args: string[]): Promise<BenchServers> {
  stopAllOnExit();
  const compare = option(args, 'compare');
  // Fixed by default, so --no-build can reuse an export (it bakes the service address in).
  const servicePort = Number(option(args, 'service-port') ?? 4710);
  const webPort = Number(option(args, 'web-port') ?? servicePort + 1);
  const service = `http://127.0.0.1:${servicePort}`;
  const web = `http://127.0.0.1:${webPort}`;
  const compareWeb = `http://127.0.0.1:${webPort + 1}`;
  const dir = path.join(root, '.build', `bench-web-${servicePort}`);
  const buildEnv = {
    EXPO_PUBLIC_API_BASE_URL: `${service}/api/`,
    EXPO_PUBLIC_NEWSLETTER_URL: `${service}/newsletter`,
  };
  if (!args.includes('--no-build') || !existsSync(path.join(dir, 'index.html'))) {
    const built = spawnSync(
      'node',
      ['scripts/serve-web.mjs', '--build', '--dir', dir, '--no-serve'],
      { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...buildEnv } },
    );
    if (built.status !== 0) throw new Error('web export failed');
  } else {
    console.error(`--no-build: reusing ${path.relative(root, dir)}`);
  }
  await startChild(
    process.execPath,
    ['--import', 'tsx', 'devservice/main.ts'],
    {
      DEVSERVICE_PORT: String(servicePort),
      DEVSERVICE_CORS_ORIGINS: compare ? `${web},${compareWeb}` : web,
    },
    /local service at/,
  );
  // The host's Content-Security-Policy names the service it was given: the build's own.
  const serve = (folder: string, port: number) =>
    startChild(
      'node',
      ['scripts/serve-web.mjs', '--dir', folder, '--port', String(port)],
      buildEnv,
      /web app at/,
    );
  const webPid = await serve(dir, webPort);
  if (!compare) return { service, web, dir, webPid };
  const compareDir = path.resolve(root, compare);
  if (!existsSync(path.join(compareDir, 'index.html'))) throw new Error(`no export in ${compare}`);
  const comparePid = await serve(compareDir, webPort + 1);
  return {
    service,
    web,
    dir,
    webPid,
    compare: { web: compareWeb, dir: compareDir, webPid: comparePid },
  };
}
