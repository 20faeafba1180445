// A server reply judged once: the value the caller asked for, or why there is none. Callers branch on
// `ok` instead of testing statuses and body shapes again.
import { StatusResponse } from '@/config/actionTypes';
import type { ApiResponse } from '@/services/ApiService';

export type RequestProblem = 'timeout' | 'noConnection' | 'serverError' | 'badData';

export type RequestResult<T> = { ok: true; value: T } | { ok: false; problem: RequestProblem };

/** Picks the value out of a 200 body; undefined when the body does not hold one. */
export type BodyReader<T> = (body: unknown) => T | undefined;

export function toResult<T>(reply: ApiResponse, read: BodyReader<T>): RequestResult<T> {
  if (reply.status === null) return { ok: false, problem: reply.timedOut ? 'timeout' : 'noConnection' };
  if (reply.status !== StatusResponse.SUCCESS) return { ok: false, problem: 'serverError' };
  const value = read(reply.data);
  return value === undefined ? { ok: false, problem: 'badData' } : { ok: true, value };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A main-server list, inside the body's `data`. */
export function listInData<T>(body: unknown): T[] | undefined {
  const inner = isRecord(body) ? body.data : undefined;
  return Array.isArray(inner) ? (inner as T[]) : undefined;
}

/** A main-server record, inside the body's `data`. */
export function recordInData<T>(body: unknown): T | undefined {
  const inner = isRecord(body) ? body.data : undefined;
  return isRecord(inner) ? (inner as T) : undefined;
}

/** A content-server list: the body itself. */
export function bareList<T>(body: unknown): T[] | undefined {
  return Array.isArray(body) ? (body as T[]) : undefined;
}

/** A record at the top of the body (the device and follow replies). */
export function bodyRecord<T>(body: unknown): T | undefined {
  return isRecord(body) ? (body as T) : undefined;
}

/** Any body but none at all. */
export function presentBody<T>(body: unknown): T | undefined {
  return body === null || body === undefined ? undefined : (body as T);
}

/** Any 200 reply counts, whatever its body (null when it had none). */
export function anyBody(body: unknown): unknown {
  return body;
}

/** `pick`, then the record reader over what it found: the shape check and the defensive read in one. */
export function readWith<R, T>(pick: BodyReader<R>, read: (value: R) => T): BodyReader<T> {
  return (body) => {
    const picked = pick(body);
    return picked === undefined ? undefined : read(picked);
  };
}
