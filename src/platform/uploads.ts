import { fetch } from 'expo/fetch';

import type { PartBody } from './filesTypes';
import type { PartReply } from './uploadsTypes';

export type { PartReply } from './uploadsTypes';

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
