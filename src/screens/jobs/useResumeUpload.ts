// The form's side of the resume upload: the picked file name, the uploading flag, the progress
// and the attachment. Only the latest pick's upload may change them; an earlier one stops at its
// next step, and one whose last reply was already on its way is ignored.
import { useCallback, useState } from 'react';

import { pickDocument } from '@/platform/documents';
import { openDocument } from '@/platform/files';
import { putPart } from '@/platform/uploads';
import { showToast } from '@/ui/links';
import { useLatestReplies } from '@/ui/loading';

import { RESUME_TYPES, prepareDocument, uploadResume, type UploadPorts } from './resumeUpload';

export const UPLOAD_ERROR = 'File upload error';

const DEVICE_PORTS: UploadPorts = { openDocument, putPart };

export interface ResumeUploadState {
  pickedFileName: string;
  uploading: boolean;
  /** Share of the document sent, 0 to 1, while an upload is under way. */
  progress: number;
  /** The storage name of the last completed upload, or undefined. */
  attachment: string | undefined;
}

export function useResumeUpload() {
  const [pickedFileName, setPickedFileName] = useState('');
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [attachment, setAttachment] = useState<string | undefined>(undefined);
  const replies = useLatestReplies<'upload'>();

  const pickAndUpload = useCallback(async () => {
    let picked;
    try {
      picked = await pickDocument(RESUME_TYPES);
    } catch {
      return; // The picker failed: nothing changes.
    }
    if (!picked || !replies.mounted()) return;
    const document = prepareDocument(picked);
    const isLatest = replies.begin('upload');

    setPickedFileName(document.name);
    setUploading(true);
    setProgress(0);
    const outcome = await uploadResume(document, DEVICE_PORTS, {
      isSuperseded: () => !isLatest(),
      onProgress: (sent, total) => {
        if (isLatest()) setProgress(total === 0 ? 1 : sent / total);
      },
    });
    if (!isLatest()) return;
    setUploading(false);
    if (outcome.kind === 'completed') setAttachment(outcome.attachment);
    else if (outcome.kind === 'failed') {
      console.warn(`Resume upload failed at ${outcome.step}:`, outcome.error);
      showToast(UPLOAD_ERROR);
    }
  }, [replies]);

  /** A refresh of the form: the row and the attachment start empty; an upload goes on. */
  const clear = useCallback(() => {
    setPickedFileName('');
    setAttachment(undefined);
  }, []);

  const state: ResumeUploadState = { pickedFileName, uploading, progress, attachment };
  return { ...state, pickAndUpload, clear };
}
