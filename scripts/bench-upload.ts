// Uploads a 100 MiB document through the app's resume-upload code to the local service, and
// sets its wall time beside one curl PUT of the same bytes to the same server (a single part
// to a presigned address), with the peak memory of the uploading process.
//   npm run bench:upload [-- --size-mib 100]
// The service runs in a child process of its own, so the figures are the uploader's alone. With
// DEVSERVICE_STORAGE=s3 and S3_* set (scripts/swift-s3.sh writes them), parts go to S3 instead.
//
// Two uploads are measured, each in a fresh process:
//   blob   the web build's reader: ranges are Blob slices of the file, read as they are sent;
//   bytes  the phone's reader: each range is read into memory first, as expo-file-system does.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  openAsBlob,
  readFileSync,
  statSync,
} from 'node:fs';
import { open } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const MiB = 1024 * 1024;

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

// --- the service, in its own process ---------------------------------------------------------

async function serve(): Promise<void> {
  const { buildServer } = (await import(path.join(root, 'devservice/server.ts'))) as {
    buildServer(options: object): {
      listen(options: { host: string; port: number }): Promise<unknown>;
      server: { address(): unknown };
      close(): Promise<unknown>;
    };
  };
  // One part may be the whole document, for the single PUT that is compared.
  const app = buildServer({
    host: '127.0.0.1',
    port: 0,
    testControls: true,
    partBodyLimit: 1024 * MiB,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  process.stdout.write(`PORT ${(app.server.address() as AddressInfo).port}\n`);
  process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
}

// --- one upload through the app's code, in its own process -----------------------------------

interface UploadReport {
  mode: string;
  wallMs: number;
  attachment: string;
  baselineRssMiB: number;
  peakRssMiB: number;
  peakBuffersMiB: number;
}

/**
 * VmHWM of /proc/self/status, in bytes (0 where there is none). Not getrusage's maxRSS: that
 * one is inherited from the parent across fork and exec, so it would report the parent's peak.
 */
function residentHighWaterMark(): number {
  try {
    const kib = /^VmHWM:\s+(\d+) kB/m.exec(readFileSync('/proc/self/status', 'utf8'))?.[1];
    return kib ? Number(kib) * 1024 : 0;
  } catch {
    return 0;
  }
}

async function uploadOnce(mode: 'blob' | 'bytes', file: string): Promise<void> {
  const baselineRss = process.memoryUsage().rss;
  const { prepareDocument, uploadResume } = await import('../src/screens/jobs/resumeUpload');
  const web = await import('../src/platform/files.web');
  const { putPart } = await import('../src/platform/uploads.web');
  const size = statSync(file).size;

  // The phone's reader: a file handle whose ranges are read whole into memory.
  const openBytes = async () => {
    const handle = await open(file, 'r');
    return {
      size,
      async read(offset: number, length: number) {
        const bytes = new Uint8Array(new ArrayBuffer(length));
        const { bytesRead } = await handle.read(bytes, 0, length, offset);
        if (bytesRead !== length) throw new Error(`short read at ${offset}`);
        return bytes;
      },
      close: () => void handle.close(),
    };
  };

  let peakBuffers = 0;
  let peakRss = 0;
  const sample = () => {
    const usage = process.memoryUsage();
    peakBuffers = Math.max(peakBuffers, usage.arrayBuffers);
    peakRss = Math.max(peakRss, usage.rss);
  };
  const sampler = setInterval(sample, 10);

  const document = prepareDocument({
    name: 'bench document.pdf',
    uri: file,
    mimeType: 'application/pdf',
    size,
    file: mode === 'blob' ? await openAsBlob(file) : undefined,
  });
  const started = performance.now();
  const outcome = await uploadResume(document, {
    openDocument: mode === 'blob' ? web.openDocument : openBytes,
    putPart,
  });
  const wallMs = performance.now() - started;
  clearInterval(sampler);
  sample();
  if (outcome.kind !== 'completed') {
    throw new Error(`upload ${outcome.kind}: ${'error' in outcome ? String(outcome.error) : ''}`);
  }
  const report: UploadReport = {
    mode,
    wallMs,
    attachment: outcome.attachment,
    baselineRssMiB: baselineRss / MiB,
    // The kernel's high-water mark of this process image, and the sampled one if higher.
    peakRssMiB: Math.max(peakRss, residentHighWaterMark()) / MiB,
    peakBuffersMiB: peakBuffers / MiB,
  };
  process.stdout.write(`REPORT ${JSON.stringify(report)}\n`, () => process.exit(0));
}

// --- the orchestra ---------------------------------------------------------------------------

function tsxChild(args: string[], env: NodeJS.ProcessEnv) {
  return spawn(process.execPath, ['--import', 'tsx', __filename, ...args], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
}

function lineStartingWith(child: ReturnType<typeof tsxChild>, prefix: string): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const line = text.split('\n').find((l) => l.startsWith(prefix));
      if (line) resolve(line.slice(prefix.length));
    });
    child.on('exit', (code) => reject(new Error(`child ended (${code}) before "${prefix}"`)));
  });
}

