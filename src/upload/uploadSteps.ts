// The upload's steps through the promoter's service (start, each part's address, completion) and
// the error that names the step a failure happened in.
import type { Problem } from '@/service/result';
import {
  completeUpload as requestCompletion,
  fetchPartAddress,
  startUpload as requestStart,
  type StartedUpload,
} from '@/service/uploads';

import type { PlannedPart } from './partPlan';
import { extensionOf, type ResumeDocument } from './resumeDocument';

export type UploadStep = 'start' | 'open' | 'read' | 'presign' | 'put' | 'complete';

/** The last "/"-separated segment of the stored file's address. */
export function storageNameOf(location: string): string {
  return location.slice(location.lastIndexOf('/') + 1);
}

export class StepError extends Error {
  constructor(
    readonly step: UploadStep,
    readonly cause: unknown,
  ) {
    super(`${step}: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
}

/** Thrown to stop an upload that has ended or was superseded; never reported. */
export class Superseded extends Error {}

/** Runs one step; whatever it throws becomes that step's error. */
export async function step<T>(name: UploadStep, work: () => Promise<T>): Promise<T> {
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
export async function startUpload(document: ResumeDocument): Promise<StartedUpload> {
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
export async function presign(upload: StartedUpload, partNumber: number): Promise<string> {
  const address = await fetchPartAddress(upload, partNumber);
  if (!address.ok) throw new StepError('presign', problemError(address.problem, 'No part address'));
  return address.value;
}

/** Step 4: the completion, with every part's tag in part order; gives the storage name. */
export async function completeUpload(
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
