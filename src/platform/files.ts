import { File } from 'expo-file-system';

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

/** Opens a picked document by its address (file:// on iOS, content:// on Android). */
export async function openDocument(document: {
  uri: string;
  file?: Blob;
}): Promise<DocumentReader> {
  const file = new File(document.uri);
  const handle = file.open();
  let size: number | null = null;
  try {
    size = file.size;
  } catch {
    size = handle.size;
  }
  return {
    size,
    async read(offset, length) {
      handle.offset = offset;
      const bytes = handle.readBytes(length);
      if (bytes.length !== length) {
        throw new RangeError(`Read ${bytes.length} of ${length} bytes at ${offset}`);
      }
      return bytes;
    },
    close() {
      handle.close();
    },
  };
}
