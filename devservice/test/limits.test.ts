// What a client that misbehaves, by accident or on purpose, can cost the service: slow senders,
// many large parts at once, uploads started and left.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request, type IncomingMessage } from 'node:http';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { start, startProcess, type Envelope, type Running } from './helpers.ts';

const MiB = 1024 * 1024;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function postJson<T>(api: string, path: string, body: unknown): Promise<T> {
  const res = await fetch(api + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as T;
}

/** Part addresses 1..count of a fresh upload. */
async function partAddresses(api: string, count: number): Promise<string[]> {
  const started = await postJson<Envelope<{ UploadId: string; Key: string }>>(api, 'start-upload', {
    extension: 'pdf',
    contentType: 'application/pdf',
  });
  const { UploadId, Key } = started.data;
  const addresses: string[] = [];
  for (let partNumber = 1; partNumber <= count; partNumber += 1) {
    const reply = await postJson<Envelope<string>>(api, 'get-presigned-url', {
      fileName: Key,
      partNumber,
      uploadId: UploadId,
    });
    addresses.push(reply.data);
  }
  return addresses;
}

/** A part PUT whose body the test sends piece by piece; `answer` settles with the reply. */
function openPut(address: string, length: number) {
  const req = request(address, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/pdf', 'Content-Length': length },
  });
  const answer = new Promise<IncomingMessage | Error>((resolve) => {
    req.on('response', (res) => {
      res.resume();
      resolve(res);
    });
    req.on('error', resolve);
  });
  let sent = 0;
  const send = async (bytes: number, chunk = Buffer.alloc(Math.min(bytes, MiB), 7)) => {
    for (let left = bytes; left > 0; left -= chunk.length) {
      const piece = left >= chunk.length ? chunk : chunk.subarray(0, left);
      sent += piece.length;
      if (!req.write(piece)) await new Promise((resolve) => req.once('drain', resolve));
    }
  };
  return {
    answer,
    /** Writes `bytes` bytes, waiting whenever the connection asks to. */
    send,
    /** Sends what is left of the announced length, and ends. */
    end: async () => {
      await send(length - sent);
      req.end();
    },
    abort: () => req.destroy(),
  };
}

const statusOf = (answer: IncomingMessage | Error) =>
  answer instanceof Error ? answer.message : answer.statusCode;

/** Settles within `ms`, or gives "pending". */
const within = <T>(promise: Promise<T>, ms: number) =>
  Promise.race([promise, sleep(ms).then(() => 'pending' as const)]);

describe('slow clients', () => {
  test('1,100 connections that send slowly are ended, and the service stays reachable', async () => {
    // 1,024 descriptors: without time-outs the slow connections take them all for good.
    const service = await startProcess({
      DEVSERVICE_HEADERS_TIMEOUT_MS: '1000',
      DEVSERVICE_BODY_TIMEOUT_MS: '1000',
    });
    const sockets: Socket[] = [];
    try {
      let ended = 0;
      const { port } = new URL(service.origin);
      for (let i = 0; i < 1100; i += 1) {
        const socket = connect(Number(port), '127.0.0.1');
        socket.on('error', () => {});
        socket.on('close', () => (ended += 1));
        socket.resume(); // reads what the service answers, so its end is seen
        // Half stop inside their headers, half inside a JSON body they announced.
        socket.write(
          i % 2 === 0
            ? 'GET /api/cities HTTP/1.1\r\nHost: x\r\n'
            : 'POST /api/event HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{',
        );
        sockets.push(socket);
      }
      for (let waited = 0; ended < 1100 && waited < 6000; waited += 100) await sleep(100);
      assert.equal(ended, 1100, 'every slow connection is ended');
      const reply = await fetch(service.api + 'cities', { signal: AbortSignal.timeout(3000) });
      assert.equal(reply.status, 200);
    } finally {
      sockets.forEach((socket) => socket.destroy());
      await service.close();
    }
  });

  test("a part's body gets a time scaled to its length", async () => {
    const s = await start({ bodyTimeoutMs: 200, partMinBytesPerSecond: MiB });
    try {
      // [what, announced length, bytes sent at once, then bytes per 100 ms, expected answer]
      const cases: [string, number, number, number, number | string][] = [
        ['stops half way', MiB, MiB / 2, 0, 'ended'],
        ['arrives in 0.8 s at 1.25 MiB/s, past the flat time', MiB, 0, MiB / 8, 200],
      ];
      const addresses = await partAddresses(s.api, cases.length);
      await Promise.all(
        cases.map(async ([what, length, first, perTick, expected], i) => {
          const put = openPut(addresses[i], length);
          await put.send(first);
          for (let sent = first; perTick > 0 && sent < length; sent += perTick) {
            await put.send(Math.min(perTick, length - sent));
            await sleep(100);
          }
          if (perTick > 0) await put.end();
          const started = performance.now();
          const answer = await put.answer;
          // Ended with a 408, or cut off.
          const status = statusOf(answer);
          assert.equal(status === 200 ? 200 : 'ended', expected, `${what}: ${status}`);
          if (expected !== 200) {
            // Dropped at 0.2 s + 1 MiB at 1 MiB/s, not at the flat 0.2 s.
            assert.ok(performance.now() - started > 500, what);
          }
        }),
      );
    } finally {
      await s.close();
    }
  });
});

