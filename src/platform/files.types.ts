// The types both builds of files share (`files.ts` on phones, `files.web.ts` on web).

/** The bytes of one range of a document, ready to be sent as a request body. */
export type PartBody = Uint8Array<ArrayBuffer> | Blob;

/** An open document, read one range at a time. A range that cannot be read whole is a
 * `RangeError`. */
export interface DocumentReader {
  /** Its size in bytes, when the file service knows it. */
  size: number | null;
  /** Exactly `length` bytes from `offset`; rejects when the range cannot be read whole. */
  read(offset: number, length: number): Promise<PartBody>;
  close(): void;
}
