// expo/fetch for the upload benchmark in Node: like the native one, a Uint8Array body is handed
// to the connection as it is, not copied first (Node's own fetch copies it). Keep-alive
// connections, as a phone's HTTP stack keeps them.
import { Agent, request } from 'node:http';

const agent = new Agent({ keepAlive: true });

interface Init {
  method?: string;
  headers?: Record<string, string>;
  body?: Uint8Array | Blob;
  signal?: AbortSignal;
}

export async function fetch(url: string, init: Init = {}) {
  if (!(init.body === undefined || init.body instanceof Uint8Array)) {
    throw new TypeError('The phone path sends Uint8Array bodies only');
  }
  const body = init.body;
  return new Promise<{
    status: number;
    headers: { get(name: string): string | null };
    arrayBuffer(): Promise<ArrayBuffer>;
  }>((resolve, reject) => {
    const req = request(url, {
      method: init.method ?? 'GET',
      headers: { ...init.headers, 'Content-Length': String(body?.byteLength ?? 0) },
      agent,
      signal: init.signal,
    });
    req.on('error', reject);
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      const ended = new Promise<ArrayBuffer>((done) => {
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => done(new Uint8Array(Buffer.concat(chunks)).buffer));
      });
      resolve({
        status: res.statusCode ?? 0,
        headers: {
          get: (name) => {
            const value = res.headers[name.toLowerCase()];
            return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
          },
        },
        arrayBuffer: () => ended,
      });
    });
    req.end(body ? Buffer.from(body.buffer, body.byteOffset, body.byteLength) : undefined);
  });
}
