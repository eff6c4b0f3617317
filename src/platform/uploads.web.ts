import type { PartBody } from './filesTypes';
import type { PartReply } from './uploadsTypes';

export type { PartReply } from './uploadsTypes';

/** The browser's fetch; it can read the tag cross-origin only when the storage exposes it. */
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
  await response.arrayBuffer().catch(() => undefined);
  return { status: response.status, header: (name) => response.headers.get(name) };
}
