// The resume upload: an S3-style multipart upload started and completed through the promoter's
// service, its parts PUT to presigned addresses. Plain functions over two device ports (the file
// reader and the part uploader), so the same code runs in the app, in tests and in the benchmark.
import { apiHelper, isDone, type ServiceResponse } from '@/service/apiHelper';
import { BASE_URL } from '@/service/config';
import { apiUrlEndPoints } from '@/service/endpoints';
import { sendRequest } from '@/service/http';
import type { DocumentReader, PartBody } from '@/platform/files';
import type { PartReply } from '@/platform/uploads';

/** Documents up to this size go in one part. */
export const SINGLE_PART_LIMIT = 10485760;
/** Every part but the last of a larger document. */
export const PART_SIZE = 5242880;
/** Part uploads under way at once; the next part is read only when one of them has ended. */
export const MAX_PARTS_IN_FLIGHT = 4;

export const RESUME_TYPES = {
  mimeTypes: [
    'application/pdf',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    'application/msword',
  ],
  extensions: ['.pdf', '.docx', '.doc'],
};

const TYPE_BY_EXTENSION: Record<string, string> = {
  pdf: RESUME_TYPES.mimeTypes[0],
  docx: RESUME_TYPES.mimeTypes[1],
  doc: RESUME_TYPES.mimeTypes[2],
};

/** A picked document, ready to upload. */
export interface ResumeDocument {
  /** The picked name without white space: shown on the row, source of the extension. */
  name: string;
  uri: string;
  mimeType: string;
  size?: number;
  file?: Blob;
}

export interface PlannedPart {
  partNumber: number;
  offset: number;
  length: number;
}

export interface UploadPorts {
  openDocument(document: { uri: string; file?: Blob }): Promise<DocumentReader>;
  putPart(url: string, contentType: string, body: PartBody): Promise<PartReply>;
}

export type UploadStep = 'start' | 'open' | 'read' | 'presign' | 'put' | 'complete';

export type UploadOutcome =
  /** The storage name of the uploaded file. */
  | { kind: 'completed'; attachment: string }
  | { kind: 'failed'; step: UploadStep; error: unknown }
  /** A later pick took its place; it stopped without a word. */
  | { kind: 'superseded' };

export interface UploadOptions {
  /** Asked before every step; once true the upload stops quietly. */
  isSuperseded?: () => boolean;
  /** Bytes whose part uploads have ended, of the whole size. */
  onProgress?: (sentBytes: number, totalBytes: number) => void;
}

/** The picked name without white space, and a MIME type even when the picker gave none. */
export function prepareDocument(picked: {
  name: string;
  uri: string;
  mimeType?: string;
  size?: number;
  file?: Blob;
}): ResumeDocument {
  const name = picked.name.replace(/\s/g, '');
  return {
    name,
    // The address is handed to the file service as the picker gave it: it reads by address.
    uri: picked.uri,
    mimeType: picked.mimeType || TYPE_BY_EXTENSION[extensionOf(name)] || 'application/octet-stream',
    size: picked.size,
    file: picked.file,
  };
}

/** The text after the name's last full stop (the whole name when it has none), in lower case. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/**
 * Up to 10 MiB in one part; otherwise 5 MiB parts and a last part of more than 5 MiB and at most
 * 10 MiB, so no part but the last is under the storage's 5 MiB minimum. An empty document is one
 * part of 0 bytes.
 */
export function planParts(size: number): PlannedPart[] {
  const parts: PlannedPart[] = [];
  let length = size <= SINGLE_PART_LIMIT ? size : PART_SIZE;
  let remaining = size;
  let partNumber = 1;
  do {
    parts.push({ partNumber, offset: size - remaining, length });
    remaining -= length;
    if (remaining <= 2 * length) length = remaining;
    partNumber += 1;
  } while (remaining > 0);
  return parts;
}

/** The part's tag from "Etag" (or "ETag"), which the storage sends as a quoted JSON string. */
export function readTag(reply: PartReply): string | undefined {
  const raw = reply.header('Etag') ?? reply.header('ETag');
  if (raw === null) return undefined;
  try {
    const tag: unknown = JSON.parse(raw);
    return typeof tag === 'string' ? tag : undefined;
  } catch {
    return undefined;
  }
}

/** The last "/"-separated segment of the stored file's address. */
export function storageNameOf(location: string): string {
  return location.slice(location.lastIndexOf('/') + 1);
}

