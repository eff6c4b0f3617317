// Test helpers for the resume upload: the service's three upload steps, answered like the
// promoter's service does, over the fake HTTP layer.
import type { FakeService } from '@/testing/fakeService';
import { fakeBytes, type FakePut } from '@/testing/fakePlatform';

export const UPLOAD_ID = 'upload-1';
export const STORAGE_KEY = 'b1946ac9-0000-4000-8000-000000000001.pdf';
export const STORAGE_ADDRESS = 'https://storage.test/resumes/';

export const MiB = 1024 * 1024;

/** Start, part addresses and completion; completion names the stored file by its key. */
export function answerUploadSteps(service: FakeService, key = STORAGE_KEY): void {
  service.reply('POST', 'start-upload', { status: 1, data: { UploadId: UPLOAD_ID, Key: key } });
  service.route('POST', 'get-presigned-url', (request) => {
    const body = request.body as { fileName: string; partNumber: number; uploadId: string };
    return {
      body: {
        status: 1,
        data: `${STORAGE_ADDRESS}${body.fileName}?partNumber=${body.partNumber}&uploadId=${body.uploadId}`,
      },
    };
  });
  service.route('POST', 'complete-upload', (request) => ({
    body: {
      status: 1,
      data: { Location: `${STORAGE_ADDRESS}${(request.body as { fileName: string }).fileName}` },
    },
  }));
}

/** True when the PUT carries exactly the document's bytes from `offset`. */
export function carriesBytesFrom(put: FakePut, offset: number): boolean {
  return Buffer.from(put.bytes).equals(Buffer.from(fakeBytes(offset, put.bytes.length)));
}

export function partNumberOf(put: FakePut): number {
  return Number(/[?&]partNumber=(\d+)/.exec(put.url)?.[1]);
}
