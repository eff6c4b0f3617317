// The HTTP layer under the service client. It owns the one time-out of the app's requests, so
// that no request can hold a screen forever; a time-out fails like a broken connection.
export const REQUEST_TIMEOUT_MS = 30_000;

/** An answer whose HTTP status lies outside 200 to 299. */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** No answer arrived in time. */
export class RequestTimeoutError extends Error {
  constructor(readonly url: string) {
    super(`No answer within ${REQUEST_TIMEOUT_MS / 1000} s: ${url}`);
    this.name = 'RequestTimeoutError';
  }
}

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT';
  headers?: Record<string, string>;
  body?: string;
}

export interface HttpReply {
  status: number;
  /** The decoded JSON body, or the raw text when the body is not JSON. */
  body: unknown;
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Sends one request and reads the whole answer, whatever its status. */
export async function sendRequest(url: string, request: HttpRequest): Promise<HttpReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  // Where timers are objects (Node: Jest, the scripts), a request still waiting must not keep
  // the process alive for its time-out; on the phone and in the browser this is a no-op.
  (timer as { unref?: () => void }).unref?.();
  try {
    const response = await fetch(url, { ...request, signal: controller.signal });
    const text = await response.text();
    return { status: response.status, body: decode(text) };
  } catch (error) {
    if (controller.signal.aborted) throw new RequestTimeoutError(url);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** Like sendRequest, but an answer outside 200 to 299 fails. */
export async function requestJson(url: string, request: HttpRequest): Promise<unknown> {
  const reply = await sendRequest(url, request);
  if (reply.status < 200 || reply.status > 299) throw new HttpStatusError(reply.status, reply.body);
  return reply.body;
}
