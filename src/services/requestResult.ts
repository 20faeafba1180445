// A server reply judged once: the value the caller asked for, or why there is none. Callers branch on
// `ok` instead of testing statuses and body shapes again.
import { StatusResponse } from '@/config/actionTypes';
import type { ApiResponse } from '@/services/ApiService';

/** `refused`: the server answered, and its body said no (a true-valued `error`). */
export type RequestProblem = 'timeout' | 'noConnection' | 'serverError' | 'refused' | 'badData';

export type RequestResult<T> = { ok: true; value: T } | { ok: false; problem: RequestProblem };

/** Picks the value out of a 200 body; undefined when the body does not hold one. */
export type BodyReader<T> = (body: unknown) => T | undefined;

export interface Judgement {
  /** The statuses that carry a value: 200 alone unless said otherwise. */
  accepts?: (status: number) => boolean;
  /** The community and media servers also refuse in the body, whatever the status says. */
  refusesInBody?: boolean;
}

const onlySuccess = (status: number) => status === StatusResponse.SUCCESS;

/** Any 2xx status (the media server's). */
export const anySuccessStatus = (status: number) => status >= 200 && status <= 299;

export function toResult<T>(reply: ApiResponse, read: BodyReader<T>, { accepts = onlySuccess, refusesInBody = false }: Judgement = {}): RequestResult<T> {
  if (reply.status === null) return { ok: false, problem: reply.timedOut ? 'timeout' : 'noConnection' };
  if (!accepts(reply.status)) return { ok: false, problem: 'serverError' };
  if (refusesInBody && isRefusal(reply.data)) return { ok: false, problem: 'refused' };
  const value = read(reply.data);
  return value === undefined ? { ok: false, problem: 'badData' } : { ok: true, value };
}

/** A community server's reply: a 200 whose body carries no true-valued `error`. */
export function toCommunityResult<T>(reply: ApiResponse, read: BodyReader<T>): RequestResult<T> {
  return toResult(reply, read, { refusesInBody: true });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A body that says no: a record with a true-valued `error`. */
export function isRefusal(body: unknown): boolean {
  return isRecord(body) && !!body.error;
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
