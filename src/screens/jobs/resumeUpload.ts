// The resume upload: an S3-style multipart upload started and completed through the promoter's
// service, its parts PUT to presigned addresses. Plain functions over two device ports (the file
// reader and the part uploader), so the same code runs in the app, in tests and in the benchmark.
import type { DocumentReader, PartBody } from '@/platform/files';
import type { PartReply } from '@/platform/uploads';
import type { Problem } from '@/service/result';
import {
  completeUpload as requestCompletion,
  fetchPartAddress,
  startUpload as requestStart,
  type StartedUpload,
} from '@/service/uploads';

/** Documents up to this size go in one part. */
export const SINGLE_PART_LIMIT = 10485760;
/** Every part but the last of a larger document. */
export const PART_SIZE = 5242880;
/** Part uploads under way at once; the next part is read only when one of them has ended. */
export const MAX_PARTS_IN_FLIGHT = 8;
/**
 * Part addresses asked for ahead of the part being read, so a freed place never waits for a
 * round trip. Few enough that no address grows old: part addresses expire.
 */
export const ADDRESSES_AHEAD = MAX_PARTS_IN_FLIGHT;
/** A part upload gets this long plus its length at the slowest rate it may go at. */
export const PART_TIMEOUT_BASE_MS = 30_000;
/** 16 KiB/s for one part: with 8 parts in flight, a 1 Mbit/s link still finishes every one. */
export const PART_MIN_BYTES_PER_SECOND = 16 * 1024;

/** How long a part upload of this many bytes may take before it counts as failed. */
export function partTimeoutMs(length: number): number {
  return PART_TIMEOUT_BASE_MS + Math.ceil((length * 1000) / PART_MIN_BYTES_PER_SECOND);
}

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
  /** Rejects when no answer arrives; gives up when `signal` aborts. */
  putPart(
    url: string,
    contentType: string,
    body: PartBody,
    signal: AbortSignal,
  ): Promise<PartReply>;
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

/** A part upload that did not answer within its time. */
export class PartTimeoutError extends Error {
  constructor(partNumber: number, ms: number) {
    super(`Part ${partNumber}: no answer within ${Math.round(ms / 1000)} s`);
    this.name = 'PartTimeoutError';
  }
}

async function step<T>(name: UploadStep, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw error instanceof StepError || error instanceof Superseded
      ? error
      : new StepError(name, error);
  }
}

const NO_STORED_FILE = 'The service named no stored file';

/** What a failed request reports: the HTTP layer's error, or what the service declined. */
function problemError(problem: Problem, declined: string): unknown {
  return problem.kind === 'refused' ? new Error(declined) : problem.error;
}

/** Step 1: the service starts the upload and names its storage key. */
async function startUpload(document: ResumeDocument): Promise<StartedUpload> {
  const started = await requestStart(extensionOf(document.name), document.mimeType);
  if (!started.ok) {
    throw new StepError(
      'start',
      problemError(started.problem, 'The service did not start the upload'),
    );
  }
  return started.value;
}

/** One part's presigned address. */
async function presign(upload: StartedUpload, partNumber: number): Promise<string> {
  const address = await fetchPartAddress(upload, partNumber);
  if (!address.ok) throw new StepError('presign', problemError(address.problem, 'No part address'));
  return address.value;
}

/** Step 4: the completion, with every part's tag in part order; gives the storage name. */
async function completeUpload(
  upload: StartedUpload,
  plan: PlannedPart[],
  tags: Map<number, string>,
): Promise<string> {
  const completed = await requestCompletion(
    upload,
    plan.map((part) => ({ ETag: tags.get(part.partNumber), PartNumber: part.partNumber })),
  );
  // Anything but a 200 naming the stored file leaves nothing to attach: it is reported, so the
  // row never shows a document as attached when it is not.
  if (!completed.ok) {
    throw new StepError('complete', problemError(completed.problem, NO_STORED_FILE));
  }
  const name = storageNameOf(completed.value);
  if (name === '') throw new StepError('complete', new Error(NO_STORED_FILE));
  return name;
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
  return new UploadRun(document, ports, options).outcome;
}

/** One upload: start, plan, parts, completion, and what it holds while they run. */
class UploadRun {
  readonly outcome: Promise<UploadOutcome>;
  private resolve!: (outcome: UploadOutcome) => void;
  private ended = false;
  private reader: DocumentReader | undefined;
  private reading = false;
  private readonly inFlight = new Set<Promise<void>>();
  private readonly tags = new Map<number, string>();
  private sentBytes = 0;

  constructor(
    private readonly document: ResumeDocument,
    private readonly ports: UploadPorts,
    private readonly options: UploadOptions,
  ) {
    this.outcome = new Promise((resolve) => (this.resolve = resolve));
    void this.run();
  }

  private async run(): Promise<void> {
    try {
      const upload = await startUpload(this.document);
      this.checkGoingOn();
      const plan = await this.openAndPlan();
      await this.sendParts(upload, plan);
      this.checkGoingOn();
      const attachment = await completeUpload(upload, plan, this.tags);
      this.end(
        this.options.isSuperseded?.() ? { kind: 'superseded' } : { kind: 'completed', attachment },
      );
    } catch (error) {
      if (error instanceof StepError)
        this.end({ kind: 'failed', step: error.step, error: error.cause });
      else if (!(error instanceof Superseded))
        this.end({ kind: 'failed', step: 'complete', error });
    } finally {
      this.closeReader();
    }
  }

