// The app's speed figures side by side with their goals, in one run:
//   npm run bench [-- --runs 5] [--rates 1,4,6] [--no-build] [--skip-upload] [--json]
//                 [--service-port 4710] [--compare DIR]
// It exports the web build (production), serves it with scripts/serve-web.mjs beside the local
// service, and drives Debian's Chromium through playwright-core: each figure is the median of
// --runs cold loads (a fresh browser profile each), at full speed (1x) and with the CPU slowed
// four and six times through the DevTools protocol (4x, a stand-in for a mid-range phone; 6x, a
// slower one, or a mid-range phone on a busier machine). The upload rows come from
// scripts/bench-upload.ts. A benchmark: it reports, it never fails on time.
// --compare serves a second export (built against the same service port, e.g. a copy of an
// earlier bench export) beside this one and alternates their loads, so both tables see the same
// machine: on a shared machine only such side-by-side figures compare.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { measureExport } from './bundle-size.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { option as optionOf, startBenchServers } from './benchServers';

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const option = (name: string) => optionOf(args, name);
const RUNS = Number(option('runs') ?? 5);
/** CPU slow-down rates; the goals are set at 4x, 6x checks them with margin. */
const RATES = (option('rates') ?? '1,4,6').split(',').map(Number);
type Rate = number;
const COMPARE = option('compare');
const VIEWPORT = { width: 414, height: 896 };
/** Pixels a second of the timed scroll. */
const SCROLL_SPEED = 1500;

// --- what the page records about itself ---------------------------------------------------

// Runs in the page before the app: long tasks, the splash picture's paint, the splash's end (the
// page's own, ended by its CSS; in earlier builds the app's splash timer, its 2000 ms timeout),
// and the first frame after it in which an event card is on screen.
// (__name: tsx keeps function names with a helper that functions passed to evaluate() call.)
const PROBE = `(() => {
  window.__name = window.__name || ((f) => f);
  const marks = { longTasks: [], splashPaint: null, splashEnd: null, firstCard: null };
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const setTimeoutOriginal = window.setTimeout;
  window.setTimeout = function (callback, delay, ...rest) {
    if (delay === 2000 && marks.splashEnd === null && typeof callback === 'function') {
      const wrapped = (...a) => { if (marks.splashEnd === null) marks.splashEnd = performance.now(); return callback(...a); };
      return setTimeoutOriginal.call(window, wrapped, delay, ...rest);
    }
    return setTimeoutOriginal.call(window, callback, delay, ...rest);
  };
  const splashEnded = () => {
    const splash = document.getElementById('launch-splash');
    return !splash || getComputedStyle(splash).visibility === 'hidden';
  };
  document.addEventListener('DOMContentLoaded', () => {
    const splash = document.getElementById('launch-splash');
    for (const animation of splash ? splash.getAnimations() : [])
      animation.finished.then(() => { if (marks.splashEnd === null) marks.splashEnd = performance.now(); });
  });
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth &&
      (!el.checkVisibility || el.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
  };
  window.__onScreen = onScreen;
  // A control that opens a show's page: named by what it shows, then ", <title>, show details"
  // (earlier builds: "Show details of <title>").
  const isShow = (el) =>
    /, show details$/.test(el.textContent || '') || /^(Show )?[Dd]etails of /.test(el.getAttribute('aria-label') || '');
  // The splash picture counts once it is loaded and drawn: an <img> that has decoded, or an
  // element whose background is the picture (react-native-web sets it after the load).
  const splashShown = () => {
    for (const img of document.querySelectorAll('img[src*="splash"]'))
      if (img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity !== '0') return true;
    for (const el of document.querySelectorAll('[style*="splash"]'))
      if (/splash/.test(getComputedStyle(el).backgroundImage)) return true;
    return false;
  };
  const watch = () => {
    if (marks.splashPaint === null && splashShown()) marks.splashPaint = performance.now();
    if (marks.firstCard === null && (marks.splashEnd !== null || splashEnded())) {
      for (const el of document.querySelectorAll('[role="button"], [role="link"], a[href]'))
        if (isShow(el) && onScreen(el)) { marks.firstCard = performance.now(); break; }
    }
    if (marks.firstCard === null) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})();`;

interface LoadMarks {
  longTasks: { start: number; duration: number }[];
  splashPaint: number | null;
  splashEnd: number | null;
  firstCard: number | null;
}

