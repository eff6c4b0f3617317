// PUTs one part of a document to its presigned address. expo/fetch streams the body on phones;
// on web it is the browser's own fetch, which reads the tag cross-origin only when the storage
// exposes it.
import { fetch } from 'expo/fetch';

import type { PartBody } from './files';

export interface PartReply {
  status: number;
  /** A reply header by name (any case), or null. */
  header(name: string): string | null;
}

/** PUTs one part's raw bytes; rejects when no answer arrives or `signal` aborts. */
export async function putPart(
  url: string,
  contentType: string,
  body: PartBody,
  signal?: AbortSignal,
): Promise<PartReply> {
  const response = await fetch(url, {
    method: 'PUT',
    headers: { 'Content-Type': contentType },
    body,
    signal,
  });
  // The reply body is not used, but it is read so that the connection is released.
  await response.arrayBuffer().catch(() => undefined);
  return { status: response.status, header: (name) => response.headers.get(name) };
}
