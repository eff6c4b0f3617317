// The types of the file service, shared by its native and web forms.
/** The bytes of one range of a document, ready to be sent as a request body. */
export type PartBody = Uint8Array<ArrayBuffer> | Blob;

/** An open document, read one range at a time. */
export interface DocumentReader {
  /** Its size in bytes, when the file service knows it. */
  size: number | null;
  /** Exactly `length` bytes from `offset`; rejects when the range cannot be read whole. */
  read(offset: number, length: number): Promise<PartBody>;
  close(): void;
}

export class RangeReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RangeReadError';
  }
}
