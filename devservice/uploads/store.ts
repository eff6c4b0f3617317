// Multipart uploads with the rules of S3: a started upload receives parts by
// number through presigned addresses, and completing it checks the part list
// and joins the parts into one stored file. The routes only talk to
// UploadStore, so an S3-backed store can take the place of the local one.

import { createHash, createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { createReadStream, createWriteStream } from 'node:fs';
import { mkdir, open, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

export const MIN_PART_SIZE = 5 * 1024 * 1024;
/** How much of a part the completion reads at a time as it joins the parts. */
const COPY_CHUNK_BYTES = 1024 * 1024;
export const MAX_PART_NUMBER = 10000;

export interface CompletedPart {
  ETag: string;
  PartNumber: number;
}

export interface StoredFile {
  /** The file's bytes, or a stream of them. */
  body: Buffer | Readable;
  contentType: string;
}

/** A refusal the caller should see, as an HTTP status and a message. */
export class UploadError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

export interface UploadStore {
  /** Starts an upload of a file of this kind; the store names the file. */
  start(extension: string, contentType: string): Promise<{ uploadId: string; key: string }>;
  /** An address to which the bytes of one part are PUT. */
  partAddress(key: string, uploadId: string, partNumber: number): Promise<string>;
  /** Checks the part list and joins the parts; gives the stored file's address. */
  complete(key: string, uploadId: string, parts: CompletedPart[]): Promise<{ location: string }>;
  /** The bytes of a completed upload. */
  read(key: string): Promise<StoredFile | undefined>;
  /** Forgets every upload. */
  clear(): Promise<void>;
  close(): Promise<void>;
}

// Keys and upload ids are made here, so these shapes are the only ones that may name a file.
const KEY_PATTERN =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.[a-z0-9]{1,16}$/;
const UPLOAD_ID_PATTERN = /^[0-9a-f]{32}$/;

export function isKey(text: string): boolean {
  return KEY_PATTERN.test(text);
}

/** Lower case letters and digits of the given extension, at most 16; "bin" when none are left. */
export function cleanExtension(extension: string): string {
  const clean = extension
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .slice(0, 16);
  return clean === '' ? 'bin' : clean;
}

/** MD5 in hex, the tag S3 gives a part; sent quoted in the ETag header. */
export function partTag(bytes: Buffer): string {
  return createHash('md5').update(bytes).digest('hex');
}

const SWEEP_INTERVAL_MS = 60_000;

function closedUpload(): UploadError {
  return new UploadError(400, 'No upload under way with this key and upload id');
}

function unquote(tag: string): string {
  return tag.length >= 2 && tag.startsWith('"') && tag.endsWith('"') ? tag.slice(1, -1) : tag;
}

interface PartRecord {
  tag: string;
  size: number;
  /** The file holding exactly these bytes. */
  file: string;
}

interface OpenUpload {
  key: string;
  contentType: string;
  parts: Map<number, PartRecord>;
  /** When it was last started, addressed or sent a part (ms of the store's clock). */
  lastUsed: number;
  /** Part bodies being received; an upload is never expired while one is. */
  receiving: number;
}

/** What a part PUT stored: the MD5 tag and the size of its bytes. */
export interface StoredPart {
  tag: string;
  size: number;
}

export interface LocalStoreOptions {
  /** Folder that holds parts and files. */
  dir: string;
  /** Remove the folder on close (when the store made it). */
  removeOnClose: boolean;
  secret: string;
  ttlSeconds: number;
  /** An upload left alone this long is forgotten, with its parts. */
  idleSeconds: number;
  now: () => number;
  /** Public origin of the service, e.g. http://127.0.0.1:4000. */
  origin: () => string;
}

export interface SignedPart {
  key: string;
  uploadId: string;
  partNumber: number;
  expires: number;
  signature: string;
}

/**
 * Parts and files on the local disk, in the folder given. Part addresses point
 * back at this service (PUT /storage/<key>?partNumber=..&uploadId=..&expires=..&signature=..).
 */
export class LocalUploadStore implements UploadStore {
  private readonly uploads = new Map<string, OpenUpload>();
  private readonly files = new Map<string, string>(); // key -> content type
  private lastSweep: number;
  private readonly sweeper: NodeJS.Timeout;

  constructor(private readonly opts: LocalStoreOptions) {
    this.lastSweep = opts.now();
    // Abandoned uploads are also swept when new ones start; the timer covers a quiet service.
    this.sweeper = setInterval(() => void this.sweep(), SWEEP_INTERVAL_MS);
    this.sweeper.unref();
  }

  private partsDir(uploadId: string): string {
    return join(this.opts.dir, 'parts', uploadId);
  }

  private filePath(key: string): string {
    return join(this.opts.dir, 'files', key);
  }

  private signatureFor(key: string, uploadId: string, partNumber: number, expires: number): string {
    return createHmac('sha256', this.opts.secret)
      .update(`${key}\n${uploadId}\n${partNumber}\n${expires}`)
      .digest('hex');
  }

  async start(extension: string, contentType: string): Promise<{ uploadId: string; key: string }> {
    const key = `${randomUUID()}.${cleanExtension(extension)}`;
    const uploadId = randomBytes(16).toString('hex');
    const now = this.opts.now();
    if (now - this.lastSweep >= SWEEP_INTERVAL_MS) void this.sweep();
    this.uploads.set(uploadId, { key, contentType, parts: new Map(), lastUsed: now, receiving: 0 });
    return { uploadId, key };
  }

  /**
   * Forgets the uploads left alone for longer than the idle time, and removes their parts. The
   * idle time is longer than a part address lives, so no address of a live upload outlasts it.
   */
  async sweep(): Promise<void> {
    const now = this.opts.now();
    this.lastSweep = now;
    const idleMs = this.opts.idleSeconds * 1000;
    const gone: string[] = [];
    for (const [uploadId, upload] of this.uploads) {
      if (upload.receiving === 0 && now - upload.lastUsed > idleMs) {
        this.uploads.delete(uploadId);
        if (upload.parts.size > 0) gone.push(uploadId);
      }
    }
    for (const uploadId of gone)
      await rm(this.partsDir(uploadId), { recursive: true, force: true });
  }

  /** Uploads under way. */
  get openCount(): number {
    return this.uploads.size;
  }

  private openUpload(key: string, uploadId: string): OpenUpload {
    const upload = UPLOAD_ID_PATTERN.test(uploadId) ? this.uploads.get(uploadId) : undefined;
    if (!upload || upload.key !== key) throw closedUpload();
    return upload;
  }

  async partAddress(key: string, uploadId: string, partNumber: number): Promise<string> {
    this.openUpload(key, uploadId).lastUsed = this.opts.now();
    const expires = Math.floor(this.opts.now() / 1000) + this.opts.ttlSeconds;
    const signature = this.signatureFor(key, uploadId, partNumber, expires);
    const query = new URLSearchParams({
      partNumber: String(partNumber),
      uploadId,
      expires: String(expires),
      signature,
    });
    return `${this.opts.origin()}/storage/${key}?${query.toString()}`;
  }

  /** Checks a part address; a forged, altered or expired one is refused with 403. */
  verify(key: string, query: Record<string, string | undefined>): SignedPart {
    const { partNumber, uploadId, expires, signature } = query;
    const number = Number(partNumber);
    const until = Number(expires);
    if (
      !isKey(key) ||
      !uploadId ||
      !signature ||
      !Number.isInteger(number) ||
      !Number.isInteger(until) ||
      String(number) !== partNumber ||
      String(until) !== expires
    ) {
      throw new UploadError(403, 'Malformed part address');
    }
    // The whole text is compared: hex decoding would stop at the first other character and
    // let anything follow the 64 digits.
    const expected = Buffer.from(this.signatureFor(key, uploadId, number, until));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      throw new UploadError(403, 'Signature does not match');
    }
    if (this.opts.now() / 1000 > until) throw new UploadError(403, 'Part address has expired');
    return { key, uploadId, partNumber: number, expires: until, signature };
  }

  /**
   * Stores (or replaces) one part of a verified address, streamed to disk; gives its tag. Each
   * PUT writes a file of its own and is taken in only once all its bytes are on disk, so two
   * PUTs of one part at once never mix: the part is whichever was taken in last, with its tag.
   */
  async storePart(part: SignedPart, body: Readable, maxBytes: number): Promise<StoredPart> {
    const upload = this.openUpload(part.key, part.uploadId);
    upload.lastUsed = this.opts.now();
    upload.receiving += 1;
    const dir = this.partsDir(part.uploadId);
    const file = join(dir, `${part.partNumber}-${randomBytes(8).toString('hex')}`);
    const receiving = `${file}.receiving`;
    const hash = createHash('md5');
    let size = 0;
    try {
      await mkdir(dir, { recursive: true });
      await pipeline(
        body,
        async function* (chunks: AsyncIterable<Buffer>) {
          for await (const chunk of chunks) {
            size += chunk.length;
            if (size > maxBytes)
              throw new UploadError(413, `A part holds at most ${maxBytes} bytes`);
            hash.update(chunk);
            yield chunk;
          }
        },
        createWriteStream(receiving),
      );
      await rename(receiving, file);
    } catch (err) {
      await rm(receiving, { force: true });
      // Reset or completed meanwhile: the folder may be gone with the upload.
      throw this.uploads.get(part.uploadId) === upload ? err : closedUpload();
    } finally {
      upload.receiving -= 1;
      upload.lastUsed = this.opts.now();
    }
    // Completed, reset or expired while the bytes came in: they belong to no upload.
    if (this.uploads.get(part.uploadId) !== upload) {
      await rm(file, { force: true });
      throw closedUpload();
    }
    const replaced = upload.parts.get(part.partNumber);
    const tag = hash.digest('hex');
    upload.parts.set(part.partNumber, { tag, size, file });
    if (replaced) await rm(replaced.file, { force: true });
    return { tag, size };
  }

  async complete(
    key: string,
    uploadId: string,
    parts: CompletedPart[],
  ): Promise<{ location: string }> {
    const upload = this.openUpload(key, uploadId);
    if (parts.length === 0) throw new UploadError(400, 'The part list is empty');
    parts.forEach((p, i) => {
      if (p.PartNumber !== i + 1) {
        throw new UploadError(
          400,
          `Parts must be numbered 1, 2, 3... in order; entry ${i + 1} has PartNumber ${p.PartNumber}`,
        );
      }
      const stored = upload.parts.get(p.PartNumber);
      if (!stored) throw new UploadError(400, `Part ${p.PartNumber} was never uploaded`);
      if (unquote(p.ETag) !== stored.tag)
        throw new UploadError(400, `ETag of part ${p.PartNumber} does not match the uploaded part`);
      if (i < parts.length - 1 && stored.size < MIN_PART_SIZE) {
        throw new UploadError(
          400,
          `Part ${p.PartNumber} holds ${stored.size} bytes; every part but the last needs at least ${MIN_PART_SIZE}`,
        );
      }
    });

    // Taken off the open uploads first, so a second completion of the same upload cannot interleave.
    this.uploads.delete(uploadId);
    try {
      await mkdir(join(this.opts.dir, 'files'), { recursive: true });
      // The files of the records checked above: a PUT that ends now finds the upload closed.
      const out = await open(this.filePath(key), 'w');
      try {
        // Read a mebibyte at a time: the stream's 64 KiB default made the copy three times slower.
        for (const p of parts) {
          const file = upload.parts.get(p.PartNumber)!.file;
          for await (const chunk of createReadStream(file, { highWaterMark: COPY_CHUNK_BYTES }))
            await out.write(chunk as Buffer);
        }
      } finally {
        await out.close();
      }
    } catch (err) {
      this.uploads.set(uploadId, upload);
      throw err;
    }
    await rm(this.partsDir(uploadId), { recursive: true, force: true });
    this.files.set(key, upload.contentType);
    return { location: `${this.opts.origin()}/storage/${key}` };
  }

  async read(key: string): Promise<StoredFile | undefined> {
    const contentType = isKey(key) ? this.files.get(key) : undefined;
    if (contentType === undefined) return undefined;
    return { body: createReadStream(this.filePath(key)), contentType };
  }

  async clear(): Promise<void> {
    this.uploads.clear();
    this.files.clear();
    await rm(join(this.opts.dir, 'parts'), { recursive: true, force: true });
    await rm(join(this.opts.dir, 'files'), { recursive: true, force: true });
  }

  async close(): Promise<void> {
    clearInterval(this.sweeper);
    if (this.opts.removeOnClose) await rm(this.opts.dir, { recursive: true, force: true });
  }
}
