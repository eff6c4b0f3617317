// Layout shift of a cold load, at the widths people open the site at:
//   npm run bench:shift [-- --runs 5] [--widths 360,412,1280] [--paths /,/events/ID] [--settle 5000]
//                       [--cpu 1] [--slow-link] [--no-build] [--service-port 4710] [--compare DIR] [--json]
// Each figure is the median, over --runs cold loads (a fresh browser profile each), of the
// page's cumulative layout shift as Chromium reports it: its largest session window (shifts less
// than 1 s apart, 5 s at most), shifts after a press left out, counted until --settle ms after
// the page's first byte (the splash ends at 2 s). Shifts drawn beneath the splash count too, as
// they do for Chromium. With --compare the two builds' loads alternate, so both see the same
// machine. --cpu slows the page's CPU that many times (DevTools' throttling; 6: a slow phone);
// --slow-link gives the page a slow mobile link (150 ms each way, 1.44 Mbit/s down).
// The largest shift's elements are named, to tell what moved. A benchmark: it reports,
// it never fails on a figure.
import { loadavg } from 'node:os';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { option as optionOf, startBenchServers } from './benchServers';
import { cumulativeShift, readShifts, SHIFT_PROBE, type Shift } from './layoutShift';

const args = process.argv.slice(2);
const option = (name: string) => optionOf(args, name);
const RUNS = Number(option('runs') ?? 5);
const WIDTHS = (option('widths') ?? '360,412,1280').split(',').map(Number);
const PATHS = (
  option('paths') ?? '/,/events/6600e1000000000000000001,/venues/6600d1000000000000000001'
).split(',');
const SETTLE_MS = Number(option('settle') ?? 5000);
const CPU_RATE = Number(option('cpu') ?? 1);
const SLOW_LINK = args.includes('--slow-link');
const HEIGHT = 800;

async function coldLoad(browser: Browser, url: string, width: number) {
  const context = await browser.newContext({ viewport: { width, height: HEIGHT } });
  try {
    const page = await context.newPage();
    await page.addInitScript(SHIFT_PROBE);
    const cdp = await context.newCDPSession(page);
    if (CPU_RATE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    if (SLOW_LINK) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: (1.44 * 1024 * 1024) / 8,
        uploadThroughput: (675 * 1024) / 8,
      });
    }
    const started = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForTimeout(Math.max(0, SETTLE_MS - (Date.now() - started)));
    return cumulativeShift(await page.evaluate(readShifts));
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  const servers = await startBenchServers(args);
  const targets = [{ name: 'this build', web: servers.web }];
  if (servers.compare)
    targets.push({ name: `--compare ${option('compare')}`, web: servers.compare.web });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const results: Record<string, Record<string, number[]>> = {};
  const worst: Record<string, { value: number; largest?: Shift }> = {};
  const loads: number[] = [];
  for (const path of PATHS)
    for (const width of WIDTHS)
      for (let run = 0; run < RUNS; run += 1)
        for (const target of run % 2 ? [...targets].reverse() : targets) {
          const key = `${path} at ${width} px`;
          const shift = await coldLoad(browser, `${target.web}${path}`, width);
          loads.push(loadavg()[0]);
          ((results[target.name] ??= {})[key] ??= []).push(shift.value);
          const worstKey = `${target.name}: ${key}`;
          if (!worst[worstKey] || shift.value > worst[worstKey].value) worst[worstKey] = shift;
        }
  await browser.close();
  if (args.includes('--json')) {
    console.log(JSON.stringify({ results, worst }, null, 2));
  } else {
    console.log(
      `cumulative layout shift at ${CPU_RATE}x CPU${SLOW_LINK ? ' on a slow link' : ''}, median of ${RUNS} cold loads (load average ${Math.min(...loads).toFixed(0)}-${Math.max(...loads).toFixed(0)})`,
    );
    for (const [name, rows] of Object.entries(results)) {
      console.log(`\n${name}`);
      for (const [key, values] of Object.entries(rows))
        console.log(
          `  ${key.padEnd(44)} ${median(values).toFixed(4)}  (${values.map((v) => v.toFixed(4)).join(' ')})`,
        );
    }
    console.log('\nlargest shift of the worst load');
    for (const [key, { value, largest }] of Object.entries(worst))
      if (largest)
        console.log(
          `  ${key}: ${value.toFixed(4)}; at ${largest.time.toFixed(0)} ms, ${largest.value.toFixed(4)}: ${largest.moved.join('; ')}`,
        );
  }
  process.exit(0);
}

void main();
