// The resume upload against a real S3 implementation: the app's own upload code sends a
// document of 10 MiB + 1 byte (two parts) through the local service with its S3 store, and the
// stored object is compared byte for byte. Needs a running S3 endpoint (scripts/swift-s3.sh);
// without one the tests are skipped and say why (with S3_TEST_REQUIRED=1 they fail instead).
//   node --import tsx --test devservice/storage/s3.test.ts

import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { createRequire } from 'node:module';
import { existsSync, mkdtempSync, openAsBlob, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server.ts';
import { s3SettingsFromEnv } from './s3.ts';

const DOCUMENT_SIZE = 10485760 + 1;
const APP_ORIGIN = 'http://127.0.0.1:8090';
const ENV_FILE = join(process.env.SWIFT_DATA ?? '/srv/velmora-swift', 's3.env');

/** S3 settings from the environment, or else from the file scripts/swift-s3.sh writes. */
function s3Environment(): Record<string, string> | undefined {
  if (process.env.DEVSERVICE_STORAGE === 's3') return process.env as Record<string, string>;
  if (!existsSync(ENV_FILE)) return undefined;
  const entries = readFileSync(ENV_FILE, 'utf8')
    .split('\n')
    .map((line) => /^([A-Z0-9_]+)=(.*)$/.exec(line))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => [m[1], m[2]] as const);
  return Object.fromEntries(entries);
}

async function whyNotReady(env: Record<string, string> | undefined): Promise<string | undefined> {
  if (!env) {
    return `no S3 endpoint configured: run scripts/swift-s3.sh (it writes ${ENV_FILE}) or set DEVSERVICE_STORAGE=s3 and S3_*`;
  }
  const endpoint = env.S3_ENDPOINT ?? 'https://s3.amazonaws.com';
  try {
    await fetch(endpoint, { signal: AbortSignal.timeout(3000) });
    return undefined;
  } catch {
    return `the S3 endpoint ${endpoint} is not answering: start it with scripts/swift-s3.sh`;
  }
}

/** A module of the app, by its path under src/ (loaded as the web build would: .web files). */
function appModule(path: string): string {
  return new URL(`../../src/${path}`, import.meta.url).href;
}

/**
 * The part uploader's expo/fetch is the browser's own fetch on web; here it is Node's, which
 * is the same standard fetch (the real package would pull in React Native).
 */
function fetchAsOnWeb(): void {
  const require = createRequire(import.meta.url);
  const resolved = require.resolve('expo/fetch');
  require.cache[resolved] = {
    id: resolved,
    filename: resolved,
    loaded: true,
    exports: { fetch: globalThis.fetch },
  } as unknown as NodeJS.Module;
}

interface UploadModule {
  prepareDocument(picked: {
    name: string;
    uri: string;
    mimeType?: string;
    size?: number;
    file?: Blob;
  }): unknown;
  uploadResume(
    document: unknown,
    ports: unknown,
  ): Promise<{ kind: string; attachment?: string; error?: unknown }>;
}

const env = s3Environment();
const skip = await whyNotReady(env);
// CI sets S3_TEST_REQUIRED=1 after starting Swift, so a missing endpoint fails there.
if (skip && process.env.S3_TEST_REQUIRED === '1') throw new Error(skip);

