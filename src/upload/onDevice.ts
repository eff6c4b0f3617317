// The resume upload on this device: the picker, offering the resume's kinds of document, and
// the upload run over the device's own file reader and part uploader (platform/).
import { pickDocument } from '@/platform/documents';
import { openDocument } from '@/platform/files';
import { putPart } from '@/platform/uploads';

import { RESUME_TYPES, prepareDocument, type ResumeDocument } from './resumeDocument';
import { uploadResume, type UploadOptions, type UploadOutcome } from './resumeUpload';

const DEVICE_PORTS = { openDocument, putPart };

/** The document the person picks, ready to upload; nothing when they pick none or it fails. */
export async function pickResume(): Promise<ResumeDocument | undefined> {
  try {
    const picked = await pickDocument(RESUME_TYPES);
    return picked ? prepareDocument(picked) : undefined;
  } catch {
    return undefined; // The picker failed: nothing changes.
  }
}

/** One upload of a picked document from this device. */
export function uploadFromDevice(
  document: ResumeDocument,
  options: UploadOptions,
): Promise<UploadOutcome> {
  return uploadResume(document, DEVICE_PORTS, options);
}
