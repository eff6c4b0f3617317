// Upload storage in any S3-compatible service: the upload is an S3 multipart upload, its part
// addresses are presigned UploadPart requests that the app PUTs to directly, and completion is
// CompleteMultipartUpload. Chosen with DEVSERVICE_STORAGE=s3 (settings below).

import { randomUUID } from 'node:crypto';
import {
  AbortMultipartUploadCommand,
  CompleteMultipartUploadCommand,
  CreateMultipartUploadCommand,
  DeleteObjectCommand,
  GetObjectCommand,
  S3Client,
  S3ServiceException,
  UploadPartCommand,
} from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';

import {
  MAX_PART_NUMBER,
  UploadError,
  cleanExtension,
  isKey,
  type CompletedPart,
  type SignedPart,
  type StoredFile,
  type StoredPart,
  type UploadStore,
} from '../uploads/store.ts';

export interface S3Settings {
  /** e.g. http://127.0.0.1:8080; unset for AWS itself. */
  endpoint?: string;
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** Bucket in the path (http://host/bucket/key) rather than in the host name. */
  forcePathStyle: boolean;
  /** Prepended to every object key, e.g. "resumes/". */
  keyPrefix: string;
  /** Lifetime of a presigned part address. */
  ttlSeconds: number;
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' ? undefined : text.trim();
}

/**
 * The S3 settings when DEVSERVICE_STORAGE is "s3", else undefined. Missing required settings
 * stop the service at start rather than at the first upload; no key has a built-in value.
 */
export function s3SettingsFromEnv(
  env: NodeJS.ProcessEnv = process.env,
  ttlSeconds = 15 * 60,
): S3Settings | undefined {
  const kind = nonEmpty(env.DEVSERVICE_STORAGE)?.toLowerCase();
  if (kind === undefined || kind === 'local') return undefined;
  if (kind !== 's3') throw new Error(`DEVSERVICE_STORAGE must be "local" or "s3", got "${kind}"`);
  const missing = ['S3_BUCKET', 'S3_ACCESS_KEY_ID', 'S3_SECRET_ACCESS_KEY'].filter(
    (name) => nonEmpty(env[name]) === undefined,
  );
  if (missing.length > 0) {
    throw new Error(`DEVSERVICE_STORAGE=s3 needs ${missing.join(', ')}`);
  }
  const pathStyle = nonEmpty(env.S3_FORCE_PATH_STYLE)?.toLowerCase();
  const endpoint = nonEmpty(env.S3_ENDPOINT);
  return {
    endpoint: endpoint?.replace(/\/+$/, ''),
    bucket: nonEmpty(env.S3_BUCKET)!,
    region: nonEmpty(env.S3_REGION) ?? 'us-east-1',
    accessKeyId: nonEmpty(env.S3_ACCESS_KEY_ID)!,
    // Taken exactly as given.
    secretAccessKey: env.S3_SECRET_ACCESS_KEY!,
    // Most S3-compatible servers on a bare host name or address need path style.
    forcePathStyle:
      pathStyle === undefined ? endpoint !== undefined : pathStyle === 'true' || pathStyle === '1',
    keyPrefix: env.S3_KEY_PREFIX ?? '',
    ttlSeconds,
  };
}

export function createS3Client(settings: S3Settings): S3Client {
  return new S3Client({
    endpoint: settings.endpoint,
    region: settings.region,
    forcePathStyle: settings.forcePathStyle,
    credentials: { accessKeyId: settings.accessKeyId, secretAccessKey: settings.secretAccessKey },
    // Otherwise presigned part addresses carry the checksum of an empty body, which S3 rejects.
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
  });
}

/** S3's refusals of a client's mistake, answered as 400 like the local store does. */
const CLIENT_ERRORS = new Set([
  'InvalidPart',
  'InvalidPartOrder',
  'EntityTooSmall',
  'NoSuchUpload',
  'MalformedXML',
  'InvalidArgument',
]);

function refusal(err: unknown): unknown {
  if (err instanceof S3ServiceException && CLIENT_ERRORS.has(err.name)) {
    return new UploadError(400, `${err.name}: ${err.message}`);
  }
  return err;
}

function quoted(tag: string): string {
  return tag.startsWith('"') ? tag : `"${tag}"`;
}

export class S3UploadStore implements UploadStore {
  readonly client: S3Client;
  /** Uploads and files made by this service, so that a reset never touches others' objects. */
  private readonly openUploads = new Map<string, string>(); // upload id -> key
  private readonly files = new Set<string>();

  constructor(
    private readonly settings: S3Settings,
    client?: S3Client,
  ) {
    this.client = client ?? createS3Client(settings);
  }

