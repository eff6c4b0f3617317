// The web host's throughput, as the notes quote it: autocannon against a show's page (its record
// fetched once first, so the page is made from the host's cache) and against a static file of
// the export, on loopback, one after the other.
//   npm run bench:host [-- --connections 10] [--duration 10] [--runs 3]
//                      [--paths /events/ID,/favicon.ico] [--no-build] [--service-port 4710] [--json]
// It exports and serves the site as `npm run bench` does (scripts/benchServers.ts); by default
// the show is the first of the local service's events list. Each path gets --runs rounds of
// --duration seconds with --connections connections; the figures are requests a second (each
// round's mean), the latency's median and 99th percentile, and any error or reply other than
// 2xx. A benchmark: bounded in time, it reports and never fails on a figure. The host and the
// load share the machine (and its load, printed beside them).
import { loadavg } from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { option, startBenchServers } from './benchServers';

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const CONNECTIONS = Number(option(args, 'connections') ?? 10);
const DURATION = Number(option(args, 'duration') ?? 10);
const RUNS = Number(option(args, 'runs') ?? 3);

interface Round {
  requestsPerSecond: number;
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

async function round(url: string): Promise<Round> {
  const result = await autocannon({ url, connections: CONNECTIONS, duration: DURATION });
  return {
    requestsPerSecond: result.requests.average,
    latencyMedian: result.latency.p50,
    latencyP99: result.latency.p99,
    failures: result.errors + result.timeouts + result.non2xx,
    load: loadavg()[0],
  };
}

const range = (values: number[], digits = 0) => {
  const text = (value: number) =>
    value.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits });
  return `${text(Math.min(...values))}-${text(Math.max(...values))}`;
};

async function main() {
  process.env.TMPDIR = path.join(root, '.build', 'tmp');
  const servers = await startBenchServers(args);
  const paths = option(args, 'paths')?.split(',') ?? [
    await firstShowPath(servers.service),
    '/favicon.ico',
  ];
  const table: { path: string; rounds: Round[] }[] = [];
  for (const page of paths) {
    const url = new URL(page, servers.web).href;
    const first = await fetch(url);
    if (!first.ok) throw new Error(`${url} answered ${first.status}`);
    await first.arrayBuffer();
    const rounds: Round[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      rounds.push(await round(url));
      console.error(`${page}: round ${i + 1}/${RUNS} done`);
    }
    table.push({ path: page, rounds });
  }
  console.log(
    `\n${RUNS} rounds of ${DURATION} s each, ${CONNECTIONS} connections; lowest-highest of the rounds`,
  );
  for (const { path: page, rounds } of table) {
    const pick = (key: keyof Round) => rounds.map((r) => r[key]);
    console.log(
      `${page}: ${range(pick('requestsPerSecond'))} req/s, latency median ` +
        `${range(pick('latencyMedian'), 1)} ms, p99 ${range(pick('latencyP99'), 1)} ms, ` +
        `${Math.max(...pick('failures'))} failed at most, load average ${range(pick('load'), 1)}`,
    );
  }
  if (args.includes('--json')) console.log(JSON.stringify(table));
  process.exit(0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
