// Starts the service in-process on a free port, with test controls and a clock the test can move.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer, type BuildOptions } from '../server.ts';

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