  private objectKey(key: string): string {
    return this.settings.keyPrefix + key;
  }

  private checkKey(key: string): void {
    if (!isKey(key)) throw new UploadError(400, 'No upload under way with this key and upload id');
  }

  async start(extension: string, contentType: string): Promise<{ uploadId: string; key: string }> {
    const key = `${randomUUID()}.${cleanExtension(extension)}`;
    const reply = await this.client.send(
      new CreateMultipartUploadCommand({
        Bucket: this.settings.bucket,
        Key: this.objectKey(key),
        ContentType: contentType,
      }),
    );
    if (!reply.UploadId) throw new Error('S3 started no upload');
    this.openUploads.set(reply.UploadId, key);
    return { uploadId: reply.UploadId, key };
  }

  async partAddress(key: string, uploadId: string, partNumber: number): Promise<string> {
    this.checkKey(key);
    if (!Number.isInteger(partNumber) || partNumber < 1 || partNumber > MAX_PART_NUMBER) {
      throw new UploadError(400, `Part numbers run from 1 to ${MAX_PART_NUMBER}`);
    }
    return getSignedUrl(
      this.client,
      new UploadPartCommand({
        Bucket: this.settings.bucket,
        Key: this.objectKey(key),
        UploadId: uploadId,
        PartNumber: partNumber,
      }),
      { expiresIn: this.settings.ttlSeconds },
    );
  }

  async complete(
    key: string,
    uploadId: string,
    parts: CompletedPart[],
  ): Promise<{ location: string }> {
    this.checkKey(key);
    if (parts.length === 0) throw new UploadError(400, 'The part list is empty');
    let reply;
    try {
      reply = await this.client.send(
        new CompleteMultipartUploadCommand({
          Bucket: this.settings.bucket,
          Key: this.objectKey(key),
          UploadId: uploadId,
          MultipartUpload: {
            Parts: parts.map((p) => ({ ETag: quoted(p.ETag), PartNumber: p.PartNumber })),
          },
        }),
      );
    } catch (err) {
      throw refusal(err);
    }
    this.openUploads.delete(uploadId);
    this.files.add(key);
    return { location: reply.Location ?? this.objectAddress(key) };
  }

  /** The object's address, for servers whose completion reply names none. */
  private objectAddress(key: string): string {
    const { endpoint, bucket, region, forcePathStyle } = this.settings;
    const path = this.objectKey(key).split('/').map(encodeURIComponent).join('/');
    if (endpoint && forcePathStyle) return `${endpoint}/${bucket}/${path}`;
    if (endpoint) {
      const url = new URL(endpoint);
      return `${url.protocol}//${bucket}.${url.host}/${path}`;
    }
    return `https://${bucket}.s3.${region}.amazonaws.com/${path}`;
  }

  async read(key: string): Promise<StoredFile | undefined> {
    if (!isKey(key)) return undefined;
    try {
      const reply = await this.client.send(
        new GetObjectCommand({ Bucket: this.settings.bucket, Key: this.objectKey(key) }),
      );
      if (!reply.Body) return undefined;
      return {
        body: Buffer.from(await reply.Body.transformToByteArray()),
        contentType: reply.ContentType ?? 'application/octet-stream',
      };
    } catch (err) {
      if (
        err instanceof S3ServiceException &&
        (err.name === 'NoSuchKey' || err.name === 'NotFound')
      ) {
        return undefined;
      }
      throw err;
    }
  }

  /** Part PUTs go to S3 itself; the service's own part route has nothing to take. */
  verify(): SignedPart {
    throw new UploadError(404, 'Parts are uploaded to the S3 endpoint directly');
  }

  async storePart(): Promise<StoredPart> {
    throw new UploadError(404, 'Parts are uploaded to the S3 endpoint directly');
  }

  /** Aborts the uploads and deletes the files this service made. */
  async clear(): Promise<void> {
    const { bucket } = this.settings;
    const aborts = [...this.openUploads].map(([uploadId, key]) =>
      this.client
        .send(
          new AbortMultipartUploadCommand({
            Bucket: bucket,
            Key: this.objectKey(key),
            UploadId: uploadId,
          }),
        )
        .catch(() => undefined),
    );
    const deletes = [...this.files].map((key) =>
      this.client
        .send(new DeleteObjectCommand({ Bucket: bucket, Key: this.objectKey(key) }))
        .catch(() => undefined),
    );
    this.openUploads.clear();
    this.files.clear();
    await Promise.all([...aborts, ...deletes]);
  }

  async close(): Promise<void> {
    this.client.destroy();
  }
}
