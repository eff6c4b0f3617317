import { fileURLToPath } from 'node:url';

// Settings of the local service, read from the environment. Options given to
// buildServer() win over the environment, so tests can start it in-process.

export interface ServiceSettings {
  host: string;
  port: number;
  /** Origin used in absolute picture, part and file addresses; derived from the listening address when unset. */
  publicUrl?: string;
  testControls: boolean;
  corsOrigins: string[];
  /** Secret for part addresses. Unset: a random one per start. */
  uploadSigningSecret?: string;
  /** Folder for upload parts and assembled files. Unset: a fresh temporary folder, removed on close. */
  uploadDir?: string;
  /** Lifetime of a presigned part address. */
  partUrlTtlSeconds: number;
  /** Largest JSON body accepted. */
  jsonBodyLimit: number;
  /** Largest single part accepted by a part upload. */
  partBodyLimit: number;
  /** Part uploads received at once; more wait for a place, their bytes left unread meanwhile. */
  partUploadSlots: number;
  /** An upload that is neither addressed nor sent a part for this long is forgotten. */
  uploadIdleSeconds: number;
  /** Time for a request's headers to arrive. */
  headersTimeoutMs: number;
  /** Time for a request's body to arrive; a part's body also gets its length at the slowest rate. */
  bodyTimeoutMs: number;
  /** The slowest rate a part body may arrive at, in bytes per second. */
  partMinBytesPerSecond: number;
  /** Folder of the sample catalogue. */
  dataDir: string;
  /** Clock in ms, replaceable so tests can let part addresses expire. */
  now: () => number;
}

export const DEFAULT_CORS_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:8090',
  'http://127.0.0.1:8090',
  'http://localhost:19006',
];

const MiB = 1024 * 1024;

function parsePort(text: string | undefined): number {
  if (text === undefined || text === '') return 4000;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEVSERVICE_PORT must be a port number, got "${text}"`);
  }
  return port;
}

function milliseconds(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const ms = Number(text);
  if (!Number.isInteger(ms) || ms <= 0)
    throw new Error(`${name} must be a number of ms, got "${text}"`);
  return ms;
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' ? undefined : text.trim();
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  const origins = nonEmpty(env.DEVSERVICE_CORS_ORIGINS);
  return {
    host: nonEmpty(env.DEVSERVICE_HOST) ?? '127.0.0.1',
    port: parsePort(env.DEVSERVICE_PORT),
    publicUrl: nonEmpty(env.DEVSERVICE_PUBLIC_URL),
    testControls: env.DEVSERVICE_TEST_CONTROLS === '1',
    corsOrigins: origins
      ? origins
          .split(',')
          .map((o) => o.trim())
          .filter(Boolean)
      : DEFAULT_CORS_ORIGINS,
    // Not trimmed: a secret is taken exactly as given.
    uploadSigningSecret: env.UPLOAD_SIGNING_SECRET ? env.UPLOAD_SIGNING_SECRET : undefined,
    uploadDir: nonEmpty(env.DEVSERVICE_UPLOAD_DIR),
    partUrlTtlSeconds: 15 * 60,
    jsonBodyLimit: 1 * MiB,
    partBodyLimit: 64 * MiB,
    // The app keeps 8 parts of one upload in flight: room for two uploads at full speed.
    partUploadSlots: 16,
    // Twice the life of a part address.
    uploadIdleSeconds: 30 * 60,
    headersTimeoutMs: milliseconds(
      'DEVSERVICE_HEADERS_TIMEOUT_MS',
      env.DEVSERVICE_HEADERS_TIMEOUT_MS,
      10_000,
    ),
    bodyTimeoutMs: milliseconds(
      'DEVSERVICE_BODY_TIMEOUT_MS',
      env.DEVSERVICE_BODY_TIMEOUT_MS,
      10_000,
    ),
    // 64 kbit/s for one part; the app's 8 parts in flight then need 0.5 Mbit/s.
    partMinBytesPerSecond: 8 * 1024,
    dataDir: fileURLToPath(new URL('./data/', import.meta.url)),
    now: () => Date.now(),
  };
}

/** http://host:port with IPv6 literals bracketed and wildcard binds replaced by loopback. */
export function originFor(host: string, port: number): string {
  let h = host;
  if (h === '0.0.0.0' || h === '') h = '127.0.0.1';
  if (h === '::') h = '::1';
  if (h.includes(':')) h = `[${h}]`;
  return `http://${h}:${port}`;
}
