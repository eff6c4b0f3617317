// Starts the service in-process on a free port, with test controls and a clock the test can move.

import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer, type BuildOptions } from '../server.ts';

// The service's settings a contributor's shell may export (a public address for a phone, S3
// storage, time-outs) are not the ones these tests are written for: they start from none.
for (const name of Object.keys(process.env))
  if (/^(DEVSERVICE_|S3_|UPLOAD_SIGNING_SECRET$|EXPO_PUBLIC_)/.test(name)) delete process.env[name];

export interface Running {
  app: FastifyInstance;
  origin: string;
  api: string;
  clock: { now: number };
  get(path: string): Promise<Response>;
  post(path: string, body: unknown, method?: string): Promise<Response>;
  json<T = unknown>(
    path: string,
    body?: unknown,
    method?: string,
  ): Promise<{ status: number; body: T }>;
  close(): Promise<void>;
}

export async function start(options: BuildOptions = {}): Promise<Running> {
  const uploadDir = mkdtempSync(join(tmpdir(), 'velmora-test-'));
  const clock = { now: Date.UTC(2026, 11, 23, 12, 0, 0) };
  const app = buildServer({
    host: '127.0.0.1',
    port: 0,
    publicUrl: undefined,
    testControls: true,
    uploadDir,
    uploadSigningSecret: 'test-secret',
    now: () => clock.now,
    ...options,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const api = `${origin}/api/`;
  const get = (path: string) => fetch(path.startsWith('http') ? path : api + path);
  const post = (path: string, body: unknown, method = 'POST') =>
    fetch(path.startsWith('http') ? path : api + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  return {
    app,
    origin,
    api,
    clock,
    get,
    post,
    async json<T>(path: string, body?: unknown, method?: string) {
      const res =
        body === undefined && method === undefined
          ? await get(path)
          : await post(path, body, method);
      return { status: res.status, body: (await res.json()) as T };
    },
    async close() {
      await app.close();
      rmSync(uploadDir, { recursive: true, force: true });
    },
  };
}

export interface Envelope<T = unknown> {
  status: number;
  data: T;
  message?: unknown;
}

export interface ServiceProcess {
  pid: number;
  origin: string;
  api: string;
  /** Resident memory of the process now, in MiB. */
  residentMiB(): number;
  close(): Promise<void>;
}

/**
 * Starts the service as `npm run service` does, in a process of its own, with at most
 * `openFiles` descriptors (as many a service account is often given).
 */
export async function startProcess(
  env: Record<string, string>,
  openFiles = 1024,
): Promise<ServiceProcess> {
  const root = fileURLToPath(new URL('../../', import.meta.url));
  const child = spawn(
    'sh',
    ['-c', `ulimit -n ${openFiles} && exec "$0" --import tsx devservice/main.ts`, process.execPath],
    {
      cwd: root,
      env: { ...process.env, DEVSERVICE_PORT: '0', DEVSERVICE_TEST_CONTROLS: '1', ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const api = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stdout.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const found = /service at (\S+)/.exec(text);
      if (found) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`service ended (${code}) before it was ready`)));
  });
  const pid = child.pid!;
  return {
    pid,
    api,
    origin: new URL(api).origin,
    residentMiB() {
      const kib = /^VmRSS:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
      return Number(kib) / 1024;
    },
    async close() {
      const ended = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await ended;
    },
  };
}
