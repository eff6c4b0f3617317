/*
 * Checks the resume upload from its pure helpers (the part plan, the tag reader, the document's
 * name and type) up to whole runs of uploadResume over fake files, fake part uploads and a fake
 * service. Each run follows one path: start the upload, ask for part addresses, read and send the
 * parts, then request the completion. Most of the harder cases hold the part uploads or address
 * replies open, look at what has been read, asked and sent by then, and release them in a chosen
 * order. The service is installed again for each test, with normal answers that a test replaces
 * for the one step it wants to go wrong.
 */
import { act } from '@testing-library/react-native';
import {
  fakeFiles,
  fakeTagFor,
  fakeUploads,
  type FakePartReply,
  type FakePut,
} from '@/testing/fakePlatform';
import { openDocument } from '@/platform/files';
import { putPart, type PartReply } from '@/platform/uploads';
import {
  NETWORK_ERROR,
  flushReplies,
  installFakeService,
  type FakeOutcome,
  type FakeService,
} from '@/testing/fakeService';

import { ADDRESSES_AHEAD, MAX_PARTS_IN_FLIGHT, partTimeoutMs, planParts } from './partPlan';
import { PartTimeoutError, readTag } from './partPipeline';
import { prepareDocument, type ResumeDocument } from './resumeDocument';
import { uploadResume, type UploadOutcome } from './resumeUpload';
import {
  MiB,
  STORAGE_KEY,
  UPLOAD_ID,
  answerUploadSteps,
  carriesBytesFrom,
  partNumberOf,
} from '@/testing/uploadTesting';

/**
 * The same two functions onDevice.ts passes in, so these runs go through the platform modules' own
 * exports.
 */
const PORTS = { openDocument, putPart };

/**
 * Both ends are included: range(1, 3) gives [1, 2, 3].
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

let service: FakeService;

beforeEach(() => {
  service = installFakeService();
  answerUploadSteps(service);
});

afterEach(() => service.restore());

/**
 * Registers the file before preparing the document. Its address keeps the name as given, spaces
 * included, because prepareDocument strips white space from the name and leaves the address alone;
 * the upload must find the file under that same address.
 */
function documentOf(size: number, name = 'resume.pdf'): ResumeDocument {
  const uri = `file:///cache/${name}`;
  fakeFiles.add(uri, size);
  return prepareDocument({ name, uri, mimeType: 'application/pdf', size });
}

describe('planParts', () => {
  // Each expected pair is a part's offset and length. The sizes sit on either side of the point
  // where the plan stops cutting: at 15 MiB, 10 MiB remain after the first part, which is not more
  // than two parts' length, so they go as one last part. One byte more leaves 10 MiB + 1, so
  // another 5 MiB is cut and 5 MiB + 1 remains.
  it.each([
    ['0 bytes', 0, [[0, 0]]],
    ['10 MiB', 10 * MiB, [[0, 10 * MiB]]],
    [
      '10 MiB + 1',
      10 * MiB + 1,
      [
        [0, 5 * MiB],
        [5 * MiB, 5 * MiB + 1],
      ],
    ],
    [
      '15 MiB',
      15 * MiB,
      [
        [0, 5 * MiB],
        [5 * MiB, 10 * MiB],
      ],
    ],
    [
      '15 MiB + 1',
      15 * MiB + 1,
      [
        [0, 5 * MiB],
        [5 * MiB, 5 * MiB],
        [10 * MiB, 5 * MiB + 1],
      ],
    ],
    [
      '20 MiB',
      20 * MiB,
      [
        [0, 5 * MiB],
        [5 * MiB, 5 * MiB],
        [10 * MiB, 10 * MiB],
      ],
    ],
  ])('%s', (_name, size, expected) => {
    const plan = planParts(size);
    expect(plan.map((part) => [part.offset, part.length])).toEqual(expected);
    expect(plan.map((part) => part.partNumber)).toEqual(expected.map((_, i) => i + 1));
  });

  it('covers every byte once, with every part but the last of 5 MiB and the last of at most 10 MiB', () => {
    // These give last parts of 5 MiB + 12345 bytes, 7 MiB + 3 bytes and exactly 10 MiB, after 1, 6
    // and 18 parts of 5 MiB.
    for (const size of [10 * MiB + 12345, 37 * MiB + 3, 100 * MiB]) {
      const plan = planParts(size);
      const last = plan[plan.length - 1];
      expect(last.offset + last.length).toBe(size);
      plan.slice(0, -1).forEach((part, i) => {
        expect(part).toEqual({ partNumber: i + 1, offset: i * 5 * MiB, length: 5 * MiB });
      });
      expect(last.length).toBeGreaterThan(5 * MiB);
      expect(last.length).toBeLessThanOrEqual(10 * MiB);
    }
  });
});

