// expo-file-system's File for the upload benchmark in Node: like the native one, readBytes reads
// the range once, into a new Uint8Array.
import { closeSync, fstatSync, openSync, readSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

class FileHandle {
  offset = 0;
  constructor(private readonly fd: number) {}

  get size(): number {
    return fstatSync(this.fd).size;
  }

  readBytes(length: number): Uint8Array<ArrayBuffer> {
    const bytes = new Uint8Array(new ArrayBuffer(length));
    let read = 0;
    while (read < length) {
      const n = readSync(this.fd, bytes, read, length - read, this.offset + read);
      if (n === 0) break;
      read += n;
    }
    this.offset += read;
    return read === length ? bytes : bytes.slice(0, read);
  }

  close(): void {
    closeSync(this.fd);
  }
}

export class File {
  private readonly path: string;
  constructor(uri: string) {
    this.path = uri.startsWith('file:') ? fileURLToPath(uri) : uri;
  }

  get size(): number {
    return statSync(this.path).size;
  }

  open(): FileHandle {
    return new FileHandle(openSync(this.path, 'r'));
  }
}
