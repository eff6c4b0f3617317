// The resume upload: an S3-style multipart upload started and completed through the promoter's
// service, its parts PUT to presigned addresses. Plain functions over two device ports (the file
// reader and the part uploader), so the same code runs in the app, in tests and in the benchmark.
// This file runs one upload; beside it: the picked document (resumeDocument), the part plan and
// its limits (partPlan), the service steps (uploadSteps), what the parts lean on (partPipeline)
// and the device's own ports with the picker (onDevice). Each is imported from its own file.
import type { DocumentReader, PartBody } from '@/platform/files';
import type { PartReply } from '@/platform/uploads';
import type { StartedUpload } from '@/service/uploads';

import { AddressQueue, PartTimeoutError, readTag } from './partPipeline';
import {
  ADDRESSES_AHEAD,
  MAX_PARTS_IN_FLIGHT,
  partTimeoutMs,
  planParts,
  type PlannedPart,
} from './partPlan';
import type { ResumeDocument } from './resumeDocument';
import {
  completeUpload,
  startUpload,
  step,
  StepError,
  Superseded,
  type UploadStep,
} from './uploadSteps';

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