describe('readTag', () => {
  // Headers looked up by exact name, so the fallback from "Etag" to "ETag" shows.
  const replyWith = (headers: Record<string, string>): PartReply => ({
    status: 200,
    header: (name) => headers[name] ?? null,
  });

  // The two values that are present but refused fail at different points: abc is not JSON, so the
  // parse throws, while 123 parses to a number and is turned down by the type check.
  it.each([
    [
      '"Etag", quoted',
      { Etag: '"9b2cf535f27731c974343645a3985328"' },
      '9b2cf535f27731c974343645a3985328',
    ],
    ['"ETag", quoted', { ETag: '"abc-2"' }, 'abc-2'],
    ['both: "Etag" wins', { Etag: '"first"', ETag: '"second"' }, 'first'],
    ['unquoted', { ETag: 'abc' }, undefined],
    ['a JSON number', { ETag: '123' }, undefined],
    ['absent', {}, undefined],
  ])('%s', (_name, headers, expected) => {
    expect(readTag(replyWith(headers))).toBe(expected);
  });
});

describe('prepareDocument', () => {
  // A name without a full stop counts as its own extension: 'notes' is looked up whole, matches no
  // known type and falls back to the general one. The upper-case .PDF is found because the
  // extension is put in lower case first, though the shown name keeps its case.
  it.each([
    ['My Resume 2024.PDF', 'MyResume2024.PDF', undefined, 'application/pdf'],
    [
      'cv\tfinal.DocX',
      'cvfinal.DocX',
      undefined,
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['old cv.doc', 'oldcv.doc', 'application/msword', 'application/msword'],
    ['notes', 'notes', undefined, 'application/octet-stream'],
  ])('%s', (name, shown, mimeType, type) => {
    const document = prepareDocument({ name, uri: 'file:///a%20b', mimeType });
    expect(document.name).toBe(shown);
    expect(document.mimeType).toBe(type);
    // The escape must stay as it is: decoding or encoding it again would give an address that
    // names another file.
    expect(document.uri).toBe('file:///a%20b');
  });
});

/**
 * Does not await the upload itself. One that never ends leaves the outcome undefined, so the test
 * fails on its expectation instead of hanging.
 */
async function run(document: ResumeDocument) {
  let outcome: UploadOutcome | undefined;
  uploadResume(document, PORTS).then((o) => (outcome = o));
  await flushReplies(200);
  return outcome;
}

describe('uploadResume', () => {
  it('sends a document of 15 MiB + 1 in three parts of the right bytes and completes in part order', async () => {
    const size = 15 * MiB + 1;
    const document = documentOf(size, 'My CV.PDF');
    fakeUploads.hold();
    let outcome: UploadOutcome | undefined;
    uploadResume(document, PORTS).then((o) => (outcome = o));
    await flushReplies(100);

    // The extension is sent in lower case although the file is named 'My CV.PDF'.
    expect(service.sent('POST', 'start-upload').map((r) => r.body)).toEqual([
      { extension: 'pdf', contentType: 'application/pdf' },
    ]);
    // All three addresses have been asked for while every PUT is still held, so asking does not
    // wait for a part to finish.
    const presigns = service.sent('POST', 'get-presigned-url');
    expect(presigns.map((r) => r.body)).toEqual(
      [1, 2, 3].map((partNumber) => ({
        fileName: STORAGE_KEY,
        partNumber,
        uploadId: UPLOAD_ID,
      })),
    );
    // Sent by the upload itself: no Accept header of the service client.
    presigns.forEach((r) => expect(r.headers).toEqual({}));

    // The parts finish in reverse order; the completion still lists them by number.
    [...fakeUploads.held].reverse().forEach((held) => held.release());
    await flushReplies(100);

    const puts = fakeUploads.puts;
    expect(puts.map((put) => [partNumberOf(put), put.bytes.length, put.contentType])).toEqual([
      [1, 5 * MiB, 'application/pdf'],
      [2, 5 * MiB, 'application/pdf'],
      [3, 5 * MiB + 1, 'application/pdf'],
    ]);
    // The offsets are 0, 5 and 10 MiB. The lengths checked above would also be right if the parts
    // carried each other's bytes.
    puts.forEach((put, i) => expect(carriesBytesFrom(put, i * 5 * MiB)).toBe(true));

    const completions = service.sent('POST', 'complete-upload');
    expect(completions).toHaveLength(1);
    expect(completions[0].headers).toEqual({});
    expect(completions[0].body).toEqual({
      fileName: STORAGE_KEY,
      parts: puts.map((put: FakePut) => ({ ETag: fakeTagFor(put), PartNumber: partNumberOf(put) })),
      uploadId: UPLOAD_ID,
    });
    expect(outcome).toEqual({ kind: 'completed', attachment: STORAGE_KEY });
    expect(fakeFiles.closed).toBe(1);
  });

  it('sends an empty document as one part of 0 bytes', async () => {
    // The plan's loop adds a part before it tests what remains, so size 0 still gives part 1 with
    // length 0 and the upload has something to complete.
    const outcome = await run(documentOf(0));
    expect(fakeUploads.puts.map((put) => put.bytes.length)).toEqual([0]);
    expect((service.sent('POST', 'complete-upload')[0].body as { parts: unknown[] }).parts).toEqual(
      [{ ETag: 'tag-1-0', PartNumber: 1 }],
    );
    expect(outcome).toEqual({ kind: 'completed', attachment: STORAGE_KEY });
  });

  it('plans by the size the file service reports when the picker gives none', async () => {
    // The file is registered with its real size, then the size is taken off the document, so the
    // cut into two parts can only come from the opened file.
    const document = documentOf(10 * MiB + 1);
    const outcome = await run({ ...document, size: undefined });
    expect(fakeUploads.puts.map((put) => put.bytes.length)).toEqual([5 * MiB, 5 * MiB + 1]);
    expect(outcome?.kind).toBe('completed');
  });

  it(`keeps at most ${MAX_PARTS_IN_FLIGHT} part uploads in flight, each next part's address asked for ahead`, async () => {
    const size = 100 * MiB; // 19 parts
    fakeUploads.hold();
    let outcome: UploadOutcome | undefined;
    uploadResume(documentOf(size), PORTS).then((o) => (outcome = o));
    await flushReplies(200);

    // Only the parts in flight are read; the addresses run ahead of them.
    expect(fakeFiles.reads).toHaveLength(MAX_PARTS_IN_FLIGHT);
    expect(fakeUploads.held).toHaveLength(MAX_PARTS_IN_FLIGHT);
    const asked = () =>
      service
        .sent('POST', 'get-presigned-url')
        .map((r) => (r.body as { partNumber: number }).partNumber);
    // Parts 1 to 8 are in flight and 8 more addresses are asked ahead, so 16 of the 19 have been
    // requested and 17 to 19 must wait.
    expect(asked()).toEqual(range(1, MAX_PARTS_IN_FLIGHT + ADDRESSES_AHEAD));

    // A freed place is filled at once: the next part's address is already there.
    fakeUploads.held[2].release();
    await flushReplies(20);
    expect(fakeFiles.reads).toHaveLength(MAX_PARTS_IN_FLIGHT + 1);
    // Reads are counted from 0, so index 8 is the ninth part, which starts at 40 MiB.
    expect(fakeFiles.reads[MAX_PARTS_IN_FLIGHT]).toMatchObject({
      offset: MAX_PARTS_IN_FLIGHT * 5 * MiB,
      length: 5 * MiB,
    });
    expect(fakeUploads.held.filter((h) => partNumberOf(h.put) === 9)).toHaveLength(1);

    // Taking the list empty on each round means a later round releases only the PUTs held since
    // the one before. The limit of 40 rounds ends the loop if the upload gets stuck, and the
    // expectations below then fail.
    for (let i = 0; i < 40 && outcome === undefined; i += 1) {
      fakeUploads.held.splice(0).forEach((held) => held.release());
      await flushReplies(50);
    }
    expect(fakeUploads.maxInFlight).toBe(MAX_PARTS_IN_FLIGHT);
    expect(asked()).toEqual(range(1, 19));
    expect(fakeUploads.puts.map(partNumberOf)).toEqual(range(1, 19));
    expect(outcome).toEqual({ kind: 'completed', attachment: STORAGE_KEY });
  });

  it('asks for part addresses one after another, each once the one before is answered', async () => {
    const presigns = service.hold('POST', 'get-presigned-url');
    // 40 MiB makes six parts of 5 MiB and a last one of 10 MiB, hence the seven rounds below.
    uploadResume(documentOf(40 * MiB), PORTS);
    for (let partNumber = 1; partNumber <= 7; partNumber += 1) {
      await flushReplies(50);
      // The whole plan fits within the addresses asked ahead, yet one more request appears per
      // round: AddressQueue chains each request on the reply before it.
      expect(presigns).toHaveLength(partNumber);
      const body = presigns[partNumber - 1].request.body as { partNumber: number };
      expect(body.partNumber).toBe(partNumber);
      presigns[partNumber - 1].release({
        body: { status: 1, data: `https://storage.test/p?partNumber=${partNumber}` },
      });
    }
    await flushReplies(50);
    expect(service.sent('POST', 'complete-upload')).toHaveLength(1);
  });

  // The number is added, in milliseconds, to the time allowed for a 5 MiB part.
  it.each<[string, number, UploadOutcome['kind']]>([
    ['answers just within its time', -1, 'completed'],
    ['never answers', 1, 'failed'],
  ])('a part upload that %s, given a time scaled to its length', async (_name, late, kind) => {
    // Switched on before the upload starts, so that the timers it sets belong to the fake clock.
    jest.useFakeTimers();
    try {
      fakeUploads.hold();
      let outcome: UploadOutcome | undefined;
      uploadResume(documentOf(15 * MiB + 1), PORTS).then((o) => (outcome = o));
      await flushReplies(100);
      // Parts 1 and 3 answer; part 2 (5 MiB) waits.
      fakeUploads.held.filter((h) => partNumberOf(h.put) !== 2).forEach((h) => h.release());
      await flushReplies(50);

      // Part 2 may take 350,000 ms, and the clock moves on by 349,999 or 350,001. Part 3 is one
      // byte longer, which rounds up to a limit of 350,001 ms, so it had to answer beforehand for
      // part 2 to be the only one given up.
      act(() => jest.advanceTimersByTime(partTimeoutMs(5 * MiB) + late));
      if (late < 0) fakeUploads.held.find((h) => partNumberOf(h.put) === 2)!.release();
      await flushReplies(50);

      expect(outcome?.kind).toBe(kind);
      expect(service.sent('POST', 'complete-upload')).toHaveLength(kind === 'completed' ? 1 : 0);
      if (kind === 'failed') {
        expect(outcome).toMatchObject({ step: 'put', error: expect.any(PartTimeoutError) });
        // The PUT itself is given up, so it holds no connection.
        expect(fakeUploads.aborted.map(partNumberOf)).toEqual([2]);
      }
    } finally {
      // Put back even when an expectation throws, or the later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });

  it('gives each part a time of 30 s plus its length at 16 KiB/s', () => {
    expect(partTimeoutMs(0)).toBe(30_000);
    // 5,242,880 bytes at 16,384 bytes a second take 320 s.
    expect(partTimeoutMs(5 * MiB)).toBe(30_000 + 320_000);
    expect(partTimeoutMs(10 * MiB)).toBe(30_000 + 640_000);
  });

  type Setup = () => void;
  // Returns a function instead of setting the route at once: the table below is built while the
  // tests are being declared, before beforeEach has assigned `service`.
  const failAt =
    (method: string, path: string, outcome: FakeOutcome): Setup =>
    () =>
      service.route(method, path, () => outcome);
  const failPartTwo =
    (reply: FakePartReply | Error): Setup =>
    () => {
      // Keeps the usual reply for the other parts, so part 2 is the only one that goes wrong.
      const normal = fakeUploads.reply;
      fakeUploads.reply = (put) => (partNumberOf(put) === 2 ? reply : normal(put));
    };

  // The number is the most PUTs that may have gone out. It is 0 when the upload fails before any
  // part has an address, 1 when reading fails from part 2 on, since part 1 may already be on its
  // way, and 3 when part 2's own PUT fails, since all three can be in flight together.
  it.each<[string, Setup, number]>([
    ['start: no answer', failAt('POST', 'start-upload', NETWORK_ERROR), 0],
    ['start: HTTP 500', failAt('POST', 'start-upload', { status: 500, body: { status: 0 } }), 0],
    ['start: status 0', failAt('POST', 'start-upload', { body: { status: 0, message: 'no' } }), 0],
    [
      'start: no key',
      failAt('POST', 'start-upload', { body: { status: 1, data: { UploadId: 'u' } } }),
      0,
    ],
    ['reading part 2', () => (fakeFiles.failRead = ({ offset }) => offset > 0), 1],
    ['opening the document', () => (fakeFiles.openFails = true), 0],
    ['presigned address: no answer', failAt('POST', 'get-presigned-url', NETWORK_ERROR), 0],
    [
      'presigned address: status 0',
      failAt('POST', 'get-presigned-url', { body: { status: 0 } }),
      0,
    ],
    ['part upload: no answer', failPartTwo(new TypeError('Network request failed')), 3],
    ['part upload: HTTP 403', failPartTwo({ status: 403, headers: { ETag: '"x"' } }), 3],
    ['part upload: HTTP 204', failPartTwo({ status: 204, headers: { ETag: '"x"' } }), 3],
    ['part upload: no tag', failPartTwo({ status: 200, headers: {} }), 3],
    ['part upload: tag not a JSON string', failPartTwo({ status: 200, headers: { ETag: 'x' } }), 3],
  ])('fails once and requests no completion when %s fails', async (_name, setup, putsSent) => {
    setup();
    const before = fakeFiles.reads.length;
    const outcome = await run(documentOf(15 * MiB + 1));
    expect(outcome?.kind).toBe('failed');
    expect(service.sent('POST', 'complete-upload')).toHaveLength(0);
    // An upper bound, not an exact count: the parts run side by side, so how many have left when
    // the failure arrives is not fixed.
    expect(fakeUploads.puts.length).toBeLessThanOrEqual(putsSent);
    expect(fakeFiles.reads.length - before).toBeLessThanOrEqual(3);
  });

  // The last two rows fail for opposite reasons: one has the right status but names no file, the
  // other names a file but its status is 201, and only 200 counts.
  it.each<[string, FakeOutcome]>([
    ['no answer', NETWORK_ERROR],
    ['HTTP 400', { status: 400, body: { status: 0, message: 'ETag of part 1 does not match' } }],
    ['HTTP 200 naming no stored file', { body: { status: 1, data: {} } }],
    ['HTTP 201', { status: 201, body: { status: 1, data: { Location: 'https://s/x.pdf' } } }],
  ])('fails when the completion gets %s', async (_name, reply) => {
    service.route('POST', 'complete-upload', () => reply);
    const outcome = await run(documentOf(1000));
    // Exactly one request: a refused completion is not tried again.
    expect(service.sent('POST', 'complete-upload')).toHaveLength(1);
    expect(outcome?.kind).toBe('failed');
  });

  it('ends at the first failed part without waiting for the parts still under way', async () => {
    fakeUploads.hold();
    let outcome: UploadOutcome | undefined;
    uploadResume(documentOf(100 * MiB), PORTS).then((o) => (outcome = o));
    await flushReplies(200);
    // Taken before the failure, so that any address requested afterwards shows as a difference.
    const asked = service.sent('POST', 'get-presigned-url').length;
    fakeUploads.held[1].release({ status: 500 });
    await flushReplies(100);
    expect(outcome).toMatchObject({ kind: 'failed', step: 'put' });
    // No further part is read or addressed after the failure, though places are free.
    expect(fakeFiles.reads).toHaveLength(MAX_PARTS_IN_FLIGHT);
    expect(service.sent('POST', 'get-presigned-url')).toHaveLength(asked);
    // The other parts now answer an upload that has already ended. Their replies must not start
    // another read, ask for an address or lead to a completion.
    fakeUploads.held.forEach((held) => held.release());
    await flushReplies(100);
    expect(fakeFiles.reads).toHaveLength(MAX_PARTS_IN_FLIGHT);
    expect(service.sent('POST', 'get-presigned-url')).toHaveLength(asked);
    expect(service.sent('POST', 'complete-upload')).toHaveLength(0);
    expect(fakeFiles.closed).toBe(1);
  });

  it('ends when an address asked ahead is refused, not when its part comes', async () => {
    // Part 12 lies within the 16 addresses asked for at the start but outside the 8 parts in
    // flight, so its refusal arrives well before its turn to be read.
    service.route('POST', 'get-presigned-url', (request) => {
      const { partNumber } = request.body as { partNumber: number };
      return partNumber === 12
        ? { body: { status: 0 } }
        : { body: { status: 1, data: `https://storage.test/p?partNumber=${partNumber}` } };
    });
    fakeUploads.hold();
    let outcome: UploadOutcome | undefined;
    uploadResume(documentOf(100 * MiB), PORTS).then((o) => (outcome = o));
    await flushReplies(200);
    // Already failed while all eight PUTs are still held: the queue reports the refusal itself,
    // without a part having to wait for that address.
    expect(outcome).toMatchObject({ kind: 'failed', step: 'presign' });
    // The parts in flight end; no part after them is read, addressed or sent.
    fakeUploads.held.splice(0).forEach((held) => held.release());
    await flushReplies(100);
    expect(fakeFiles.reads).toHaveLength(MAX_PARTS_IN_FLIGHT);
    expect(fakeUploads.puts).toHaveLength(MAX_PARTS_IN_FLIGHT);
    // Addresses 13 to 16 were queued behind the twelfth, so they fail with its error and their
    // requests are never sent.
    expect(service.sent('POST', 'get-presigned-url')).toHaveLength(12);
    expect(service.sent('POST', 'complete-upload')).toHaveLength(0);
  });

  it('stops quietly at its next step once superseded', async () => {
    fakeUploads.hold();
    let superseded = false;
    let outcome: UploadOutcome | undefined;
    uploadResume(documentOf(100 * MiB), PORTS, { isSuperseded: () => superseded }).then(
      (o) => (outcome = o),
    );
    await flushReplies(100);
    // Nothing tells the upload about the change. It finds out when it next asks, which happens
    // once the held PUTs answer.
    superseded = true;
    fakeUploads.held.splice(0).forEach((held) => held.release());
    await flushReplies(100);
    // Being superseded is an outcome of its own, with no step or error, so a caller can tell it
    // from a failure.
    expect(outcome).toEqual({ kind: 'superseded' });
    // Eight places have come free, yet the ninth part is not read.
    expect(fakeFiles.reads).toHaveLength(MAX_PARTS_IN_FLIGHT);
    expect(service.sent('POST', 'complete-upload')).toHaveLength(0);
  });
});
