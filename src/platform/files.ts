import { File } from 'expo-file-system';

import { RangeReadError, type DocumentReader } from './filesTypes';

export { RangeReadError } from './filesTypes';
export type { PartBody, DocumentReader } from './filesTypes';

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
        throw new RangeReadError(`Read ${bytes.length} of ${length} bytes at ${offset}`);
      }
      return bytes;
    },
    close() {
      handle.close();
    },
  };
}
