/*
 * Takes documents through the upload steps of a running service: start an upload, ask for a signed
 * address per part, PUT the bytes there, then complete with the list of part tags. The helpers
 * wrap one step each and hand on the key and upload id that the next step needs. The tests then
 * check the stored bytes, the rules for part lists, signed addresses, competing PUTs and
 * cross-origin headers. They share one service and its clock, but each starts uploads of its own.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { request } from 'node:http';
import { start, type Envelope, type Running } from './helpers.ts';

/**
 * 5,242,880 bytes, the smallest size accepted for a part that is not the last.
 */
const MiB5 = 5242880;
const PDF = 'application/pdf';

/** Bytes that differ from place to place, so a misplaced part shows. */
function document(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  // Puts a four-byte mark, worked out from its offset, every 4,096 bytes. `>>> 0` brings the
  // product into the unsigned 32-bit range that `writeUInt32BE` demands, and the bound keeps a
  // short buffer from being overrun: size 10 gets one mark at 0, size 0 gets none.
  for (let i = 0; i + 4 <= size; i += 4096) bytes.writeUInt32BE((i * 2654435761) >>> 0, i);
  // Buffers start as zeros, so a last byte that is not zero shows up a lost or padded end.
  if (size > 0) bytes[size - 1] = 0xab;
  return bytes;
}

