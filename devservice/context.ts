// What the route modules share.

import type { Catalogue } from './catalogue.ts';
import type { Controls, LoggedRequest } from './controls.ts';
import type { PictureCache } from './pictures.ts';
import type { ServiceSettings } from './settings.ts';
import type { LocalUploadStore, UploadStore } from './uploads/store.ts';

export interface ServiceContext {
  settings: ServiceSettings;
  catalogue: Catalogue;
  controls: Controls;
  pictures: PictureCache;
  /** The local part store, or one whose part route refuses (parts then go to S3). */
  store: UploadStore & Pick<LocalUploadStore, 'verify' | 'storePart'>;
  /** Public origin, e.g. http://127.0.0.1:4000 (no trailing slash). */
  origin: () => string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Its entry in the request log, while test controls are on. */
    logEntry?: LoggedRequest;
  }
}

/**
 * Whether a request may come from where it says: no Origin (not a browser, or a same-origin
 * GET), this service's own pages, or one of the app origins of the settings.
 */
export function fromAllowedOrigin(ctx: ServiceContext, origin: string | undefined): boolean {
  return (
    origin === undefined || origin === ctx.origin() || ctx.settings.corsOrigins.includes(origin)
  );
}

/** A refusal with an HTTP status, answered as { status: 0, message }. */
export class Refusal extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}
