// The phone's side of the upload benchmark, run by scripts/bench-upload.ts in a process of its
// own: the app's native file reader and part uploader, over Node stand-ins of expo-file-system
// and expo/fetch (scripts/bench-stand-ins/). Prints one REPORT line.
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

import { openDocument } from '@/platform/files';
import { putPart } from '@/platform/uploads';
import { prepareDocument } from '@/upload/resumeDocument';
import { uploadResume } from '@/upload/resumeUpload';

const MiB = 1024 * 1024;

/** VmHWM: the kernel's high-water mark of this process's resident memory, in bytes. */
function residentPeak(): number {
  const kib = /^VmHWM:\s+(\d+) kB/m.exec(readFileSync('/proc/self/status', 'utf8'))?.[1];
  return Number(kib ?? 0) * 1024;
}

async function main(file: string): Promise<void> {
  const before = process.memoryUsage().rss;
  const document = prepareDocument({
    name: 'bench document.pdf',
    uri: pathToFileURL(file).href,
    mimeType: 'application/pdf',
  });
  const started = performance.now();
  const outcome = await uploadResume(document, { openDocument, putPart });
  const wallMs = performance.now() - started;
  if (outcome.kind !== 'completed') {
    throw new Error(`upload ${outcome.kind}: ${'error' in outcome ? String(outcome.error) : ''}`);
  }
  const report = {
    wallMs,
    attachment: outcome.attachment,
    beforeMiB: before / MiB,
    peakMiB: residentPeak() / MiB,
  };
  process.stdout.write(`REPORT ${JSON.stringify(report)}\n`, () => process.exit(0));
}

main(process.argv[2]).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