interface Transfer {
  url: string;
  bytes: number;
  fromCache: boolean;
  encoding: string;
  type: string;
}

/** Every response the page receives, with the bytes it took on the wire. */
async function recordTransfers(cdp: CDPSession): Promise<Transfer[]> {
  const transfers: Transfer[] = [];
  const pending = new Map<string, Transfer>();
  // Chromium tells of a cache hit before the response itself.
  const servedFromCache = new Set<string>();
  await cdp.send('Network.enable');
  cdp.on('Network.responseReceived', (event) => {
    const headers = Object.fromEntries(
      Object.entries(event.response.headers).map(([k, v]) => [k.toLowerCase(), String(v)]),
    );
    pending.set(event.requestId, {
      url: event.response.url,
      bytes: 0,
      fromCache: Boolean(event.response.fromDiskCache || servedFromCache.has(event.requestId)),
      encoding: headers['content-encoding'] ?? '',
      type: event.type,
    });
  });
  cdp.on('Network.requestServedFromCache', (event) => {
    servedFromCache.add(event.requestId);
    const entry = pending.get(event.requestId);
    if (entry) entry.fromCache = true;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const entry = pending.get(event.requestId);
    if (!entry) return;
    entry.bytes = event.encodedDataLength;
    transfers.push(entry);
    pending.delete(event.requestId);
  });
  return transfers;
}

// --- one cold load ------------------------------------------------------------------------

interface Run {
  splashPaint: number | null;
  splashToCard: number | null;
  longTaskCount: number;
  longestTask: number;
  dropped: number | null;
  worstFrame: number | null;
  tapToHeading: number | null;
  requests: number;
  bytes: number;
  uncompressedText: number;
  fontsTwice: boolean;
  refetchedHashed: number;
  /** The machine's one-minute load average when the load started. */
  load: number;
}

const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+(?:$|\?)/i;

async function throttled(page: Page, rate: Rate): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

function loadFigures(marks: LoadMarks, transfers: Transfer[], web: string) {
  const durations = marks.longTasks.map((task) => task.duration);
  const fonts = transfers.filter((t) => /\.(?:ttf|otf|woff2?)(?:$|\?)/i.test(t.url));
  const fontUrls = fonts.map((t) => t.url);
  const textTypes = /^(?:Document|Script|Stylesheet|Fetch|XHR)$/;
  return {
    splashPaint: marks.splashPaint,
    splashToCard:
      marks.splashEnd !== null && marks.firstCard !== null
        ? marks.firstCard - marks.splashEnd
        : null,
    longTaskCount: durations.length,
    longestTask: durations.length ? Math.max(...durations) : 0,
    requests: transfers.length,
    bytes: transfers.reduce((total, t) => total + t.bytes, 0),
    // The web host's own text files; the service's JSON replies are the service's business.
    uncompressedText: transfers.filter(
      (t) => t.url.startsWith(web) && textTypes.test(t.type) && !t.encoding && t.bytes > 1024,
    ).length,
    fontsTwice: new Set(fontUrls).size < fontUrls.length || sameFontTwice(fontUrls),
  };
}

/** The same face fetched under two addresses (e.g. once by CSS, once by a loader). */
function sameFontTwice(urls: string[]): boolean {
  const names = urls.map((url) => path.basename(new URL(url).pathname).replace(HASHED, ''));
  return new Set(names).size < names.length;
}

/** Opens the page again in the same profile: how many hashed files go to the network again. */
async function secondVisit(page: Page, transfers: Transfer[], web: string): Promise<number> {
  await page.goto('/');
  await waitForFirstCard(page);
  await page.waitForLoadState('networkidle');
  // The web host's hashed files (the service's pictures have hashed names of their own).
  const hashed = transfers
    .splice(0)
    .filter((t) => t.url.startsWith(web) && HASHED.test(new URL(t.url).pathname));
  return hashed.filter((t) => !t.fromCache).length;
}

