// The form's side of the resume upload: the picked file name, the uploading flag, the progress
// and the attachment. Only the latest pick's upload may change them; an earlier one stops at its
// next step, and one whose last reply was already on its way is ignored.
import { useCallback, useState } from 'react';

import { showToast } from '@/ui/links';
import { useSend } from '@/ui/useSend';
import { pickResume, uploadFromDevice } from '@/upload/onDevice';
import type { ResumeDocument } from '@/upload/resumeDocument';

export const UPLOAD_ERROR = 'File upload error';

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
  const [progress, setProgress] = useState(0);
  const [attachment, setAttachment] = useState<string | undefined>(undefined);
  // A later pick's upload takes the place of an earlier one, which stops at its next step.
  const upload = useSend({
    send: (document: ResumeDocument, current: () => boolean) =>
      uploadFromDevice(document, {
        isSuperseded: () => !current(),
        onProgress: (sent, total) => {
          if (current()) setProgress(total === 0 ? 1 : sent / total);
        },
      }),
    overlap: 'superseding',
  });
  const { send, mounted, busy: uploading } = upload;

  const pickAndUpload = useCallback(async () => {
    const document = await pickResume();
    if (!document || !mounted()) return;
    setPickedFileName(document.name);
    setProgress(0);
    const outcome = await send(document);
    if (!outcome) return;
    if (outcome.kind === 'completed') setAttachment(outcome.attachment);
    else if (outcome.kind === 'failed') {
      console.warn(`Resume upload failed at ${outcome.step}:`, outcome.error);
      showToast(UPLOAD_ERROR);
    }
  }, [mounted, send]);

  /** A refresh of the form: the row and the attachment start empty; an upload goes on. */
  const clear = useCallback(() => {
    setPickedFileName('');
    setAttachment(undefined);
  }, []);

  const state: ResumeUploadState = { pickedFileName, uploading, progress, attachment };
  return { ...state, pickAndUpload, clear };
}
