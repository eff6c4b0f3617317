// Lighthouse's scores of the site, as the notes quote them: each load a fresh Chromium (Debian's,
// with an empty profile), Lighthouse's default mobile run (a mid-range phone's screen, its CPU
// slowed four times and a slow 4G network, both simulated from the load's trace).
//   npm run bench:lighthouse [-- --runs 4] [--path /] [--no-build] [--compare DIR] [--json]
//                            [--service-port 4710]
// It exports and serves the site as `npm run bench` does (scripts/benchServers.ts); with
// --compare the two builds' loads alternate, so both see the same machine. Each report is kept
// in .build/lighthouse/ (open the .html in a browser; the .json holds the trace's figures). A
// benchmark: it reports, it never fails on a score. Its figures move with the machine's load,
// which it prints beside them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';

import { option, startBenchServers } from './benchServers';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const RUNS = Number(option(args, 'runs') ?? 4);
const PAGE = option(args, 'path') ?? '/';
const REPORTS = path.join(root, '.build', 'lighthouse');

/** The figures of one load, in Lighthouse's units (a score out of 100, times in ms). */
interface Load {
  performance: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  totalBlockingTime: number;
  speedIndex: number;
  cumulativeLayoutShift: number;
  load: number;
}

const METRICS = {
  firstContentfulPaint: 'first-contentful-paint',
  largestContentfulPaint: 'largest-contentful-paint',
  totalBlockingTime: 'total-blocking-time',
  speedIndex: 'speed-index',
  cumulativeLayoutShift: 'cumulative-layout-shift',
} as const;

const CATEGORIES = {
  performance: 'performance',
  accessibility: 'accessibility',
  bestPractices: 'best-practices',
  seo: 'seo',
} as const;

async function measure(url: string, report: string): Promise<Load> {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: chromiumPath(),
    // Chromium refuses to start as root without --no-sandbox; other users keep the sandbox.
    chromeFlags: ['--headless=new', ...CHROMIUM_ARGS].concat(
      process.getuid?.() === 0 ? ['--no-sandbox'] : [],
    ),
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: ['json', 'html'],
      logLevel: 'error',
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
    const [json, html] = result.report as string[];
    writeFileSync(`${report}.json`, json);
    writeFileSync(`${report}.html`, html);
    const load = { load: loadavg()[0] } as Load;
    for (const [key, id] of Object.entries(CATEGORIES))
      load[key as keyof typeof CATEGORIES] = Math.round((lhr.categories[id]?.score ?? 0) * 100);
    for (const [key, id] of Object.entries(METRICS))
      load[key as keyof typeof METRICS] = lhr.audits[id]?.numericValue ?? NaN;
    return load;
  } finally {
    chrome.kill();
  }
}

/** A load Lighthouse failed to record (its trace lacks the navigation, say) is made again, once. */
async function measureOnce(url: string, report: string): Promise<Load> {
  try {
    return await measure(url, report);
  } catch (error) {
    console.error(`${String(error)}: loading again`);
    return measure(url, report);
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** "63 (59-67)": the median, then the lowest and highest, in the figure's own unit. */
/** Each unit: a value's number in it, and the unit's name after it. */
const UNITS = {
  score: [(value: number) => String(Math.round(value)), ''],
  ms: [(value: number) => String(Math.round(value)), ' ms'],
  s: [(value: number) => (value / 1000).toFixed(1), ' s'],
  shift: [(value: number) => value.toFixed(3), ''],
  load: [(value: number) => value.toFixed(1), ''],
} as const;

/** "4.6 s (4.4-4.9)": the median, then the lowest and highest. */
function summary(values: number[], unit: keyof typeof UNITS) {
  const [text, name] = UNITS[unit];
  return `${text(median(values))}${name} (${text(Math.min(...values))}-${text(Math.max(...values))})`;
}

function printTable(name: string, loads: Load[]) {
  const column = (pick: (load: Load) => number, unit: keyof typeof UNITS) =>
    summary(loads.map(pick), unit);
  console.log(`\n${name}: ${loads.length} loads of ${PAGE}, median (lowest-highest)`);
  const rows: [string, string][] = [
    ['Performance', column((l) => l.performance, 'score')],
    ['Accessibility', column((l) => l.accessibility, 'score')],
    ['Best Practices', column((l) => l.bestPractices, 'score')],
    ['SEO', column((l) => l.seo, 'score')],
    ['First Contentful Paint', column((l) => l.firstContentfulPaint, 's')],
    ['Largest Contentful Paint', column((l) => l.largestContentfulPaint, 's')],
    ['Total Blocking Time', column((l) => l.totalBlockingTime, 'ms')],
    ['Speed Index', column((l) => l.speedIndex, 's')],
    ['Cumulative Layout Shift', column((l) => l.cumulativeLayoutShift, 'shift')],
    ['load average (1 min)', column((l) => l.load, 'load')],
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  for (const [label, value] of rows) console.log(`  ${label.padEnd(width)}  ${value}`);
}

async function main() {
  mkdirSync(path.join(root, '.build', 'tmp'), { recursive: true });
  process.env.TMPDIR = path.join(root, '.build', 'tmp');
  mkdirSync(REPORTS, { recursive: true });
  const servers = await startBenchServers(args);
  const targets = [{ name: 'this build', web: servers.web, loads: [] as Load[] }];
  if (servers.compare)
    targets.push({
      name: `--compare ${option(args, 'compare')}`,
      web: servers.compare.web,
      loads: [],
    });
  for (let i = 0; i < RUNS; i += 1)
    // Alternate which build goes first, so neither always meets the other's after-effects.
    for (const target of i % 2 ? [...targets].reverse() : targets) {
      const report = path.join(REPORTS, `${target === targets[0] ? 'this' : 'compare'}-${i + 1}`);
      target.loads.push(await measureOnce(new URL(PAGE, target.web).href, report));
      console.error(`load ${i + 1}/${RUNS} done (${target.name})`);
    }
  for (const target of targets) printTable(target.name, target.loads);
  console.log(`\nReports: ${path.relative(root, REPORTS)}/`);
  if (args.includes('--json'))
    console.log(JSON.stringify(targets.map(({ name, loads }) => ({ name, page: PAGE, loads }))));
  process.exit(0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
