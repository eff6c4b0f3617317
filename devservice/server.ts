// The local promoter service: every endpoint of the app under /api/, the
// pictures under /media/, part uploads under /storage/, the newsletter page,
// and, for tests only, the controls under /__control/.

import { mkdtempSync, mkdirSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import compress from '@fastify/compress';
import cors from '@fastify/cors';

import { Catalogue, type Json } from './catalogue.ts';
import { clientOf, Controls, shortCopy } from './controls.ts';
import { PictureCache } from './pictures.ts';
import { parseQuery } from './query.ts';
import { originFor, settingsFromEnv, type ServiceSettings } from './settings.ts';
import { LocalUploadStore } from './uploads/store.ts';
import { S3UploadStore, s3SettingsFromEnv } from './storage/s3.ts';
import { Refusal, type ServiceContext } from './context.ts';
import { apiRoutes } from './routes/api.ts';
import { formRoutes } from './routes/forms.ts';
import { uploadRoutes, storageRoutes } from './routes/uploads.ts';
import { controlRoutes } from './routes/controls.ts';
import { newsletterRoutes } from './routes/newsletter.ts';

export type BuildOptions = Partial<ServiceSettings>;

const API = '/api/';

function rawQuery(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? '' : url.slice(i + 1);
}

function rawPath(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? url : url.slice(0, i);
}

/** The path as the log and injections name it: after /api/ for the app's endpoints, whole otherwise. */
export function logPath(url: string): string {
  const path = rawPath(url);
  return path.startsWith(API) ? path.slice(API.length) : path;
}

function loggedBody(request: FastifyRequest): Json | { bytes: number } | undefined {
  const { body } = request;
  if (body === undefined) return undefined;
  // A part's bytes stream to disk; the part route counts them once they are in.
  if (body instanceof Readable) return { bytes: Number(request.headers['content-length']) || 0 };
  return shortCopy(body as Json);
}

const isPartUpload = (request: FastifyRequest) =>
  request.method === 'PUT' && rawPath(request.url).startsWith('/storage/');

function bodyTimedOut(reply: FastifyReply): void {
  const socket = reply.request.raw.socket;
  if (reply.raw.headersSent) {
    socket.destroy();
    return;
  }
  reply.raw.writeHead(408, {
    'content-type': 'application/json; charset=utf-8',
    connection: 'close',
  });
  reply.raw.end(JSON.stringify({ status: 0, message: 'The request body took too long' }), () =>
    socket.destroy(),
  );
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function buildServer(options: BuildOptions = {}): FastifyInstance {
  const settings: ServiceSettings = { ...settingsFromEnv(), ...options };

  let uploadDir = settings.uploadDir;
  const madeUploadDir = uploadDir === undefined;
  if (uploadDir === undefined) uploadDir = mkdtempSync(join(tmpdir(), 'velmora-uploads-'));
  else mkdirSync(uploadDir, { recursive: true });
  // A secret per start unless one is configured; part addresses then do not outlive a restart.
  const secret = settings.uploadSigningSecret ?? randomBytes(32).toString('hex');

  const app = Fastify({
    logger: false,
    bodyLimit: settings.jsonBodyLimit,
    http: {
      headersTimeout: settings.headersTimeoutMs,
      connectionsCheckingInterval: Math.max(50, Math.min(1000, settings.headersTimeoutMs / 4)),
    },
    routerOptions: { querystringParser: parseQuery },
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, allErrors: false } },
  });

  const origin = (): string => {
    if (settings.publicUrl) return settings.publicUrl.replace(/\/+$/, '');
    const address = app.server.address() as AddressInfo | null;
    return originFor(settings.host, address ? address.port : settings.port);
  };

  const catalogue = new Catalogue(settings.dataDir);
  const controls = new Controls(settings.now);
  const s3 = s3SettingsFromEnv(process.env, settings.partUrlTtlSeconds);
  const store = s3
    ? new S3UploadStore(s3)
    : new LocalUploadStore({
        dir: uploadDir,
        removeOnClose: madeUploadDir,
        secret,
        ttlSeconds: settings.partUrlTtlSeconds,
        idleSeconds: settings.uploadIdleSeconds,
        now: settings.now,
        origin,
      });
  const ctx: ServiceContext = {
    settings,
    catalogue,
    controls,
    pictures: new PictureCache(catalogue.picturePaths),
    store,
    origin,
  };

  app.register(cors, {
    origin: settings.corsOrigins,
    methods: ['GET', 'POST', 'PUT', 'OPTIONS'],
    // No allowedHeaders: the preflight's requested headers are allowed, so a part PUT may carry any Content-Type.
    exposedHeaders: ['ETag'],
    // Chromium's longest: a preflight is then asked once per address (each part has its own).
    maxAge: 7200,
  });

  // JSON replies go compressed when the client asks, as a production service's would: a cold
  // start of the app reads about 100 KB of them. Pictures are sent as they are.
  app.register(compress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });

  app.decorateRequest('logEntry', undefined);

  // A body that does not arrive in time ends its connection, so slow senders cannot pile up
  // connections. A part's time grows with its length; every other body is small.
  app.addHook('onRequest', (request, reply, done) => {
    const { headers } = request.raw;
    const declared = Number(headers['content-length']);
    const hasBody = headers['transfer-encoding'] !== undefined || declared > 0;
    if (!hasBody) return done();
    const part = isPartUpload(request);
    const bytes = declared > 0 ? declared : part ? settings.partBodyLimit : settings.jsonBodyLimit;
    const ms =
      settings.bodyTimeoutMs + (part ? (bytes * 1000) / settings.partMinBytesPerSecond : 0);
    const timer = setTimeout(() => {
      if (!request.raw.complete) bodyTimedOut(reply);
    }, ms);
    timer.unref();
    reply.raw.once('close', () => clearTimeout(timer));
    done();
  });

  app.setErrorHandler((error: FastifyError, _request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof Refusal)
      return reply.code(error.httpStatus).send({ status: 0, message: error.message });
    if (error.validation) return reply.code(400).send({ status: 0, message: error.message });
    const code = error.statusCode;
    if (code !== undefined && code >= 400 && code < 500) {
      return reply.code(code).send({ status: 0, message: error.message });
    }
    console.error(error);
    return reply.code(500).send({ status: 0, message: 'Internal error' });
  });

  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ status: 0, message: 'Not found' }),
  );

  // With test controls on, every request but pictures and the controls is logged, with its
  // body once parsed, and may meet an injected fault before its handler runs.
  app.addHook('preValidation', async (request, reply) => {
    if (!settings.testControls) return;
    const url = request.raw.url ?? request.url;
    if (url.startsWith('/__control/') || url.startsWith('/media/') || request.method === 'OPTIONS')
      return;
    const path = logPath(url);
    const query = rawQuery(url);
    const client = clientOf(request.headers['user-agent']);
    request.logEntry = controls.record({
      method: request.method,
      path,
      query,
      url,
      body: loggedBody(request),
      client,
    });
    const rule = controls.take(request.method, path, query, client);
    if (!rule) return;
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (rule.httpStatus !== undefined) {
      return reply
        .code(rule.httpStatus)
        .send({ status: 0, message: rule.refuse ?? `Injected HTTP status ${rule.httpStatus}` });
    }
    if (rule.refuse !== undefined) return reply.code(200).send({ status: 0, message: rule.refuse });
    if (rule.notJson) {
      return reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send('<html><body><h1>Service unavailable</h1></body></html>');
    }
    if (rule.body !== undefined) return reply.code(200).send(rule.body);
  });

  app.register(
    async (api) => {
      api.get('/', async () => ({ status: 1, data: { service: 'Velmora local service' } }));
      await api.register(apiRoutes(ctx));
      await api.register(formRoutes(ctx));
      await api.register(uploadRoutes(ctx));
    },
    { prefix: '/api' },
  );
  app.register(storageRoutes(ctx), { prefix: '/storage' });
  app.register(newsletterRoutes(ctx));

  app.get<{ Params: { kind: string; file: string } }>(
    '/media/:kind/:file',
    async (request, reply) => {
      const png = ctx.pictures.png(`/media/${request.params.kind}/${request.params.file}`);
      if (!png) throw new Refusal(404, 'No such picture');
      return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
    },
  );

  if (settings.testControls) app.register(controlRoutes(ctx), { prefix: '/__control' });

  app.addHook('onClose', async () => {
    await store.close();
  });

  return app;
}