describe('resume upload to S3', { skip }, () => {
  let app: FastifyInstance;
  let origin: string;
  const saved = { ...process.env };
  const work = mkdtempSync(join(tmpdir(), 'velmora-s3-test-'));

  before(async () => {
    // The service reads its storage settings from the environment.
    Object.assign(process.env, env, { DEVSERVICE_STORAGE: 's3' });
    app = buildServer({
      host: '127.0.0.1',
      port: 0,
      testControls: true,
      corsOrigins: [APP_ORIGIN],
    });
    await app.listen({ host: '127.0.0.1', port: 0 });
    origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });

  after(async () => {
    await fetch(`${origin}/__control/reset`, { method: 'POST' }).catch(() => undefined);
    await app.close();
    process.env = saved;
    rmSync(work, { recursive: true, force: true });
  });

  test('the app uploads 10 MiB + 1 byte in two parts, stored byte for byte', async () => {
    // The app's modules read the service's address when they load.
    process.env.EXPO_PUBLIC_API_BASE_URL = `${origin}/api/`;
    const upload = {
      ...((await import(appModule('upload/resumeDocument.ts'))) as Pick<
        UploadModule,
        'prepareDocument'
      >),
      ...((await import(appModule('upload/resumeUpload.ts'))) as Pick<
        UploadModule,
        'uploadResume'
      >),
    };
    const files = (await import(appModule('platform/files.web.ts'))) as { openDocument: unknown };
    fetchAsOnWeb();
    const uploads = (await import(appModule('platform/uploads.ts'))) as { putPart: unknown };

    const bytes = randomBytes(DOCUMENT_SIZE);
    const path = join(work, 'My Resume.pdf');
    writeFileSync(path, bytes);
    const document = upload.prepareDocument({
      name: 'My Resume.pdf',
      uri: path,
      mimeType: 'application/pdf',
      size: DOCUMENT_SIZE,
      file: await openAsBlob(path),
    });

    const outcome = await upload.uploadResume(document, {
      openDocument: files.openDocument,
      putPart: uploads.putPart,
    });
    assert.equal(outcome.kind, 'completed', `upload failed: ${String(outcome.error)}`);
    const key = outcome.attachment!;
    assert.match(key, /^[0-9a-f-]{36}\.pdf$/);

    const log = (await (await fetch(`${origin}/__control/log`)).json()) as {
      path: string;
      body: unknown;
    }[];
    const presigned = log.filter((r) => r.path === 'get-presigned-url');
    assert.deepEqual(
      presigned.map((r) => (r.body as { partNumber: number }).partNumber),
      [1, 2],
    );
    // The parts went to S3, not to the service's own part route.
    assert.equal(log.filter((r) => r.path.startsWith('/storage/')).length, 0);

    const stored = Buffer.from(
      await (await fetch(`${origin}/__control/uploads/${key}`)).arrayBuffer(),
    );
    assert.equal(stored.length, DOCUMENT_SIZE);
    assert.ok(stored.equals(bytes), 'the stored object differs from the document');
  });

  test("a browser on the app's origin may PUT a part and read its tag", async () => {
    const post = async (path: string, body: unknown) =>
      (await (
        await fetch(`${origin}/api/${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json()) as { status: number; data: unknown };
    const started = (
      await post('start-upload', { extension: 'pdf', contentType: 'application/pdf' })
    ).data as { UploadId: string; Key: string };
    const address = (
      await post('get-presigned-url', {
        fileName: started.Key,
        partNumber: 1,
        uploadId: started.UploadId,
      })
    ).data as string;
    assert.ok(address.startsWith(env!.S3_ENDPOINT ?? 'https://'), address);

    const preflight = await fetch(address, {
      method: 'OPTIONS',
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    assert.equal(preflight.status, 200);
    assert.equal(preflight.headers.get('access-control-allow-origin'), APP_ORIGIN);

    const put = await fetch(address, {
      method: 'PUT',
      headers: { Origin: APP_ORIGIN, 'Content-Type': 'application/pdf' },
      body: randomBytes(1000),
    });
    assert.equal(put.status, 200);
    assert.equal(put.headers.get('access-control-allow-origin'), APP_ORIGIN);
    assert.match(put.headers.get('access-control-expose-headers') ?? '', /\betag\b/i);
    assert.match(put.headers.get('etag') ?? '', /^"[0-9a-f]{32}"$/);
  });
});

test('S3 settings: required values are asked for, none has a built-in value', () => {
  assert.equal(s3SettingsFromEnv({}), undefined);
  assert.equal(s3SettingsFromEnv({ DEVSERVICE_STORAGE: 'local' }), undefined);
  assert.throws(
    () => s3SettingsFromEnv({ DEVSERVICE_STORAGE: 's3', S3_BUCKET: 'b' }),
    /S3_ACCESS_KEY_ID, S3_SECRET_ACCESS_KEY/,
  );
  assert.throws(() => s3SettingsFromEnv({ DEVSERVICE_STORAGE: 'disk' }), /"local" or "s3"/);
  const settings = s3SettingsFromEnv({
    DEVSERVICE_STORAGE: 's3',
    S3_ENDPOINT: 'http://127.0.0.1:8080/',
    S3_BUCKET: 'b',
    S3_ACCESS_KEY_ID: 'id',
    S3_SECRET_ACCESS_KEY: ' secret ',
  });
  assert.deepEqual(settings, {
    endpoint: 'http://127.0.0.1:8080',
    bucket: 'b',
    region: 'us-east-1',
    accessKeyId: 'id',
    secretAccessKey: ' secret ',
    forcePathStyle: true,
    keyPrefix: '',
    ttlSeconds: 900,
  });
});
