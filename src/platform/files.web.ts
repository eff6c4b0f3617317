import type { DocumentReader } from './files.types';

export type { DocumentReader, PartBody } from './files.types';

/**
 * The picked File, read by slicing: a slice holds no bytes until the upload sends it, so a
 * large document is never held in memory.
 */
export async function openDocument(document: {
  uri: string;
  file?: Blob;
}): Promise<DocumentReader> {
  const { file } = document;
  if (!file) throw new RangeError('The picked document carries no file');
  return {
    size: file.size,
    async read(offset, length) {
      if (offset < 0 || length < 0 || offset + length > file.size) {
        throw new RangeError(`Range ${offset}+${length} lies outside ${file.size} bytes`);
      }
      return file.slice(offset, offset + length);
    },
    close() {},
  };
}