async function sha256OfFile(file: string): Promise<string> {
  const hash = createHash('sha256');
  for await (const chunk of createReadStream(file)) hash.update(chunk as Buffer);
  return hash.digest('hex');
}

async function main(): Promise<void> {
  const sizeMiB = Number(argument('size-mib') ?? 100);
  const dir = path.join(root, '.build', 'bench');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `document-${sizeMiB}MiB.bin`);
  if (!existsSync(file) || statSync(file).size !== sizeMiB * MiB) {
    console.log(`Writing ${sizeMiB} MiB of random bytes to ${path.relative(root, file)} ...`);
    spawnSync('sh', ['-c', `head -c ${sizeMiB * MiB} /dev/urandom > "${file}"`], {
      stdio: 'inherit',
    });
  }
  const expected = await sha256OfFile(file);

  const service = tsxChild(['--serve'], { ...process.env });
  const port = await lineStartingWith(service, 'PORT ');
  const origin = `http://127.0.0.1:${port}`;
  const api = `${origin}/api/`;
  const storage =
    process.env.DEVSERVICE_STORAGE === 's3'
      ? `S3 at ${process.env.S3_ENDPOINT}`
      : 'the local part store';
  console.log(`Local service at ${api} (uploads to ${storage})`);

  const post = async (p: string, body: unknown) => {
    const reply = await fetch(api + p, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await reply.json()) as { status: number; data: never };
  };
  const checkStored = async (key: string) => {
    const reply = await fetch(`${origin}/__control/uploads/${key}`);
    // Hashed as it arrives: the orchestrating process holds no copy of the file.
    const hash = createHash('sha256');
    for await (const chunk of reply.body as unknown as AsyncIterable<Uint8Array>)
      hash.update(chunk);
    if (hash.digest('hex') !== expected)
      throw new Error(`stored file ${key} differs from the document`);
  };

  try {
    const reports: UploadReport[] = [];
    for (const mode of ['blob', 'bytes'] as const) {
      await fetch(`${origin}/__control/reset`, { method: 'POST' });
      const child = tsxChild(['--upload', mode, file], {
        ...process.env,
        EXPO_PUBLIC_API_BASE_URL: api,
      });
      const report = JSON.parse(await lineStartingWith(child, 'REPORT ')) as UploadReport;
      await checkStored(report.attachment);
      reports.push(report);
    }

    // One PUT of the whole document to a presigned address of the same server.
    await fetch(`${origin}/__control/reset`, { method: 'POST' });
    const started = await post('start-upload', {
      extension: 'pdf',
      contentType: 'application/pdf',
    });
    const { UploadId, Key } = started.data as { UploadId: string; Key: string };
    const address = (
      await post('get-presigned-url', { fileName: Key, partNumber: 1, uploadId: UploadId })
    ).data as string;
    const curl = spawnSync(
      'curl',
      [
        '-sS',
        '-o',
        '/dev/null',
        '-w',
        '%{http_code} %{time_total}',
        '-X',
        'PUT',
        '-H',
        'Content-Type: application/pdf',
        '-H',
        'Expect:',
        '--data-binary',
        `@${file}`,
        address,
      ],
      { encoding: 'utf8' },
    );
    const [httpCode, seconds] = curl.stdout.trim().split(' ');
    if (curl.status !== 0 || httpCode !== '200') {
      throw new Error(`curl PUT failed: HTTP ${httpCode} ${curl.stderr}`);
    }

    const table = [
      ['upload', 'wall time', 'throughput', 'peak RSS', 'peak buffers'],
      ...reports.map((r) => [
        `app, ${r.mode === 'blob' ? 'Blob slices (web)' : 'ranges read into memory (phone)'}`,
        `${(r.wallMs / 1000).toFixed(2)} s`,
        `${(sizeMiB / (r.wallMs / 1000)).toFixed(0)} MiB/s`,
        `${r.peakRssMiB.toFixed(0)} MiB (from ${r.baselineRssMiB.toFixed(0)})`,
        `${r.peakBuffersMiB.toFixed(0)} MiB`,
      ]),
      [
        'curl, one PUT',
        `${Number(seconds).toFixed(2)} s`,
        `${(sizeMiB / Number(seconds)).toFixed(0)} MiB/s`,
        '-',
        '-',
      ],
    ];
    const widths = table[0].map((_, i) => Math.max(...table.map((row) => row[i].length)));
    const { planParts, MAX_PARTS_IN_FLIGHT } = await import('../src/screens/jobs/resumeUpload');
    console.log(
      `\n${sizeMiB} MiB document in ${planParts(sizeMiB * MiB).length} parts, ` +
        `at most ${MAX_PARTS_IN_FLIGHT} in flight:\n`,
    );
    for (const row of table) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('   '));
    console.log('\nEvery stored file was checked byte for byte (SHA-256) against the document.');
  } finally {
    service.kill('SIGTERM');
  }
}

const run = process.argv.includes('--serve')
  ? serve()
  : process.argv.includes('--upload')
    ? uploadOnce(
        argument('upload') as 'blob' | 'bytes',
        process.argv[process.argv.indexOf('--upload') + 2],
      )
    : main();
run.catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
