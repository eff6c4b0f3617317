/*
 * Reads a picked document in ranges through one open handle, which the caller must release with
 * close().
 */
import { File } from 'expo-file-system';
import type { DocumentReader } from './files.types';

export type { DocumentReader, PartBody } from './files.types';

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
      // Offset and read run without an await between them, so overlapping calls cannot move each
      // other's position.
      handle.offset = offset;
      const bytes = handle.readBytes(length);
      // Asking for 100 bytes with 40 left throws instead of returning a short part.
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