/** From the press on the first show to the first frame with that show's heading on screen. */
async function tapShow(page: Page): Promise<number | null> {
  // A show's picture or date control: "<month> <day>, <title>, show details" (earlier builds,
  // which --compare may serve: a label "Show details of <title>").
  const name = /^[a-z]{3} \d\d ?, (.*), show details$/i;
  const earlier = /^(?:Show )?[Dd]etails of (.*)$/;
  // A link to the show's page in this build, a button in earlier ones.
  const card = page
    .getByRole('link', { name })
    .or(page.getByRole('button', { name }))
    .or(page.getByRole('button', { name: earlier }))
    .locator('visible=true')
    .first();
  const title =
    name.exec((await card.textContent())?.trim() ?? '')?.[1] ??
    earlier.exec((await card.getAttribute('aria-label')) ?? '')?.[1] ??
    '';
  await card.scrollIntoViewIfNeeded();
  await page.evaluate((wanted) => {
    const bench = window as never as { __tap: { start: number | null; end: number | null } };
    bench.__tap = { start: null, end: null };
    const onScreen = (window as never as { __onScreen: (el: Element) => boolean }).__onScreen;
    addEventListener('pointerdown', () => (bench.__tap.start ??= performance.now()), {
      capture: true,
      once: true,
    });
    const watch = () => {
      if (bench.__tap.start !== null) {
        for (const el of document.querySelectorAll('[role="heading"], h1, h2, h3'))
          if (el.textContent?.trim() === wanted && onScreen(el)) {
            bench.__tap.end = performance.now();
            return;
          }
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, title);
  await card.click();
  try {
    await page.waitForFunction(
      () => (window as never as { __tap: { end: number | null } }).__tap.end !== null,
      null,
      { timeout: 30_000, polling: 100 },
    );
  } catch {
    return null;
  }
  return page.evaluate(() => {
    const tap = (window as never as { __tap: { start: number; end: number } }).__tap;
    return tap.end - tap.start;
  });
}

/** Back to the list, every page of it loaded, then 3 s of wheel scrolling while frames are timed. */
async function scrollFullList(page: Page, cdp: CDPSession) {
  const back = page.getByRole('button', { name: 'Back to events list' }).locator('visible=true');
  if (await back.count()) await back.first().click();
  else await page.goto('/');
  await page
    .getByTestId('events-list')
    .locator('visible=true')
    .first()
    .waitFor({ timeout: 30_000 });
  // Load every page of the upcoming list, so the scroll runs over the whole of it.
  for (let i = 0; i < 20; i += 1) {
    const more = page.getByRole('button', { name: 'Load more events' }).locator('visible=true');
    if (!(await more.count())) break;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await more.first().click();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
  }
}

async function timedScroll(page: Page, cdp: CDPSession, rate: Rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const list = page.getByTestId('events-list').locator('visible=true').first();
  // Loading every page left the list at its end; the scroll starts from its top.
  for (let i = 0; i < 20; i += 1) {
    await list.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
    await page.waitForTimeout(250);
    if ((await list.evaluate((el) => el.scrollTop)) < 2) break;
  }
  await page.waitForTimeout(500);
  const box = await list.boundingBox();
  if (!box) return { dropped: null, worstFrame: null };
  await page.evaluate(() => {
    const frames: number[] = [];
    (window as never as { __frames: number[] }).__frames = frames;
    const tick = (t: number) => {
      frames.push(t);
      if (frames.length < 100_000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const top = () => list.evaluate((el) => el.scrollTop);
  const before = await top();
  // A mouse-wheel scroll gesture of 3 s at a steady speed, as the browser's own input would send it.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + Math.min(box.height, VIEWPORT.height) / 2),
    yDistance: -SCROLL_SPEED * 3,
    speed: SCROLL_SPEED,
    gestureSourceType: 'mouse',
  });
  console.error(`  scrolled ${Math.round((await top()) - before)} px from ${Math.round(before)}`);
  const frames = await page.evaluate(() => {
    const all = (window as never as { __frames: number[] }).__frames;
    const copy = all.slice();
    all.length = 100_000; // stops the loop
    return copy;
  });
  return frameFigures(frames);
}

/** Share of 60 Hz frames missed over the span, and the longest frame. */
function frameFigures(frames: number[]) {
  if (frames.length < 2) return { dropped: null, worstFrame: null };
  const interval = 1000 / 60;
  let missed = 0;
  let worst = 0;
  for (let i = 1; i < frames.length; i += 1) {
    const delta = frames[i] - frames[i - 1];
    worst = Math.max(worst, delta);
    missed += Math.max(0, Math.round(delta / interval) - 1);
  }
  const expected = (frames[frames.length - 1] - frames[0]) / interval;
  return { dropped: (100 * missed) / expected, worstFrame: worst };
}

async function measureRun(browser: Browser, web: string, rate: Rate): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: web });
  try {
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    const cdp = await throttled(page, rate);
    const transfers = await recordTransfers(cdp);
    const load = loadavg()[0];
    await page.goto('/');
    await waitForFirstCard(page);
    // The cold load ends when the network has been quiet for a moment after the first card.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const marks = await page.evaluate(() => (window as never as { __bench: LoadMarks }).__bench);
    const figures = loadFigures(marks, transfers.splice(0), web);
    const refetchedHashed = await secondVisit(page, transfers, web);
    const tapToHeading = await tapShow(page);
    await scrollFullList(page, cdp);
    const frames = await timedScroll(page, cdp, rate);
    return { ...figures, ...frames, tapToHeading, refetchedHashed, load };
  } finally {
    await context.close();
  }
}

async function waitForFirstCard(page: Page) {
  await page.waitForFunction(
    () => (window as never as { __bench: LoadMarks }).__bench.firstCard !== null,
    null,
    { timeout: 60_000, polling: 100 },
  );
}

// --- the upload rows ------------------------------------------------------------------------

interface UploadRow {
  figure: string;
  now: string;
  goal: string;
}

function uploadRows(): UploadRow[] {
  const pending = [
    {
      figure: 'resume upload of 100 MiB in Chromium',
      now: 'n/a (upload bench pending)',
      goal: 'at most 1.1x curl',
    },
    {
      figure: 'the same upload, phone path',
      now: 'n/a (upload bench pending)',
      goal: 'at most 1.1x curl',
    },
  ];
  if (args.includes('--skip-upload')) return pending.map((row) => ({ ...row, now: 'skipped' }));
  const script = path.join(root, 'scripts', 'bench-upload.ts');
  if (!existsSync(script) || !readFileSync(script, 'utf8').includes('--json')) return pending;
  const run = spawnSync('npx', ['tsx', 'scripts/bench-upload.ts', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, TMPDIR: path.join(root, '.build', 'tmp') },
    timeout: 600_000,
  });
  const last = run.stdout
    ?.trim()
    .split('\n')
    .reverse()
    .find((line) => line.startsWith('{'));
  try {
    const parsed = JSON.parse(last ?? '') as { rows?: UploadRow[] };
    if (Array.isArray(parsed.rows) && parsed.rows.length) return parsed.rows;
  } catch {
    // an upload benchmark without --json output: not wired yet
  }
  return pending;
}

// --- the table ------------------------------------------------------------------------------

const median = (values: (number | null)[]): number | null => {
  const known = values.filter((v): v is number => v !== null).sort((a, b) => a - b);
  if (!known.length) return null;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
};
const ms = (v: number | null) =>
  v === null ? 'n/a' : `${Math.round(v).toLocaleString('en-US')} ms`;
const kb = (v: number) => `${Math.round(v / 1000).toLocaleString('en-US')} KB`;
const mb = (v: number) => `${(v / 1e6).toFixed(2)} MB`;
const pct = (v: number | null) => (v === null ? 'n/a' : `${v.toFixed(1)} %`);

function rows(bundle: ReturnType<typeof measureExport>, runs: Record<Rate, Run[]>) {
  const at = (rate: Rate, key: keyof Run) =>
    median(runs[rate].map((run) => run[key] as number | null));
  const every = (key: keyof Run, show: (v: number | null) => string) =>
    RATES.map((rate) => show(at(rate, key))).join(' / ');
  const rateNames = `(${RATES.map((rate) => `${rate}x`).join(' / ')})`;
  const range = (rate: Rate, key: keyof Run) => {
    const values = runs[rate].map((run) => run[key] as number);
    return `${Math.min(...values)}-${Math.max(...values)}`;
  };
  const worst = (rate: Rate, key: keyof Run) =>
    Math.max(...runs[rate].map((run) => run[key] as number));
  const cold = runs[RATES[0]];
  const loads = RATES.flatMap((rate) => runs[rate].map((run) => run.load));
  const fontsTwice = cold.some((run) => run.fontsTwice);
  const uncompressed = median(cold.map((run) => run.uncompressedText)) ?? 0;
  return [
    {
      figure: 'initial JavaScript',
      now: `${kb(bundle.gzip)} gzip, ${mb(bundle.raw)} raw, ${bundle.initial.length} file(s); ${bundle.later.length} chunk(s) on use`,
      goal: 'at most 300 KB gzip',
    },
    {
      figure: `splash picture painted ${rateNames}`,
      now: every('splashPaint', ms),
      goal: '4x: at most 1,000 ms',
    },
    {
      figure: `splash end to the first event card visible ${rateNames}`,
      now: every('splashToCard', ms),
      goal: '1x: at most 150 ms; 4x and 6x: at most 500 ms',
    },
    {
      figure: `long tasks during a cold load ${rateNames}`,
      // The goal is for every load: the longest of the worst load beside the median's.
      now: RATES.map(
        (rate) =>
          `${range(rate, 'longTaskCount')}, longest ${ms(at(rate, 'longestTask'))} (worst load ${ms(worst(rate, 'longestTask'))})`,
      ).join(' / '),
      goal: '4x and 6x: none over 200 ms',
    },
    {
      figure: `3 s scroll of the full events list, frames dropped ${rateNames}`,
      now: `${every('dropped', pct)} (worst frame ${every('worstFrame', ms)})`,
      goal: '4x and 6x: at most 5 %',
    },
    {
      figure: `tap on a show to its heading ${rateNames}`,
      now: every('tapToHeading', ms),
      goal: '4x and 6x: at most 300 ms',
    },
    {
      figure: 'bytes of one cold load',
      now:
        `${mb(median(cold.map((r) => r.bytes)) ?? 0)} in ${median(cold.map((r) => r.requests))} requests, ` +
        `${uncompressed ? `${uncompressed} of the host's text files uncompressed` : "the host's text compressed"}; ` +
        `fonts fetched twice: ${fontsTwice ? 'yes' : 'no'}; second visit re-fetches ${median(cold.map((r) => r.refetchedHashed))} hashed files`,
      goal: 'at most 1.5 MB; a second visit fetches no hashed file again',
    },
    {
      figure: 'load average of the machine during the loads',
      now: `${Math.min(...loads).toFixed(1)}-${Math.max(...loads).toFixed(1)}`,
      goal: '(for reading the figures)',
    },
  ];
}

function printTable(table: UploadRow[]) {
  const widths = [
    Math.max(6, ...table.map((row) => row.figure.length)),
    Math.max(3, ...table.map((row) => row.now.length)),
  ];
  const line = (a: string, b: string, c: string) =>
    `| ${a.padEnd(widths[0])} | ${b.padEnd(widths[1])} | ${c} |`;
  console.log(line('figure', 'now', 'goal'));
  console.log(`|${'-'.repeat(widths[0] + 2)}|${'-'.repeat(widths[1] + 2)}|---|`);
  for (const row of table) console.log(line(row.figure, row.now, row.goal));
}

interface Target {
  name: string;
  web: string;
  dir: string;
  runs: Record<Rate, Run[]>;
}

async function main() {
  mkdirSync(path.join(root, '.build', 'tmp'), { recursive: true });
  process.env.TMPDIR = path.join(root, '.build', 'tmp');
  const servers = await startBenchServers(args);
  const byRate = () => Object.fromEntries(RATES.map((rate) => [rate, [] as Run[]]));
  const targets: Target[] = [
    { name: 'this build', web: servers.web, dir: servers.dir, runs: byRate() },
  ];
  if (servers.compare)
    targets.push({ name: `--compare ${COMPARE}`, ...servers.compare, runs: byRate() });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  try {
    for (let i = 0; i < RUNS; i += 1)
      for (const rate of RATES)
        // Alternate which build goes first, so neither always meets the other's after-effects.
        for (const target of i % 2 ? [...targets].reverse() : targets) {
          target.runs[rate].push(await measureRun(browser, target.web, rate));
          console.error(`run ${i + 1}/${RUNS} at ${rate}x done (${target.name})`);
        }
  } finally {
    await browser.close();
  }
  const tables = targets.map((target) => {
    const table = rows(measureExport(target.dir), target.runs);
    if (target === targets[0]) table.push(...uploadRows());
    return { name: target.name, table, runs: target.runs };
  });
  for (const { name, table } of tables) {
    if (tables.length > 1) console.log(`\n${name}:`);
    printTable(table);
  }
  if (args.includes('--json'))
    console.log(JSON.stringify(tables.length > 1 ? { tables } : tables[0]));
  process.exit(0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
