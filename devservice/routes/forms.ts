// Form endpoints: each body is checked against its schema (a misfit answers 400
// from the error handler) and an accepted one is kept in memory.

import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Json, JsonRecord } from '../catalogue.ts';
import { Refusal, type ServiceContext } from '../context.ts';
import type { SubmissionKind } from '../controls.ts';
import {
  applicationBody,
  contactBody,
  deviceTokenBody,
  lostItemClaimBody,
  notificationBody,
} from '../schemas.ts';

export const APPLICATION_RECEIVED =
  'Thank you for applying to Velmora Concerts. We will review your application and contact you soon.';

/**
 * The returned plugin closes over ctx, and each handler records through keep. server.ts registers
 * it under /api, so '/contact-concerts' is reached as /api/contact-concerts.
 */
export function formRoutes(ctx: ServiceContext) {
  // Called from handlers, which Fastify runs only once the body has passed its schema, so a
  // refused body is never recorded. The id returned to the client is also in the stored copy,
  // which ties a reply to its record.
  const keep = (kind: SubmissionKind, body: JsonRecord) => {
    const _id = randomUUID();
    // A notification body may carry its own _id, so the new id is stored under another name and
    // both survive. The spread also leaves request.body itself unchanged.
    ctx.controls.submit(kind, { ...body, receivedId: _id } as Json);
    return _id;
  };

  return async function routes(api: FastifyInstance): Promise<void> {
    api.post<{ Body: JsonRecord }>(
      '/device-token',
      { schema: { body: deviceTokenBody } },
      async (request) => ({
        status: 1,
        data: { _id: keep('device-token', request.body) },
      }),
    );

    api.put<{ Body: JsonRecord }>(
      '/admin/notification',
      { schema: { body: notificationBody } },
      async (request) => ({
        status: 1,
        data: { _id: keep('admin/notification', request.body) },
      }),
    );

    api.post<{ Body: JsonRecord }>(
      '/lost-item-claim',
      { schema: { body: lostItemClaimBody } },
      async (request) => ({
        status: 1,
        data: { _id: keep('lost-item-claim', request.body) },
        message: 'Claim received',
      }),
    );

    api.post<{ Body: JsonRecord }>(
      '/contact-concerts',
      { schema: { body: contactBody } },
      async (request) => ({
        status: 1,
        data: { _id: keep('contact-concerts', request.body) },
        message: 'Message received',
      }),
    );

    api.post<{ Body: JsonRecord & { jobId: string } }>(
      '/web/apply-for-jobs',
      { schema: { body: applicationBody } },
      async (request) => {
        // The schema only proves that jobId is a non-empty string; whether the job exists is known
        // to the catalogue. Throwing before keep runs means a refused application leaves no
        // submission behind.
        if (!ctx.catalogue.job(request.body.jobId))
          throw new Refusal(400, 'No open job with this jobId');
        // Here the message sits inside data, while the claim and contact routes put it beside
        // data.
        return {
          status: 1,
          data: { _id: keep('web/apply-for-jobs', request.body), message: APPLICATION_RECEIVED },
        };
      },
    );
  };
}