describe('uploads', () => {
  let s: Running;
  before(async () => {
    s = await start();
  });
  after(() => s.close());

  async function startUpload(extension = 'pdf') {
    const { body } = await s.json<Envelope<{ UploadId: string; Key: string }>>('start-upload', {
      extension,
      contentType: PDF,
    });
    assert.equal(body.status, 1);
    return { uploadId: body.data.UploadId, key: body.data.Key };
  }

  // Asserts success, so the tests that expect a refusal call `get-presigned-url` themselves.
  async function partAddress(key: string, uploadId: string, partNumber: number) {
    const { body } = await s.json<Envelope<string>>('get-presigned-url', {
      fileName: key,
      partNumber,
      uploadId,
    });
    assert.equal(body.status, 1);
    return body.data;
  }

  // Leaves the status to the caller, because some tests expect a 403 here.
  async function putPart(address: string, bytes: Buffer, contentType = PDF) {
    return fetch(address, { method: 'PUT', headers: { 'Content-Type': contentType }, body: bytes });
  }

  /** Uploads the parts and gives each part's tag without quotes. */
  async function sendParts(key: string, uploadId: string, parts: Buffer[]) {
    const tags: string[] = [];
    // Part numbers start at 1 while `entries()` counts from 0. A second call for the same upload
    // starts at 1 again and so replaces the parts sent before.
    for (const [i, part] of parts.entries()) {
      const res = await putPart(await partAddress(key, uploadId, i + 1), part);
      assert.equal(res.status, 200);
      // The header carries the tag in double quotes, which makes it a valid JSON string; parsing
      // it strips them.
      tags.push(JSON.parse(res.headers.get('etag')!) as string);
    }
    return tags;
  }

  // Checks nothing itself, as it serves both accepted and refused completions.
  const complete = (key: string, uploadId: string, parts: { ETag: string; PartNumber: number }[]) =>
    s.json<Envelope<{ Location: string; Key: string }>>('complete-upload', {
      fileName: key,
      parts,
      uploadId,
    });

  test('a document of 10 MiB and one byte, in two parts, is stored byte for byte', async () => {
    const doc = document(10485760 + 1);
    const { key, uploadId } = await startUpload('PDF');
    // The extension was given as "PDF" and must come back in lower case.
    assert.match(key, /^[0-9a-f-]{36}\.pdf$/);
    // Cuts 10,485,761 bytes into 5,242,880 and 5,242,881, so the first part is exactly at the
    // minimum.
    const parts = [doc.subarray(0, MiB5), doc.subarray(MiB5)];
    const tags = await sendParts(key, uploadId, parts);
    // A part's tag is the hex MD5 of its bytes.
    assert.deepEqual(
      tags,
      parts.map((p) => createHash('md5').update(p).digest('hex')),
    );

    const { status, body } = await complete(
      key,
      uploadId,
      tags.map((ETag, i) => ({ ETag, PartNumber: i + 1 })),
    );
    assert.equal(status, 200);
    assert.equal(body.status, 1);
    assert.equal(body.data.Location.split('/').at(-1), key);

    // Reads the document back both through the test controls and from the address the completion
    // gave out.
    for (const url of [`${s.origin}/__control/uploads/${key}`, body.data.Location]) {
      const stored = Buffer.from(await (await fetch(url)).arrayBuffer());
      assert.equal(stored.length, doc.length, url);
      assert.ok(stored.equals(doc), url);
    }
  });

  test('an empty document goes as one part of 0 bytes', async () => {
    const { key, uploadId } = await startUpload();
    // Even an empty document needs its one part, since completing with an empty list is refused.
    const [tag] = await sendParts(key, uploadId, [Buffer.alloc(0)]);
    const { status, body } = await complete(key, uploadId, [{ ETag: tag, PartNumber: 1 }]);
    assert.equal(status, 200);
    assert.equal(body.status, 1);
    assert.equal(
      (await (await fetch(`${s.origin}/__control/uploads/${key}`)).arrayBuffer()).byteLength,
      0,
    );
  });

  test('completion refuses a part list that breaks the rules', async () => {
    const { key, uploadId } = await startUpload();
    const small = document(1000);
    const big = document(MiB5);
    // Parts 1 and 3 hold the same bytes, so `t1` equals `t3` and only `t2` can stand for a wrong
    // tag on part 1.
    const [t1, t2, t3] = await sendParts(key, uploadId, [small, big, small]);
    // [why, part list]
    const cases: [string, { ETag: string; PartNumber: number }[]][] = [
      [
        'a part before the last under 5 MiB',
        [
          { ETag: t1, PartNumber: 1 },
          { ETag: t2, PartNumber: 2 },
        ],
      ],
      ['a wrong ETag', [{ ETag: t2, PartNumber: 1 }]],
      [
        'parts out of order',
        [
          { ETag: t2, PartNumber: 2 },
          { ETag: t1, PartNumber: 1 },
        ],
      ],
      [
        'a gap in the numbers',
        [
          { ETag: t1, PartNumber: 1 },
          { ETag: t3, PartNumber: 3 },
        ],
      ],
      [
        'a part never sent',
        [
          { ETag: t1, PartNumber: 1 },
          { ETag: t2, PartNumber: 2 },
          { ETag: t3, PartNumber: 3 },
          { ETag: t3, PartNumber: 4 },
        ],
      ],
      ['no parts', []],
    ];
    // All lists go to the same upload, so a refusal that closed or changed it would make the
    // completion after the loop fail.
    for (const [why, parts] of cases) {
      const { status, body } = await complete(key, uploadId, parts);
      assert.equal(status, 400, why);
      assert.equal(body.status, 0, why);
      assert.equal(typeof body.message, 'string', why);
    }
    // Refusals leave the upload open; a quoted tag is read as the tag.
    const ok = await complete(key, uploadId, [{ ETag: `"${t1}"`, PartNumber: 1 }]);
    // Part 1 has only 1,000 bytes but is the last one listed, so the minimum does not apply, and
    // parts 2 and 3 may be left out although they were sent.
    assert.equal(ok.status, 200);
  });

  test('a replaced part counts with its new bytes; unknown uploads are refused', async () => {
    const { key, uploadId } = await startUpload();
    const [first] = await sendParts(key, uploadId, [document(10)]);
    const [second] = await sendParts(key, uploadId, [Buffer.from('second')]);
    assert.notEqual(first, second);
    // The refused attempt has to come first, because the accepted one closes the upload.
    assert.equal((await complete(key, uploadId, [{ ETag: first, PartNumber: 1 }])).status, 400);
    assert.equal((await complete(key, uploadId, [{ ETag: second, PartNumber: 1 }])).status, 200);
    // Once complete, the upload is closed.
    assert.equal((await complete(key, uploadId, [{ ETag: second, PartNumber: 1 }])).status, 400);
    const stale = await s.json<Envelope>('get-presigned-url', {
      fileName: key,
      partNumber: 1,
      uploadId,
    });
    assert.equal(stale.status, 400);
    const other = await startUpload();
    // The second upload is still open; it is refused because its id is paired with the first
    // upload's key.
    assert.equal(
      (
        await s.json<Envelope>('get-presigned-url', {
          fileName: key,
          partNumber: 1,
          uploadId: other.uploadId,
        })
      ).status,
      400,
    );
  });

  test('a tampered or expired part address answers 403', async () => {
    const { key, uploadId } = await startUpload();
    const other = await startUpload();
    const address = new URL(await partAddress(key, uploadId, 1));
    // Edits a fresh copy each time, so every address in the list differs from the genuine one in a
    // single respect.
    const change = (edit: (u: URL) => void) => {
      const u = new URL(address);
      edit(u);
      return u.toString();
    };
    const sig = address.searchParams.get('signature')!;
    // The first signature edit picks "b" or "a" so that the character really changes. Node's hex
    // decoding drops a tail such as `zz` or a lone `0`, so those two cases catch a check that
    // compares decoded bytes only.
    const tampered = [
      change((u) => u.searchParams.set('partNumber', '2')),
      change((u) => u.searchParams.set('uploadId', other.uploadId)),
      change((u) => (u.pathname = `/storage/${other.key}`)),
      change((u) =>
        u.searchParams.set('expires', String(Number(u.searchParams.get('expires')) + 3600)),
      ),
      change((u) => u.searchParams.set('signature', (sig[0] === 'a' ? 'b' : 'a') + sig.slice(1))),
      change((u) => u.searchParams.set('signature', `${sig}zz`)),
      change((u) => u.searchParams.set('signature', `${sig}0`)),
      change((u) => u.searchParams.set('signature', sig.slice(0, -1))),
      change((u) => u.searchParams.delete('signature')),
      change((u) => (u.pathname = '/storage/..%2F..%2Fetc%2Fpasswd')),
    ];
    for (const url of tampered) {
      const res = await putPart(url, Buffer.from('x'));
      assert.equal(res.status, 403, url);
    }

    // Sixteen minutes outlast the address but stay below the 30 idle minutes after which an upload
    // is forgotten. Once the clock is moved back, the same address must work, so only the time
    // caused the refusal.
    s.clock.now += 16 * 60 * 1000;
    assert.equal((await putPart(address.toString(), Buffer.from('x'))).status, 403, 'expired');
    s.clock.now -= 16 * 60 * 1000;
    assert.equal(
      (await putPart(address.toString(), Buffer.from('x'))).status,
      200,
      'the genuine address still works',
    );
  });

  test('two PUTs of one part at once: the part is one of them whole, and only its tag completes', async () => {
    // Of different lengths and bytes, sent a piece of each in turn, so both are being stored at once.
    const bodies = [Buffer.alloc(3 * MiB5, 0xaa), document(3 * MiB5 - 4096)];
    const tags = bodies.map((b) => createHash('md5').update(b).digest('hex'));
    // Which PUT wins depends on timing, so the race is run four times, each with a new upload.
    for (let round = 0; round < 4; round += 1) {
      const { key, uploadId } = await startUpload();
      const address = await partAddress(key, uploadId, 1);
      // `request` lets the test write each body piece by piece, so the two can be interleaved.
      const puts = bodies.map((body) =>
        request(address, {
          method: 'PUT',
          headers: { 'Content-Type': PDF, 'Content-Length': body.length },
        }),
      );
      // The handlers are attached before anything is written, so an early reply or error is not
      // missed. `resume()` discards the reply's body and returns the response, whose headers are
      // then read.
      const answers = puts.map(
        (put) =>
          new Promise<string | undefined>((resolve, reject) =>
            put.on('response', (res) => resolve(res.resume().headers.etag)).on('error', reject),
          ),
      );
      const piece = 256 * 1024;
      // Each body takes 60 turns of 262,144 bytes. The second is 4,096 bytes shorter, so its last
      // piece is 258,048 bytes, where `subarray` stops at the end.
      for (let at = 0; at < Math.max(...bodies.map((b) => b.length)); at += piece) {
        puts.forEach(
          (put, i) => at < bodies[i].length && put.write(bodies[i].subarray(at, at + piece)),
        );
        // Lets the event loop run between pieces; the service lives in this same process and could
        // not read anything while the loop kept going.
        await new Promise((resolve) => setImmediate(resolve));
      }
      puts.forEach((put) => put.end());
      // Both PUTs succeed with the tag of their own bytes, including the one whose part does not
      // last.
      assert.deepEqual(
        await Promise.all(answers),
        tags.map((t) => `"${t}"`),
      );

      const accepted = [];
      // One at a time, in the order of `bodies`. If the first tag is accepted, the upload closes
      // and the second gets 400; if it is refused, the upload stays open for the second.
      for (const ETag of tags)
        accepted.push((await complete(key, uploadId, [{ ETag, PartNumber: 1 }])).status);
      assert.deepEqual(accepted.toSorted(), [200, 400], `round ${round}: one tag is the part's`);
      // `toSorted` left `accepted` in its order, so the index of the 200 also picks the winning
      // body.
      const won = bodies[accepted.indexOf(200)];
      const stored = Buffer.from(
        await (await fetch(`${s.origin}/__control/uploads/${key}`)).arrayBuffer(),
      );
      assert.ok(stored.equals(won), `round ${round}: the stored part is the winner's bytes, whole`);
    }
  });

  test('part bodies are taken raw whatever their type, and a browser may read the ETag', async () => {
    const { key, uploadId } = await startUpload();
    const address = await partAddress(key, uploadId, 1);
    const res = await putPart(address, Buffer.from('{"looks":"like json"}'), 'application/json');
    assert.equal(res.status, 200);
    // The tag is that of the raw text, so the body was not parsed and written out again despite
    // its JSON type.
    assert.equal(
      res.headers.get('etag'),
      `"${createHash('md5').update('{"looks":"like json"}').digest('hex')}"`,
    );

    // Browsers send such an OPTIONS request before a cross-origin PUT, and go on only if origin,
    // method and header are allowed.
    const preflight = await fetch(address, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /PUT/);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /content-type/i);
    const put = await fetch(address, {
      method: 'PUT',
      headers: { Origin: 'http://localhost:8081', 'Content-Type': 'application/msword' },
      body: 'x',
    });
    // Without this header a browser hides the ETag from the page's script, which needs it for
    // `complete-upload`.
    assert.equal(put.headers.get('access-control-expose-headers'), 'ETag');

    const stranger = await fetch(address, {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'PUT' },
    });
    // With no allowed origin in the reply, a browser does not send the PUT.
    assert.equal(stranger.headers.get('access-control-allow-origin'), null);
  });

  test('the upload steps accept a JSON body labelled text/plain; the extension is cleaned', async () => {
    const { key, uploadId } = await startUpload('../../Etc/Pass wd');
    // Dots, slashes and the blank are dropped and the rest is put in lower case, so
    // `../../Etc/Pass wd` becomes `etcpasswd`.
    assert.match(key, /^[0-9a-f-]{36}\.etcpasswd$/);
    // fetch() with a text body and no headers labels it text/plain.
    const presign = await fetch(s.api + 'get-presigned-url', {
      method: 'POST',
      body: JSON.stringify({ fileName: key, partNumber: 1, uploadId }),
    });
    assert.match(presign.headers.get('content-type') ?? '', /json/);
    assert.equal(presign.status, 200);
    assert.equal(((await presign.json()) as Envelope).status, 1);
  });
});
