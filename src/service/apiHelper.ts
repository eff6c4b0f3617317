// The one gate to the promoter's service. It adds only the Accept header, and hands back the
// decoded reply body whatever its `status` says; callers decide what a refusal or failure means.
import { aheadKey, sendOrTakeAhead } from './ahead';
import { BASE_URL } from './config';
import { apiUrlEndPoints } from './endpoints';
import { requestJson } from './http';

/** The envelope of every reply. */
export interface ServiceResponse<T = unknown> {
  status?: number;
  data?: T;
  message?: unknown;
}

type JsonBody = Record<string, unknown>;

const ACCEPT = { Accept: 'application/json' };

function send(method: 'GET' | 'POST' | 'PUT', path: string, body?: JsonBody) {
  const text = body === undefined ? undefined : JSON.stringify(body);
  return sendOrTakeAhead(
    aheadKey(method, path, text),
    () =>
      requestJson(BASE_URL + path, {
        method,
        headers: text === undefined ? ACCEPT : { ...ACCEPT, 'Content-Type': 'application/json' },
        body: text,
      }) as Promise<ServiceResponse>,
  );
}

export const apiHelper = {
  fetchGetApi: (path: string) => send('GET', path),
  fetchPostApi: (path: string, body: JsonBody) => send('POST', path, body),
  fetchPutApi: (path: string, body: JsonBody) => send('PUT', path, body),
  apiUrlEndPoints,
};

/** True when the service carried out the request. */
export function isDone(reply: ServiceResponse | unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as ServiceResponse).status === 1;
}

export { BASE_URL, apiUrlEndPoints };
