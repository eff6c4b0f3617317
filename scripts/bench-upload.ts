// The resume upload's speed and memory, each beside one curl PUT of the same file to the same
// server plus the same completion step:
//   web    the app's upload code built for the browser, in Chromium (Debian's, driven by
//          playwright-core), sending Blob slices of a file picked in a file input;
//   phone  the app's native upload code (files.ts, uploads.ts) in Node, with expo-file-system
//          and expo/fetch played by stand-ins that work as the native ones do: each part read
//          once into a Uint8Array, which is sent as it is.
//
//   npm run bench:upload [-- --size-mib 100] [--runs 3] [--json] [--src DIR]
//
// Without --size-mib it measures 100 MiB (the median of --runs uploads) and 400 MiB (once, to
// show that memory does not grow with the file). --json ends the output with one line
// {"rows":[{figure, now, goal}]} for npm run bench. --src measures another checkout's src/ (to
// compare with an earlier version). The service runs in a process of its own; every stored file
// is checked byte for byte against the document.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  statSync,
} from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { build, type Plugin } from 'esbuild';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { start, stopAllOnExit } from './processes';

const root = path.resolve(__dirname, '..');
const MiB = 1024 * 1024;
const GOAL = 'at most 1.1x curl (one PUT + the same completion)';

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const json = process.argv.includes('--json');
const srcDir = path.resolve(argument('src') ?? path.join(root, 'src'));
const buildDir = path.join(root, '.build', 'bench');
/** Progress goes to stderr with --json, so stdout ends with the one line npm run bench reads. */
const say = (text: string) => (json ? console.error(text) : console.log(text));

// --- the app's upload code, built for each platform ----------------------------------------

/**
 * Resolves "@/x" into the source folder measured, and on the phone build the two device
 * libraries into their Node stand-ins.
 */
