// A stand-in for the promoter's service in Jest tests: it replaces global fetch, so the app's
// own HTTP layer and service client run unchanged. Tests register replies per method and path,
// hold replies back to control their order, and read what was sent.
import { act } from '@testing-library/react-native';

import { BASE_URL } from '@/service/config';

export interface FakeRequest {
  method: string;
  url: string;
  /** The address after BASE_URL (the whole address for other hosts), query included. */
  path: string;
  /** `path` without its query. */
  pathname: string;
  /** The text after "?", or "". */
  query: string;
  headers: Record<string, string>;
  /** The JSON body decoded, the raw body when it is not JSON text, or undefined. */
  body: unknown;
}

export interface FakeReply {
  /** HTTP status, 200 unless given. */
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as is, in place of body. */
  text?: string;
  headers?: Record<string, string>;
}

/** A reply, or NETWORK_ERROR to fail as a broken connection does. */
export type FakeOutcome = FakeReply | typeof NETWORK_ERROR;
export const NETWORK_ERROR = Symbol('network error');

type Handler = (request: FakeRequest) => FakeOutcome | Promise<FakeOutcome>;

interface Route {
  method: string;
  matches: (request: FakeRequest) => boolean;
  handler: Handler;
}

export interface HeldRequest {
  request: FakeRequest;
  release: (outcome?: FakeOutcome) => void;
}

export interface FakeService {
  /** Every request received, in order. */
  requests: FakeRequest[];
  /** Replies to METHOD pathname (or to requests the predicate accepts); the latest route wins. */
  route(method: string, path: string | ((request: FakeRequest) => boolean), handler: Handler): void;
  /** Shorthand: always answer with this envelope (HTTP 200). */
  reply(method: string, path: string, envelope: unknown): void;
  /** Requests to this route wait until released; returns the list they are kept in. */
  hold(method: string, path: string | ((request: FakeRequest) => boolean)): HeldRequest[];
  /** Requests whose path (query included) starts with this text. */
  sent(method: string, pathPrefix: string): FakeRequest[];
  restore(): void;
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function toRequest(url: string, init: RequestInit = {}): FakeRequest {
  const path = url.startsWith(BASE_URL) ? url.slice(BASE_URL.length) : url;
  const q = path.indexOf('?');
  return {
    method: (init.method ?? 'GET').toUpperCase(),
    url,
    path,
    pathname: q < 0 ? path : path.slice(0, q),
    query: q < 0 ? '' : path.slice(q + 1),
    headers: { ...((init.headers as Record<string, string>) ?? {}) },
    body: parseBody(init.body),
  };
}

function toResponse(reply: FakeReply) {
  const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
  const headers = new Map(
    Object.entries(reply.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v] as const),
  );
  const status = reply.status ?? 200;
  return {
    status,
    ok: status >= 200 && status <= 299,
    headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
    text: async () => text,
    json: async () => JSON.parse(text),
  };
}

export function installFakeService(): FakeService {
  const original = global.fetch;
  const routes: Route[] = [];
  const requests: FakeRequest[] = [];

  const matcher = (path: string | ((request: FakeRequest) => boolean)) =>
    typeof path === 'function' ? path : (request: FakeRequest) => request.pathname === path;

  const fakeFetch = async (input: unknown, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : String((input as { url?: string }).url);
    const request = toRequest(url, init);
    requests.push(request);
    const route = [...routes]
      .reverse()
      .find((r) => r.method === request.method && r.matches(request));
    const outcome = route
      ? await route.handler(request)
      : {
          status: 404,
          body: { status: 0, message: `no fake route for ${request.method} ${request.path}` },
        };
    if (outcome === NETWORK_ERROR) throw new TypeError('Network request failed');
    return toResponse(outcome);
  };
  global.fetch = fakeFetch as unknown as typeof fetch;

  const service: FakeService = {
    requests,
    route(method, path, handler) {
      routes.push({ method: method.toUpperCase(), matches: matcher(path), handler });
    },
    reply(method, path, envelope) {
      service.route(method, path, () => ({ body: envelope }));
    },
    hold(method, path) {
      const held: HeldRequest[] = [];
      service.route(
        method,
        path,
        (request) =>
          new Promise<FakeOutcome>((resolve) => {
            held.push({
              request,
              release: (outcome = { body: { status: 1 } }) => resolve(outcome),
            });
          }),
      );
      return held;
    },
    sent(method, pathPrefix) {
      return requests.filter(
        (r) => r.method === method.toUpperCase() && r.path.startsWith(pathPrefix),
      );
    },
    restore() {
      global.fetch = original;
    },
  };
  return service;
}

/** Lets pending replies reach the screens (works with real and fake timers). */
export async function flushReplies(rounds = 30): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await Promise.resolve();
  });
}
