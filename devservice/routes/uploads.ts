// Resume uploads, S3 style: start, presigned part addresses, part PUTs, completion.

import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import pLimit from 'p-limit';
import { Refusal, fromAllowedOrigin, type ServiceContext } from '../context.ts';
import { completeBody, presignBody, startUploadBody } from '../schemas.ts';
import { UploadError, type CompletedPart } from '../uploads/store.ts';

function asRefusal(err: unknown): unknown {
  return err instanceof UploadError ? new Refusal(err.httpStatus, err.message) : err;
}

/** Under /api/: the three JSON steps. */
export function uploadRoutes(ctx: ServiceContext) {
  return async function routes(api: FastifyInstance): Promise<void> {
    // The presigned-address and completion requests are sent by the upload code with the
    // plain HTTP client; a browser fetch of a JSON text without headers labels it text/plain.
    api.addContentTypeParser(
      'text/plain',
      { parseAs: 'string' },
      api.getDefaultJsonParser('error', 'error'),
    );
    // A text body is one a page of any origin may send without asking first: only the app's
    // origins may send one.
    api.addHook('onRequest', async (request) => {
      const type = request.headers['content-type'] ?? '';
      if (!/^application\/json\b/i.test(type) && !fromAllowedOrigin(ctx, request.headers.origin))
        throw new Refusal(403, 'Upload steps from another origin must be sent as JSON');
    });

    api.post<{ Body: { extension: string; contentType: string } }>(
      '/start-upload',
      { schema: { body: startUploadBody } },
      async (request) => {
        const { uploadId, key } = await ctx.store.start(
          request.body.extension,
          request.body.contentType,
        );
        return { status: 1, data: { UploadId: uploadId, Key: key } };
      },
    );

    api.post<{ Body: { fileName: string; partNumber: number; uploadId: string } }>(
      '/get-presigned-url',
      { schema: { body: presignBody } },
      async (request) => {
        const { fileName, partNumber, uploadId } = request.body;
        try {
          return { status: 1, data: await ctx.store.partAddress(fileName, uploadId, partNumber) };
        } catch (err) {
          throw asRefusal(err);
        }
      },
    );

    api.post<{ Body: { fileName: string; parts: CompletedPart[]; uploadId: string } }>(
      '/complete-upload',
      { schema: { body: completeBody } },
      async (request) => {
        const { fileName, parts, uploadId } = request.body;
        try {
          const { location } = await ctx.store.complete(fileName, uploadId, parts);
          return { status: 1, data: { Location: location, Key: fileName } };
        } catch (err) {
          throw asRefusal(err);
        }
      },
    );
  };
}

// Stored files are served as downloads, so an uploaded page never runs on this origin.
const SAFE_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/i;

/** Under /storage/: part PUTs to presigned addresses, and the assembled files. */
export function storageRoutes(ctx: ServiceContext) {
  return async function routes(storage: FastifyInstance): Promise<void> {
    // A part is raw bytes of whatever type the document has, JSON included. They are streamed
    // to disk as they come; the address is checked before a byte is read.
    storage.removeAllContentTypeParsers();
    storage.addContentTypeParser('*', (_request, payload, done) => done(null, payload));
    const partSlots = pLimit(ctx.settings.partUploadSlots);
    const limit = ctx.settings.partBodyLimit;

    storage.put<{ Params: { key: string }; Querystring: Record<string, string | undefined> }>(
      '/:key',
      async (request, reply) => {
        try {
          const part = ctx.store.verify(request.params.key, {
            partNumber: single(request.query.partNumber),
            uploadId: single(request.query.uploadId),
            expires: single(request.query.expires),
            signature: single(request.query.signature),
          });
          if (Number(request.headers['content-length']) > limit) {
            reply.header('Connection', 'close');
            throw new UploadError(413, `A part holds at most ${limit} bytes`);
          }
          const body = request.body instanceof Readable ? request.body : Readable.from([]);
          const stored = await partSlots(() => ctx.store.storePart(part, body, limit)).catch(
            (err: unknown) => {
              if (err instanceof UploadError && err.httpStatus === 413)
                reply.header('Connection', 'close');
              // The address is genuine but its upload is gone (completed or reset): S3 says NoSuchUpload.
              throw err instanceof UploadError && err.httpStatus === 400
                ? new UploadError(404, err.message)
                : err;
            },
          );
          if (request.logEntry) request.logEntry.body = { bytes: stored.size };
          return reply.code(200).header('ETag', `"${stored.tag}"`).send();
        } catch (err) {
          throw asRefusal(err);
        }
      },
    );

    storage.get<{ Params: { key: string } }>('/:key', async (request, reply) => {
      const file = await ctx.store.read(request.params.key);
      if (!file) throw new Refusal(404, 'No such file');
      return reply
        .type(SAFE_TYPE.test(file.contentType) ? file.contentType : 'application/octet-stream')
        .header('Content-Disposition', `attachment; filename="${request.params.key}"`)
        .header('X-Content-Type-Options', 'nosniff')
        .send(file.body);
    });
  };
}

function single(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