function sourcePlugin(stubs: Record<string, string>): Plugin {
  return {
    name: 'bench-sources',
    setup(bundler) {
      bundler.onResolve({ filter: /^@\// }, async (args) =>
        bundler.resolve(`./${args.path.slice(2)}`, { kind: args.kind, resolveDir: srcDir }),
      );
      bundler.onResolve({ filter: /^(expo-file-system|expo\/fetch)$/ }, (args) => ({
        path: stubs[args.path],
      }));
    },
  };
}

async function buildUploaders(api: string) {
  mkdirSync(buildDir, { recursive: true });
  const common = {
    bundle: true,
    write: true,
    logLevel: 'warning' as const,
    define: { 'process.env': JSON.stringify({ EXPO_PUBLIC_API_BASE_URL: api }) },
  };
  const web = path.join(buildDir, 'upload-web.js');
  await build({
    ...common,
    stdin: {
      contents: `
        import { prepareDocument } from '@/upload/resumeDocument';
        import { uploadResume } from '@/upload/resumeUpload';
        import { openDocument } from '@/platform/files';
        import { putPart } from '@/platform/uploads';
        window.benchUpload = async (file) => {
          const document = prepareDocument({ name: file.name, uri: 'picked', mimeType: 'application/pdf', size: file.size, file });
          const started = performance.now();
          const outcome = await uploadResume(document, { openDocument, putPart });
          return { wallMs: performance.now() - started, outcome: JSON.parse(JSON.stringify(outcome)) };
        };`,
      resolveDir: root,
      loader: 'ts',
    },
    platform: 'browser',
    format: 'iife',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
    plugins: [sourcePlugin({})],
    outfile: web,
  });
  const phone = path.join(buildDir, 'upload-phone.cjs');
  await build({
    ...common,
    entryPoints: [path.join(root, 'scripts', 'bench-upload-phone.ts')],
    platform: 'node',
    format: 'cjs',
    resolveExtensions: ['.ts', '.tsx', '.js'],
    plugins: [
      sourcePlugin({
        'expo-file-system': path.join(root, 'scripts', 'bench-stand-ins', 'fileSystem.ts'),
        'expo/fetch': path.join(root, 'scripts', 'bench-stand-ins', 'fetch.ts'),
      }),
    ],
    outfile: phone,
  });
  return { web, phone };
}

// --- the service and the page, each in its place --------------------------------------------

async function serve(): Promise<void> {
  const { buildServer } = (await import(path.join(root, 'devservice/server.ts'))) as {
    buildServer(options: object): {
      listen(options: { host: string; port: number }): Promise<unknown>;
      server: { address(): unknown };
      close(): Promise<unknown>;
    };
  };
  const app = buildServer({
    host: '127.0.0.1',
    port: 0,
    testControls: true,
    corsOrigins: [process.env.BENCH_PAGE_ORIGIN],
    // One part may be the whole document, for the single PUT that is compared.
    partBodyLimit: 1024 * MiB,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  process.stdout.write(`PORT ${(app.server.address() as AddressInfo).port}\n`);
  process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
}

/** The page the web build runs in: an empty one with a file input, on an origin of its own. */
async function pageServer() {
  const html =
    '<!doctype html><meta charset="utf-8"><title>upload bench</title>' +
    '<input type="file" id="file"><script src="/upload.js"></script>';
  const page = { origin: '', script: '', close: () => server.close() };
  const server = createServer((request, reply) => {
    if (request.url === '/upload.js') {
      reply.writeHead(200, { 'content-type': 'text/javascript' }).end(readFileSync(page.script));
    } else reply.writeHead(200, { 'content-type': 'text/html' }).end(html);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  page.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return page;
}

// --- memory --------------------------------------------------------------------------------

/**
 * Proportional set size (shared pages split between their users) of the browser that
 * playwright-core started, a child process of this one, with all its processes; in bytes.
 */
function browserMemory(): number {
  const children = new Map<number, number[]>();
  const roots: number[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const status = readFileSync(`/proc/${name}/status`, 'utf8');
      const ppid = Number(/^PPid:\s+(\d+)/m.exec(status)?.[1]);
      children.set(ppid, [...(children.get(ppid) ?? []), Number(name)]);
      if (ppid === process.pid && /^Name:\s+chrom/m.test(status)) roots.push(Number(name));
    } catch {
      // ended meanwhile
    }
  }
  let total = 0;
  for (const stack = roots; stack.length > 0;) {
    const pid = stack.pop()!;
    try {
      const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
      total += Number(/^Pss:\s+(\d+) kB/m.exec(rollup)?.[1] ?? 0) * 1024;
    } catch {
      // ended meanwhile
    }
    stack.push(...(children.get(pid) ?? []));
  }
  return total;
}

/** Samples `measure` every 50 ms while `work` runs; gives the work's result, the start and the peak. */
async function sampled<T>(measure: () => number, work: () => Promise<T>) {
  const before = measure();
  let peak = before;
  const timer = setInterval(() => (peak = Math.max(peak, measure())), 50);
  try {
    const result = await work();
    return { result, beforeMiB: before / MiB, peakMiB: Math.max(peak, measure()) / MiB };
  } finally {
    clearInterval(timer);
  }
}

// --- the three uploads ---------------------------------------------------------------------

interface Upload {
  wallMs: number;
  attachment: string;
  beforeMiB: number;
  peakMiB: number;
}

async function webUpload(browser: Browser, pageOrigin: string, file: string): Promise<Upload> {
  const page = await browser.newPage();
  try {
    await page.goto(pageOrigin);
    // A local browser is handed the path: the File is backed by the disk, as a picked one is.
    await page.setInputFiles('#file', file);
    const { result, beforeMiB, peakMiB } = await sampled(browserMemory, () =>
      page.evaluate(async () => {
        const input = document.getElementById('file') as HTMLInputElement;
        const run = (window as unknown as { benchUpload(file: File): Promise<unknown> })
          .benchUpload;
        return (await run(input.files![0])) as {
          wallMs: number;
          outcome: { kind: string; attachment?: string; error?: unknown };
        };
      }),
    );
    if (result.outcome.kind !== 'completed')
      throw new Error(`web upload ${JSON.stringify(result.outcome)}`);
    return { wallMs: result.wallMs, attachment: result.outcome.attachment!, beforeMiB, peakMiB };
  } finally {
    await page.close();
  }
}

async function phoneUpload(script: string, api: string, file: string): Promise<Upload> {
  const child = start(process.execPath, [script, file], { env: { EXPO_PUBLIC_API_BASE_URL: api } });
  const [, report] = await child.waitFor(/^REPORT (.*)\n/m, 600_000);
  return JSON.parse(report) as Upload;
}

function curlSeconds(args: string[]): number {
  const run = spawnSync(
    'curl',
    ['-sS', '-o', '/dev/null', '-w', '%{http_code} %{time_total}', ...args],
    { encoding: 'utf8' },
  );
  const [code, seconds] = run.stdout.trim().split(' ');
  if (run.status !== 0 || code !== '200')
    throw new Error(`curl ${args.at(-1)}: HTTP ${code} ${run.stderr}`);
  return Number(seconds);
}

/** One PUT of the whole file to a part address, then the completion, both by curl. */
async function curlUpload(api: string, file: string): Promise<{ wallMs: number; key: string }> {
  const post = async (p: string, body: unknown) =>
    (await (
      await fetch(api + p, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as { status: number; data: never };
  const started = await post('start-upload', { extension: 'pdf', contentType: 'application/pdf' });
  const { UploadId, Key } = started.data as { UploadId: string; Key: string };
  const address = (
    await post('get-presigned-url', { fileName: Key, partNumber: 1, uploadId: UploadId })
  ).data as string;
  const put = curlSeconds([
    '-X',
    'PUT',
    '-H',
    'Content-Type: application/pdf',
    '-H',
    'Expect:',
    '--data-binary',
    `@${file}`,
    address,
  ]);
  const tag = createHash('md5');
  for await (const chunk of createReadStream(file)) tag.update(chunk as Buffer);
  const completion = curlSeconds([
    '-X',
    'POST',
    '-H',
    'Content-Type: application/json',
    '--data-binary',
    JSON.stringify({
      fileName: Key,
      parts: [{ ETag: tag.digest('hex'), PartNumber: 1 }],
      uploadId: UploadId,
    }),
    `${api}complete-upload`,
  ]);
  return { wallMs: (put + completion) * 1000, key: Key };
}

// --- the run -------------------------------------------------------------------------------

async function sha256Of(chunks: AsyncIterable<Uint8Array>): Promise<string> {
  const hash = createHash('sha256');
  for await (const chunk of chunks) hash.update(chunk);
  return hash.digest('hex');
}

function documentOf(sizeMiB: number): string {
  mkdirSync(buildDir, { recursive: true });
  const file = path.join(buildDir, `document-${sizeMiB}MiB.bin`);
  if (!existsSync(file) || statSync(file).size !== sizeMiB * MiB) {
    say(`Writing ${sizeMiB} MiB of random bytes to ${path.relative(root, file)} ...`);
    spawnSync('sh', ['-c', `head -c ${sizeMiB * MiB} /dev/urandom > "${file}"`], {
      stdio: 'inherit',
    });
  }
  return file;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Row {
  sizeMiB: number;
  web: Upload;
  phone: Upload;
  curlMs: number;
}

async function measure(
  sizeMiB: number,
  runs: number,
  ctx: {
    browser: Browser;
    pageOrigin: string;
    phoneScript: string;
    origin: string;
    api: string;
  },
): Promise<Row> {
  const file = documentOf(sizeMiB);
  const expected = await sha256Of(createReadStream(file) as AsyncIterable<Uint8Array>);
  const reset = () => fetch(`${ctx.origin}/__control/reset`, { method: 'POST' });
  const checkStored = async (key: string) => {
    const reply = await fetch(`${ctx.origin}/__control/uploads/${key}`);
    if ((await sha256Of(reply.body as unknown as AsyncIterable<Uint8Array>)) !== expected)
      throw new Error(`stored file ${key} differs from the document`);
  };
  const web: Upload[] = [];
  const phone: Upload[] = [];
  const curl: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    await reset();
    web.push(await webUpload(ctx.browser, ctx.pageOrigin, file));
    await checkStored(web.at(-1)!.attachment);
    await reset();
    phone.push(await phoneUpload(ctx.phoneScript, ctx.api, file));
    await checkStored(phone.at(-1)!.attachment);
    await reset();
    const baseline = await curlUpload(ctx.api, file);
    await checkStored(baseline.key);
    curl.push(baseline.wallMs);
  }
  const middle = (uploads: Upload[]) => {
    const wall = median(uploads.map((u) => u.wallMs));
    return {
      ...uploads.find((u) => u.wallMs === wall)!,
      peakMiB: Math.max(...uploads.map((u) => u.peakMiB)),
    };
  };
  return { sizeMiB, web: middle(web), phone: middle(phone), curlMs: median(curl) };
}

async function main(): Promise<void> {
  const sizes = argument('size-mib') ? [Number(argument('size-mib'))] : [100, 400];
  const runs = Number(argument('runs') ?? 3);

  // The page's origin must be known to the service before it starts (CORS).
  const page = await pageServer();
  const pageOrigin = page.origin;
  const service = start(process.execPath, ['--import', 'tsx', __filename, '--serve'], {
    env: { BENCH_PAGE_ORIGIN: pageOrigin },
  });
  let browser: Browser | undefined;
  try {
    const origin = `http://127.0.0.1:${(await service.waitFor(/^PORT (\d+)\n/m))[1]}`;
    const api = `${origin}/api/`;
    const { web, phone } = await buildUploaders(api);
    page.script = web;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    });
    say(
      `Local service at ${api}; the web build runs in Chromium ${browser.version()} at ${pageOrigin}`,
    );
    const { MAX_PARTS_IN_FLIGHT = '?' } = (await import(
      path.join(srcDir, 'upload/partPlan.ts')
    )) as {
      MAX_PARTS_IN_FLIGHT?: number;
    };
    const rows: Row[] = [];
    for (const sizeMiB of sizes) {
      say(`\n${sizeMiB} MiB ...`);
      rows.push(
        await measure(sizeMiB, sizeMiB > 100 && !argument('size-mib') ? 1 : runs, {
          browser,
          pageOrigin,
          phoneScript: phone,
          origin,
          api,
        }),
      );
    }
    report(rows, MAX_PARTS_IN_FLIGHT);
  } finally {
    page.close();
    await browser?.close();
    await service.stop();
  }
}

function report(rows: Row[], inFlight: number | string): void {
  const ratio = (ms: number, curlMs: number) => `${(ms / curlMs).toFixed(2)}x`;
  const table = [
    ['size', 'upload', 'wall time', 'against curl', 'memory (start -> peak)'],
    ...rows.flatMap((r) => [
      [
        `${r.sizeMiB} MiB`,
        'web, Chromium (Blob slices)',
        `${Math.round(r.web.wallMs)} ms`,
        ratio(r.web.wallMs, r.curlMs),
        `${r.web.beforeMiB.toFixed(0)} -> ${r.web.peakMiB.toFixed(0)} MiB (browser)`,
      ],
      [
        `${r.sizeMiB} MiB`,
        'phone path (one read per part)',
        `${Math.round(r.phone.wallMs)} ms`,
        ratio(r.phone.wallMs, r.curlMs),
        `${r.phone.beforeMiB.toFixed(0)} -> ${r.phone.peakMiB.toFixed(0)} MiB (process)`,
      ],
      [
        `${r.sizeMiB} MiB`,
        'curl, one PUT + completion',
        `${Math.round(r.curlMs)} ms`,
        '1.00x',
        '-',
      ],
    ]),
  ];
  const widths = table[0].map((_, i) => Math.max(...table.map((row) => row[i].length)));
  say(
    `\nAt most ${inFlight} parts in flight; every stored file checked byte for byte (SHA-256).\n`,
  );
  for (const row of table) say(row.map((cell, i) => cell.padEnd(widths[i])).join('   '));
  if (!json) return;
  const first = rows[0];
  const memory = (pick: (r: Row) => Upload) =>
    rows.map((r) => `${r.sizeMiB} MiB: peak ${pick(r).peakMiB.toFixed(0)} MiB`).join(', ');
  const now = (pick: (r: Row) => Upload) =>
    `${Math.round(pick(first).wallMs)} ms against ${Math.round(first.curlMs)} ms for curl (${ratio(pick(first).wallMs, first.curlMs)}); ${memory(pick)}`;
  const out = {
    rows: [
      {
        figure: `resume upload of ${first.sizeMiB} MiB in Chromium`,
        now: now((r) => r.web),
        goal: GOAL,
      },
      {
        figure: 'the same upload, phone path',
        now: now((r) => r.phone),
        goal: `${GOAL}, one copy per part`,
      },
    ],
  };
  console.log(JSON.stringify(out));
}

const serving = process.argv.includes('--serve');
if (!serving) stopAllOnExit();
const run = serving ? serve() : main();
run.catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
