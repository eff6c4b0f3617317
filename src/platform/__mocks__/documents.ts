/*
 * Records the requested types, then answers with the preset in fakeDocuments: an Error is thrown,
 * nothing gives null.
 */
import { fakeDocuments } from '@/testing/fakePlatform';
import type { PickedDocument } from '../documents';

export async function pickDocument(types: {
  mimeTypes: string[];
  extensions: string[];
}): Promise<PickedDocument | null> {
  fakeDocuments.picks.push(types);
  const next = fakeDocuments.next;
  if (next instanceof Error) throw next;
  // A copy, so a caller reassigning its fields leaves the preset intact.
  return next ? { ...next } : null;
}
