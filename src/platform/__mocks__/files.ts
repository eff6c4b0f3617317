/*
 * Stands in for document reading: openDocument looks the size up by uri in fakeFiles, and its
 * reader takes content from fakeBytes by offset and length alone.
 */
import { fakeBytes, fakeFiles } from '@/testing/fakePlatform';
import type { DocumentReader, PartBody } from '../files';

export class RangeReadError extends Error {}

export async function openDocument(document: { uri: string }): Promise<DocumentReader> {
  const size = fakeFiles.sizes.get(document.uri);
  if (size === undefined || fakeFiles.openFails)
    throw new RangeReadError(`No document at ${document.uri}`);
  return {
    size: fakeFiles.reportedSize === undefined ? size : fakeFiles.reportedSize,
    async read(offset: number, length: number): Promise<PartBody> {
      // Recorded before the check, so failed reads are listed too.
      fakeFiles.reads.push({ uri: document.uri, offset, length });
      // The real size is the bound, even when another is reported: of 10 bytes, 4 at 6 can be
      // read, 4 at 7 throw.
      if (fakeFiles.failRead({ offset, length }) || offset + length > size) {
        throw new RangeReadError(`Cannot read ${length} bytes at ${offset}`);
      }
      return fakeBytes(offset, length);
    },
    close() {
      fakeFiles.closed += 1;
    },
  };
}
