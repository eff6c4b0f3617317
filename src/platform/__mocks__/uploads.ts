/*
 * Stands in for uploading parts: each PUT is recorded in fakeUploads, answered at once or held
 * until released or aborted, and turned into a PartReply. An outcome that is an Error is thrown.
 */
import { fakeUploads, type FakePartReply, type FakePut } from '@/testing/fakePlatform';
import type { PartBody } from '../files';
import type { PartReply } from '../uploads';

function toReply(reply: FakePartReply): PartReply {
  // Names are lowercased here and at lookup, so "ETag" and "etag" find the same header.
  const headers = new Map(
    Object.entries(reply.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
  );
  return {
    status: reply.status ?? 200,
    header: (name) => headers.get(name.toLowerCase()) ?? null,
  };
}

export async function putPart(
  url: string,
  contentType: string,
  body: PartBody,
  signal?: AbortSignal,
): Promise<PartReply> {
  const bytes = body instanceof Uint8Array ? body : new Uint8Array(await body.arrayBuffer());
  const put: FakePut = { url, contentType, bytes };
  fakeUploads.puts.push(put);
  fakeUploads.inFlight += 1;
  // Keeps the peak: if two PUTs overlap and both end, inFlight is 0 but maxInFlight stays 2.
  fakeUploads.maxInFlight = Math.max(fakeUploads.maxInFlight, fakeUploads.inFlight);
  try {
    const outcome = fakeUploads.holding
      ? await new Promise<FakePartReply | Error>((resolve) => {
          fakeUploads.held.push({
            put,
            // Without a reply given, the usual one is worked out at release time.
            release: (reply) => resolve(reply ?? fakeUploads.reply(put)),
          });
          // Like fetch, a held PUT given up by its sender ends at once.
          signal?.addEventListener('abort', () => {
            fakeUploads.aborted.push(put);
            resolve(new Error('aborted'));
          });
        })
      : fakeUploads.reply(put);
    if (outcome instanceof Error) throw outcome;
    return toReply(outcome);
  } finally {
    // In finally, so thrown and aborted PUTs are counted out too.
    fakeUploads.inFlight -= 1;
  }
}