class StepError extends Error {
  constructor(
    readonly step: UploadStep,
    readonly cause: unknown,
  ) {
    super(`${step}: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
}

class Superseded extends Error {}

async function step<T>(name: UploadStep, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw error instanceof StepError || error instanceof Superseded
      ? error
      : new StepError(name, error);
  }
}

async function postDirect(path: string, body: object) {
  // Sent with the HTTP layer itself, without the service client's Accept header.
  return sendRequest(BASE_URL + path, { method: 'POST', body: JSON.stringify(body) });
}

/**
 * Uploads one document and resolves once with the outcome: at completion, at the first
 * failure (without waiting for part uploads still under way), or when superseded.
 */
export function uploadResume(
  document: ResumeDocument,
  ports: UploadPorts,
  options: UploadOptions = {},
): Promise<UploadOutcome> {
  let ended = false;
  let reader: DocumentReader | undefined;
  let reading = false;
  const inFlight = new Set<Promise<void>>();

  // The document stays open while a range is being read or a part is being sent.
  const closeReader = () => {
    if (reader && !reading && inFlight.size === 0) {
      const open = reader;
      reader = undefined;
      try {
        open.close();
      } catch {
        // Nothing left to read from it.
      }
    }
  };

  return new Promise<UploadOutcome>((resolve) => {
    const end = (outcome: UploadOutcome) => {
      if (ended) return;
      ended = true;
      resolve(outcome);
      closeReader();
    };
    const checkGoingOn = () => {
      if (ended) throw new Superseded();
      if (options.isSuperseded?.()) {
        end({ kind: 'superseded' });
        throw new Superseded();
      }
    };

    const run = async () => {
      const start: ServiceResponse = await step('start', () =>
        apiHelper.fetchPostApi(apiUrlEndPoints.startUpload, {
          extension: extensionOf(document.name),
          contentType: document.mimeType,
        }),
      );
      const started = start?.data as { UploadId?: unknown; Key?: unknown } | undefined;
      if (
        !isDone(start) ||
        typeof started?.UploadId !== 'string' ||
        typeof started.Key !== 'string'
      ) {
        throw new StepError('start', new Error('The service did not start the upload'));
      }
      const uploadId = started.UploadId;
      const key = started.Key;

      checkGoingOn();
      reader = await step('open', () => ports.openDocument(document));
      const size = document.size ?? reader.size;
      if (typeof size !== 'number' || !Number.isInteger(size) || size < 0) {
        throw new StepError('open', new Error('The document has no known size'));
      }
      const plan = planParts(size);
      const tags = new Map<number, string>();
      let sentBytes = 0;
      options.onProgress?.(0, size);

      for (const part of plan) {
        checkGoingOn();
        while (inFlight.size >= MAX_PARTS_IN_FLIGHT) {
          await Promise.race(inFlight);
          checkGoingOn();
        }
        const open = reader;
        reading = true;
        const body = await step('read', () => open.read(part.offset, part.length)).finally(() => {
          reading = false;
        });
        checkGoingOn();
        const presigned = await step('presign', async () => {
          const reply = await postDirect(apiUrlEndPoints.getPresignedUrl, {
            fileName: key,
            partNumber: part.partNumber,
            uploadId,
          });
          const envelope = reply.body as ServiceResponse;
          if (reply.status < 200 || reply.status > 299 || !isDone(envelope)) {
            throw new Error(`No part address (HTTP ${reply.status})`);
          }
          if (typeof envelope.data !== 'string') throw new Error('The part address is not a text');
          return envelope.data;
        });
        checkGoingOn();

        const upload = (async () => {
          try {
            const reply = await ports.putPart(presigned, document.mimeType, body);
            if (reply.status !== 200)
              throw new Error(`Part ${part.partNumber}: HTTP ${reply.status}`);
            const tag = readTag(reply);
            if (tag === undefined) throw new Error(`Part ${part.partNumber}: no tag`);
            tags.set(part.partNumber, tag);
            sentBytes += part.length;
            if (!ended) options.onProgress?.(sentBytes, size);
          } catch (error) {
            end({ kind: 'failed', step: 'put', error });
          }
        })();
        const tracked: Promise<void> = upload.finally(() => {
          inFlight.delete(tracked);
          if (ended) closeReader();
        });
        inFlight.add(tracked);
      }

      while (inFlight.size > 0) await Promise.race(inFlight);
      closeReader();
      checkGoingOn();

      const reply = await step('complete', () =>
        postDirect(apiUrlEndPoints.completeUpload, {
          fileName: key,
          parts: plan.map((part) => ({
            ETag: tags.get(part.partNumber),
            PartNumber: part.partNumber,
          })),
          uploadId,
        }),
      );
      if (reply.status < 200 || reply.status > 299) {
        throw new StepError('complete', new Error(`HTTP ${reply.status}`));
      }
      const location = (reply.body as { data?: { Location?: unknown } } | null)?.data?.Location;
      // Anything but a 200 naming the stored file leaves nothing to attach: it is reported,
      // so the row never shows a document as attached when it is not.
      if (reply.status !== 200 || typeof location !== 'string' || storageNameOf(location) === '') {
        throw new StepError('complete', new Error('The service named no stored file'));
      }
      if (options.isSuperseded?.()) {
        end({ kind: 'superseded' });
        return;
      }
      end({ kind: 'completed', attachment: storageNameOf(location) });
    };

    run()
      .catch((error: unknown) => {
        if (error instanceof Superseded) return;
        if (error instanceof StepError)
          end({ kind: 'failed', step: error.step, error: error.cause });
        else end({ kind: 'failed', step: 'complete', error });
      })
      .finally(closeReader);
  });
}
