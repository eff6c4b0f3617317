// The types both builds of documents share (`documents.ts` on phones, `documents.web.ts` on web).

/** A document as the picker reports it. */
export interface PickedDocument {
  name: string;
  /** Where its bytes are read from. */
  uri: string;
  mimeType?: string;
  size?: number;
  /** The picked file itself; only the web build has one. */
  file?: Blob;
}