  private end(outcome: UploadOutcome): void {
    if (this.ended) return;
    this.ended = true;
    this.resolve(outcome);
    this.closeReader();
  }

  /** Asked before every step: a failed or superseded upload goes no further. */
  private checkGoingOn(): void {
    if (this.ended) throw new Superseded();
    if (this.options.isSuperseded?.()) {
      this.end({ kind: 'superseded' });
      throw new Superseded();
    }
  }

  /** The document stays open while a range is being read or a part is being sent. */
  private closeReader(): void {
    if (!this.reader || this.reading || this.inFlight.size > 0) return;
    const open = this.reader;
    this.reader = undefined;
    try {
      open.close();
    } catch {
      // Nothing left to read from it.
    }
  }

  /** Step 2: the part plan, by the picker's size or else the file service's. */
  private async openAndPlan(): Promise<PlannedPart[]> {
    this.reader = await step('open', () => this.ports.openDocument(this.document));
    const size = this.document.size ?? this.reader.size;
    if (typeof size !== 'number' || !Number.isInteger(size) || size < 0) {
      throw new StepError('open', new Error('The document has no known size'));
    }
    this.options.onProgress?.(0, size);
    return planParts(size);
  }

  /**
   * Step 3: every part read and sent, at most MAX_PARTS_IN_FLIGHT at once. Reads and address
   * requests each go in part order, one after another; the addresses run ahead of the reads, so
   * a part is sent as soon as a place frees. Only the parts in flight are held in memory.
   */
  private async sendParts(upload: StartedUpload, plan: PlannedPart[]): Promise<void> {
    const addresses = new AddressQueue(upload, plan, {
      checkGoingOn: () => this.checkGoingOn(),
      // An address asked ahead that fails ends the upload then, not when its part's turn comes.
      failed: (error) => this.end({ kind: 'failed', step: error.step, error: error.cause }),
    });
    const size = plan[plan.length - 1].offset + plan[plan.length - 1].length;
    for (const [index, part] of plan.entries()) {
      this.checkGoingOn();
      while (this.inFlight.size >= MAX_PARTS_IN_FLIGHT) {
        await Promise.race(this.inFlight);
        this.checkGoingOn();
      }
      addresses.askUpTo(index + ADDRESSES_AHEAD);
      const body = await this.readPart(part);
      this.checkGoingOn();
      const address = await addresses.of(index);
      this.checkGoingOn();
      this.track(this.sendPart(part, address, body, size));
    }
    while (this.inFlight.size > 0) await Promise.race(this.inFlight);
    this.closeReader();
  }

  private async readPart(part: PlannedPart): Promise<PartBody> {
    const open = this.reader!;
    this.reading = true;
    try {
      return await step('read', () => open.read(part.offset, part.length));
    } finally {
      this.reading = false;
    }
  }

  private track(upload: Promise<void>): void {
    const tracked: Promise<void> = upload.finally(() => {
      this.inFlight.delete(tracked);
      if (this.ended) this.closeReader();
    });
    this.inFlight.add(tracked);
  }

  /** One part upload, given up after its time; its failure ends the whole upload. */
  private async sendPart(part: PlannedPart, address: string, body: PartBody, size: number) {
    const controller = new AbortController();
    const ms = partTimeoutMs(part.length);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new PartTimeoutError(part.partNumber, ms));
      }, ms);
      // Where timers are objects (Node), a waiting part must not keep the process alive.
      (timer as { unref?: () => void }).unref?.();
    });
    try {
      const reply = await Promise.race([
        this.ports.putPart(address, this.document.mimeType, body, controller.signal),
        timedOut,
      ]);
      if (reply.status !== 200) throw new Error(`Part ${part.partNumber}: HTTP ${reply.status}`);
      const tag = readTag(reply);
      if (tag === undefined) throw new Error(`Part ${part.partNumber}: no tag`);
      this.tags.set(part.partNumber, tag);
      this.sentBytes += part.length;
      if (!this.ended) this.options.onProgress?.(this.sentBytes, size);
    } catch (error) {
      this.end({ kind: 'failed', step: 'put', error });
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * The parts' presigned addresses, asked for one after another in part order. A failed request
 * fails every later one unsent, and none is sent once the upload has ended.
 */
class AddressQueue {
  private readonly asked: Promise<string>[] = [];

  constructor(
    private readonly upload: StartedUpload,
    private readonly plan: PlannedPart[],
    private readonly run: { checkGoingOn(): void; failed(error: StepError): void },
  ) {}

  /** Asks for every address up to part index `last` not yet asked for. */
  askUpTo(last: number): void {
    while (this.asked.length <= Math.min(last, this.plan.length - 1)) {
      const { partNumber } = this.plan[this.asked.length];
      const before = this.asked[this.asked.length - 1] ?? Promise.resolve('');
      const address = before.then(() => {
        this.run.checkGoingOn();
        return presign(this.upload, partNumber);
      });
      // The later addresses fail with the same error, unsent; the upload ends at the first.
      address.catch((error: unknown) => {
        if (error instanceof StepError) this.run.failed(error);
      });
      this.asked.push(address);
    }
  }

  of(index: number): Promise<string> {
    this.askUpTo(index);
    return this.asked[index];
  }
}
