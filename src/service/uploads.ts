// The resume upload's requests to the promoter's service: start a multipart upload, ask for
// one part's presigned address, complete the upload. The start goes through the client like
// every other request; the part addresses and the completion are sent with the HTTP layer
// itself, without the client's Accept header, and their HTTP status is read with the envelope.
import { apiHelper, isDone } from './apiHelper';
import { BASE_URL } from './config';
import { apiUrlEndPoints } from './endpoints';
import { HttpStatusError, sendRequest, type HttpReply } from './http';
import { asObject } from './json';
import { failureOf, type Result } from './result';

export interface StartedUpload {
  uploadId: string;
  /** The storage key, which the later requests name as `fileName`. */
  key: string;
}

/** One uploaded part, as the completion lists it (a part without a tag sends none). */
export interface UploadedPart {
  ETag: string | undefined;
  PartNumber: number;
}

const failed = (error: unknown) => ({ ok: false, problem: failureOf(error) }) as const;
const refused = (body: unknown) =>
  ({ ok: false, problem: { kind: 'refused', message: asObject(body)?.message } }) as const;

/** Sends one request itself and reads its answer; an HTTP status outside 200 to 299 fails. */
function postDirect<T>(
  path: string,
  body: object,
  read: (reply: HttpReply) => Result<T>,
): Promise<Result<T>> {
  return sendRequest(BASE_URL + path, { method: 'POST', body: JSON.stringify(body) }).then(
    (reply) =>
      reply.status < 200 || reply.status > 299
        ? failed(new HttpStatusError(reply.status, reply.body))
        : read(reply),
    failed,
  );
}

/** Starts the upload; carried out only with `status` 1 and both of `UploadId` and `Key`. */
export function startUpload(
  extension: string,
  contentType: string,
): Promise<Result<StartedUpload>> {
  return apiHelper
    .fetchPostApi(apiUrlEndPoints.startUpload, { extension, contentType })
    .then((reply) => {
      const started = asObject(asObject(reply)?.data);
      if (
        !isDone(reply) ||
        typeof started?.UploadId !== 'string' ||
        typeof started.Key !== 'string'
      ) {
        return refused(reply);
      }
      return { ok: true, value: { uploadId: started.UploadId, key: started.Key } } as const;
    }, failed);
}

/** The presigned address of one part: the text `data` of an envelope with `status` 1. */
export function fetchPartAddress(
  upload: StartedUpload,
  partNumber: number,
): Promise<Result<string>> {
  return postDirect(
    apiUrlEndPoints.getPresignedUrl,
    { fileName: upload.key, partNumber, uploadId: upload.uploadId },
    ({ body }) => {
      const data = asObject(body)?.data;
      return isDone(body) && typeof data === 'string' ? { ok: true, value: data } : refused(body);
    },
  );
}

/** Completes the upload; only an HTTP 200 naming the stored file's `Location` counts. */
export function completeUpload(
  upload: StartedUpload,
  parts: UploadedPart[],
): Promise<Result<string>> {
  return postDirect(
    apiUrlEndPoints.completeUpload,
    { fileName: upload.key, parts, uploadId: upload.uploadId },
    ({ status, body }) => {
      const location = asObject(asObject(body)?.data)?.Location;
      return status === 200 && typeof location === 'string'
        ? { ok: true, value: location }
        : refused(body);
    },
  );
}
