// The web host's throughput, as the notes quote it: autocannon against a show's page (its record
// fetched once first, so the page is made from the host's cache) and against a static file of
// the export, on loopback, their rounds taking turns so that both meet the same load.
//   npm run bench:host [-- --connections 10] [--duration 10] [--runs 3] [--workers 0]
//                      [--encoding gzip] [--paths /events/ID,/favicon.ico] [--no-build]
//                      [--service-port 4710] [--json]
// It exports and serves the site as `npm run bench` does (scripts/benchServers.ts); by default
// the show is the first of the local service's events list. Each path gets --runs rounds of
// --duration seconds with --connections connections, asking with `Accept-Encoding: <encoding>`
// ("identity" sends none). With --workers N the load comes from N threads: one thread parses
// about as many bytes a second as the host sends, so with large replies it measures itself.
// The figures are requests a second (each round's mean), the latency's median and 99th
// percentile, any error or reply other than 2xx, the bytes of one reply, the host's CPU time
// per request (user and system, from /proc, for the hosts it started), and each path's
// requests a second against those of the last path of its host in the same turn (by default the
// static file; full addresses in --paths put a second host beside the first). A benchmark: bounded in time, it
// reports and never fails on a figure. The host and the load share the machine (and its load,
// printed beside them).
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { option, startBenchServers } from './benchServers';

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const CONNECTIONS = Number(option(args, 'connections') ?? 10);
const DURATION = Number(option(args, 'duration') ?? 10);
const RUNS = Number(option(args, 'runs') ?? 3);
const WORKERS = Number(option(args, 'workers') ?? 0);
const ENCODING = option(args, 'encoding') ?? 'gzip';
const HEADERS: Record<string, string> =
  ENCODING === 'identity' ? {} : { 'accept-encoding': ENCODING };

interface Round {
  requestsPerSecond: number;
  /** The host's CPU time per request, in microseconds, where its process is known. */
  cpuPerRequest?: number;
  latencyMedian: number;
  latencyP99: number;
  /** Connection errors and time-outs, and replies other than 2xx. */
  failures: number;
  load: number;
}

/** The first show of the local service's list: its page is what a shared link opens. */
async function firstShowPath(service: string): Promise<string> {
  const reply = await fetch(`${service}/api/events`);
  const body = (await reply.json()) as { data?: { _id?: string }[] };
  const id = body.data?.[0]?._id;
  if (!id) throw new Error(`no show in ${service}/api/events`);
  return `/events/${id}`;
}

/** Clock ticks a second, as /proc counts CPU time. */
const TICKS = (() => {
  try {
    return Number(execSync('getconf CLK_TCK', { encoding: 'utf8' })) || 100;
  } catch {
    return 100;
  }
})();

/** The user and system CPU time of a process so far, in microseconds (Linux's /proc). */
function cpuTime(pid: number | undefined): number | undefined {
  const file = `/proc/${pid}/stat`;
  if (pid === undefined || !existsSync(file)) return undefined;
  // The fields after the command's name (which may hold blanks), from the third on.
  const fields = readFileSync(file, 'utf8').split(') ')[1].split(' ');
  return ((Number(fields[11]) + Number(fields[12])) * 1e6) / TICKS;
}

async function round(url: string, pid: number | undefined): Promise<Round> {
  const before = cpuTime(pid);
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: DURATION,
    headers: HEADERS,
    ...(WORKERS > 0 ? { workers: WORKERS } : {}),
  });
  const after = cpuTime(pid);
  return {
    requestsPerSecond: result.requests.average,
    cpuPerRequest:
      before === undefined || after === undefined
        ? undefined
        : (after - before) / result.requests.total,
    latencyMedian: result.latency.p50,
    latencyP99: result.latency.p99,
    failures: result.errors + result.timeouts + result.non2xx,
    load: loadavg()[0],
  };
}

/** The reply's body as sent (Node's http keeps it encoded), after a first request made it. */
async function replyBytes(url: string): Promise<{ bytes: number; encoding: string }> {
  const http = await import('node:http');
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: HEADERS }, (reply) => {
        if ((reply.statusCode ?? 0) >= 400)
          reject(new Error(`${url} answered ${reply.statusCode}`));
        let bytes = 0;
        reply.on('data', (chunk: Buffer) => (bytes += chunk.length));
        reply.on('end', () =>
          resolve({ bytes, encoding: String(reply.headers['content-encoding'] ?? 'identity') }),
        );
      })
      .on('error', reject);
  });
}

const format = (value: number, digits = 0) =>
  value.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits });
const range = (values: number[], digits = 0) =>
  `${format(Math.min(...values), digits)}-${format(Math.max(...values), digits)}`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  process.env.TMPDIR = path.join(root, '.build', 'tmp');
  const servers = await startBenchServers(args);
  const paths = option(args, 'paths')?.split(',') ?? [
    await firstShowPath(servers.service),
    '/favicon.ico',
  ];
  const pids = new Map([
    [servers.web, servers.webPid],
    [servers.compare?.web, servers.compare?.webPid],
  ]);
  const table: {
    path: string;
    url: string;
    pid?: number;
    reply: { bytes: number; encoding: string };
    rounds: Round[];
  }[] = [];
  for (const page of paths) {
    const url = new URL(page, servers.web).href;
    await replyBytes(url); // the page is made now, not in the first round
    const pid = pids.get(new URL(url).origin);
    table.push({ path: page, url, pid, reply: await replyBytes(url), rounds: [] });
  }
  for (let i = 0; i < RUNS; i += 1) {
    for (const entry of table) entry.rounds.push(await round(entry.url, entry.pid));
    console.error(`turn ${i + 1}/${RUNS} done`);
  }
  const origin = (url: string) => new URL(url).origin;
  const lastOf = (url: string) => table.findLast((entry) => origin(entry.url) === origin(url))!;
  console.log(
    `\n${RUNS} turns of ${DURATION} s a path, ${CONNECTIONS} connections, ` +
      `${WORKERS || 1} thread(s) of load, Accept-Encoding: ${ENCODING}; lowest-highest (median)`,
  );
  for (const { path: page, url, reply, rounds } of table) {
    const pick = (key: Exclude<keyof Round, 'cpuPerRequest'>) => rounds.map((r) => r[key]);
    const rps = pick('requestsPerSecond');
    const last = lastOf(url);
    const ratios = rounds.map((r, i) => r.requestsPerSecond / last.rounds[i].requestsPerSecond);
    const cpu = rounds.flatMap((r) => (r.cpuPerRequest === undefined ? [] : [r.cpuPerRequest]));
    const cpuText = cpu.length
      ? `, host CPU ${range(cpu)} (${format(median(cpu))}) µs a request`
      : '';
    console.log(
      `${page} (${format(reply.bytes)} B ${reply.encoding}): ${range(rps)} ` +
        `(${format(median(rps))}) req/s, ${range(ratios, 2)} (${format(median(ratios), 2)}) of ` +
        `${last.path}${cpuText}; latency median ${range(pick('latencyMedian'), 1)} ms, ` +
        `p99 ${range(pick('latencyP99'), 1)} ms, ${Math.max(...pick('failures'))} failed at most, ` +
        `load average ${range(pick('load'), 1)}`,
    );
  }
  if (args.includes('--json')) console.log(JSON.stringify(table));
  process.exit(0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