describe('part uploads at once', () => {
  test('16 parts of 60 MiB at once stream to disk: memory stays flat', async () => {
    const service = await startProcess({});
    try {
      const addresses = await partAddresses(service.api, 16);
      const before = service.residentMiB();
      let peak = before;
      const sampler = setInterval(() => (peak = Math.max(peak, service.residentMiB())), 20);
      const answers = await Promise.all(
        addresses.map(async (address) => {
          const put = openPut(address, 60 * MiB);
          await put.end();
          return statusOf(await put.answer);
        }),
      );
      clearInterval(sampler);
      assert.deepEqual(answers, Array(16).fill(200));
      // Held in memory, the 960 MiB would show whole; streamed, a few buffers per part.
      assert.ok(peak - before < 150, `resident memory grew from ${before} to ${peak} MiB`);
    } finally {
      await service.close();
    }
  });

  test('16 part bodies are received at once; one more waits for a place', async () => {
    const s = await start();
    const puts: ReturnType<typeof openPut>[] = [];
    const put = (address: string) => {
      puts.push(openPut(address, 1000));
      return puts[puts.length - 1];
    };
    try {
      const addresses = await partAddresses(s.api, 18);
      // 15 parts held open one byte short of their end.
      const held = addresses.slice(0, 15).map(put);
      await Promise.all(held.map((p) => p.send(999)));
      await sleep(100);

      const sixteenth = put(addresses[15]);
      await sixteenth.end();
      assert.equal(statusOf((await within(sixteenth.answer, 2000)) as IncomingMessage), 200);

      // One more held open takes the last place...
      const another = put(addresses[16]);
      await another.send(999);
      await sleep(100);
      // ...so the next, though whole, waits until a place frees.
      const last = put(addresses[17]);
      await last.end();
      assert.equal(await within(last.answer, 500), 'pending');
      await held[0].end();
      assert.equal(statusOf(await held[0].answer), 200);
      assert.equal(statusOf((await within(last.answer, 2000)) as IncomingMessage), 200);

      await Promise.all([...held.slice(1), another].map((p) => p.end()));
      assert.deepEqual(
        (await Promise.all([...held, another].map((p) => p.answer))).map(statusOf),
        Array(16).fill(200),
      );
    } finally {
      puts.forEach((p) => p.abort());
      await s.close();
    }
  });
});

describe('abandoned uploads', () => {
  let s: Running;
  let uploadDir: string;
  before(async () => {
    uploadDir = mkdtempSync(join(tmpdir(), 'velmora-idle-'));
    s = await start({ uploadDir });
  });
  after(() => s.close());

  const startUpload = () =>
    s
      .json<Envelope<{ UploadId: string; Key: string }>>('start-upload', {
        extension: 'pdf',
        contentType: 'application/pdf',
      })
      .then(({ body }) => ({ uploadId: body.data.UploadId, key: body.data.Key }));
  const address = (upload: { uploadId: string; key: string }, partNumber = 1) =>
    s.json<Envelope<string>>('get-presigned-url', {
      fileName: upload.key,
      partNumber,
      uploadId: upload.uploadId,
    });

  test('are forgotten with their parts after 30 idle minutes; one in use stays', async () => {
    const left = await startUpload();
    const put = await fetch((await address(left)).body.data, { method: 'PUT', body: 'part' });
    assert.equal(put.status, 200);
    assert.ok(existsSync(join(uploadDir, 'parts', left.uploadId)));
    const used = await startUpload();

    s.clock.now += 20 * 60 * 1000;
    assert.equal((await address(used)).status, 200);
    s.clock.now += 11 * 60 * 1000;
    await startUpload(); // a start sweeps what has been idle too long

    assert.equal((await address(left)).status, 400, 'the idle upload is gone');
    assert.equal((await address(used)).status, 200, 'used 11 minutes ago, it stays');
    for (
      let waited = 0;
      existsSync(join(uploadDir, 'parts', left.uploadId)) && waited < 2000;
      waited += 50
    )
      await sleep(50);
    assert.ok(!existsSync(join(uploadDir, 'parts', left.uploadId)), 'its parts are removed');
  });
});
