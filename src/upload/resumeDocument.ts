// The picked resume: which kinds of document the picker offers, and the name and MIME type the
// upload sends.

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
