// What every service function resolves with: the records it read, or the problem that kept it
// from reading any. Service functions never reject, so a screen handles each outcome in one place
// and never sees a request path, an envelope's `status` or raw JSON.
//
// Two families of problem:
// - a failure: no usable answer came (the screen may offer "Try again" or log it);
// - a refusal: the service answered, but its envelope says it did not carry the request out
//   (`status` not 1). Only endpoints whose replies are read "when status is 1" can be refused;
//   their functions say so in their types, the others can only fail.
import { asObject } from './json';
import { HttpStatusError, RequestTimeoutError } from './http';
import { isDone, type ServiceResponse } from './apiHelper';

/** No usable answer. `error` is the HTTP layer's, unchanged, for the error log. */
export type Failure =
  /** No answer at all: no network, a host name that does not resolve, a broken connection. */
  | { kind: 'no-connection'; error: unknown }
  /** No answer within the HTTP layer's time-out. */
  | { kind: 'timeout'; error: unknown }
  /** An answer whose HTTP status lies outside 200 to 299, whatever its body holds. */
  | { kind: 'http-status'; httpStatus: number; error: unknown };

/** The service answered and declined; `message` is its explanation, as sent (any JSON value). */
export interface Refusal {
  kind: 'refused';
  message: unknown;
}

export type Problem = Failure | Refusal;

export type Result<T, P extends Problem = Problem> =
  { ok: true; value: T } | { ok: false; problem: P };

/** True when no usable answer came, as opposed to an answered refusal. */
export function isFailure(problem: Problem): problem is Failure {
  return problem.kind !== 'refused';
}

/** The failure, when the request got no usable answer; undefined for records or a refusal. */
export function failureIn(result: Result<unknown>): Failure | undefined {
  return !result.ok && isFailure(result.problem) ? result.problem : undefined;
}

/**
 * True when the service answered that it has no such record (HTTP 404, or 410 for one taken
 * down): asking again cannot help, unlike a failed connection.
 */
export function isGone(problem: Problem): boolean {
  return (
    problem.kind === 'http-status' && (problem.httpStatus === 404 || problem.httpStatus === 410)
  );
}

/** The failure's error as one line of the error log, as the HTTP layer worded it. */
export function failureText(failure: Failure): string {
  return String(failure.error);
}

export function failureOf(error: unknown): Failure {
  if (error instanceof RequestTimeoutError) return { kind: 'timeout', error };
  if (error instanceof HttpStatusError) {
    return { kind: 'http-status', httpStatus: error.status, error };
  }
  return { kind: 'no-connection', error };
}

const failed = (error: unknown) => ({ ok: false, problem: failureOf(error) }) as const;

/**
 * For endpoints read with no status test: the reply's `data` is read whatever `status` says (a
 * body that is not an envelope has no `data`, which the readers take as empty).
 */
export function readData<T>(
  sent: Promise<ServiceResponse>,
  read: (data: unknown) => T,
): Promise<Result<T, Failure>> {
  return sent.then((reply) => ({ ok: true, value: read(asObject(reply)?.data) }) as const, failed);
}

/** For endpoints read only when `status` is 1: any other envelope (or body) is a refusal. */
export function readWhenDone<T>(
  sent: Promise<ServiceResponse>,
  read: (data: unknown) => T,
): Promise<Result<T>> {
  return sent.then(
    (reply) =>
      isDone(reply)
        ? ({ ok: true, value: read(reply.data) } as const)
        : ({ ok: false, problem: { kind: 'refused', message: asObject(reply)?.message } } as const),
    failed,
  );
}

/** For requests whose reply nobody reads: only whether an answer came. */
export function sentOnly(sent: Promise<unknown>): Promise<Result<void, Failure>> {
  return sent.then(() => ({ ok: true, value: undefined }) as const, failed);
}
