// What the part pipeline leans on: the parts' addresses asked ahead in order, a part's tag and
// the error of a part upload that ran out of time.
import type { PartReply } from '@/platform/uploads';
import type { StartedUpload } from '@/service/uploads';

import type { PlannedPart } from './partPlan';
import { presign, StepError } from './uploadSteps';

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

/** A part upload that did not answer within its time. */
export class PartTimeoutError extends Error {
  constructor(partNumber: number, ms: number) {
    super(`Part ${partNumber}: no answer within ${Math.round(ms / 1000)} s`);
    this.name = 'PartTimeoutError';
  }
}

/**
 * The parts' presigned addresses, asked for one after another in part order. A failed request
 * fails every later one unsent, and none is sent once the upload has ended.
 */
export class AddressQueue {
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
