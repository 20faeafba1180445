/*
 * Feeds hand-written replies to `toResult` and `toCommunityResult` and compares the whole result,
 * value or problem. The first group pairs replies with different body readers under the default
 * rule, where 200 is the one status that carries a value. The second adds refusals in the body and
 * the wider 2xx rule. Nothing is sent and no state is shared, so the rows can stand in any order.
 */
import type { ApiResponse } from '@/services/ApiService';
import { anyBody, anySuccessStatus, bareList, listInData, presentBody, recordInData, toCommunityResult, toResult, type BodyReader } from '@/services/requestResult';

describe('toResult', () => {
  // Status goes before body: the 500 row holds a perfectly readable list and still gives
  // `serverError`. A null status means no answer came, and `timedOut` alone separates `timeout`
  // from `noConnection`. `badData` is left for an accepted status whose reader gives undefined, as
  // `listInData` does for a null body.
  it.each<[string, ApiResponse, BodyReader<unknown>, ReturnType<typeof toResult>]>([
    ['a list in data', { status: 200, data: { data: [1, 2] } }, listInData, { ok: true, value: [1, 2] }],
    ['an empty list in data', { status: 200, data: { data: [] } }, listInData, { ok: true, value: [] }],
    ['a record where a list belongs', { status: 200, data: { data: { a: 1 } } }, listInData, { ok: false, problem: 'badData' }],
    ['a body that was not JSON', { status: 200, data: null }, listInData, { ok: false, problem: 'badData' }],
    ['a record in data', { status: 200, data: { data: { a: 1 } } }, recordInData, { ok: true, value: { a: 1 } }],
    ['a list where a record belongs', { status: 200, data: { data: [] } }, recordInData, { ok: false, problem: 'badData' }],
    ['a bare list', { status: 200, data: [{ a: 1 }] }, bareList, { ok: true, value: [{ a: 1 }] }],
    ['an enveloped list where a bare one belongs', { status: 200, data: { data: [] } }, bareList, { ok: false, problem: 'badData' }],
    ['a present body', { status: 200, data: { isGeoWithin: false } }, presentBody, { ok: true, value: { isGeoWithin: false } }],
    ['an error status with a good body', { status: 500, data: { data: [1] } }, listInData, { ok: false, problem: 'serverError' }],
    ['an unknown path', { status: 404, data: { statusCode: 404 } }, presentBody, { ok: false, problem: 'serverError' }],
    ['another success status', { status: 201, data: { data: [] } }, listInData, { ok: false, problem: 'serverError' }],
    ['no answer', { status: null, data: null }, listInData, { ok: false, problem: 'noConnection' }],
    ['a time-out', { status: null, data: null, timedOut: true }, listInData, { ok: false, problem: 'timeout' }],
  ])('judges %s', (_case, reply, read, result) => {
    expect(toResult(reply, read)).toEqual(result);
  });
});

describe('the community and media servers', () => {
  // The second column is already judged while the table is being built, so an exception there
  // would stop the group from being defined instead of failing one row. In the row without a body,
  // `anyBody` hands back null, and since undefined alone counts as `badData`, null passes as a
  // value.
  it.each<[string, ReturnType<typeof toResult>, ReturnType<typeof toResult>]>([
    ['a refusal in the body of a 200', toCommunityResult({ status: 200, data: { error: 'Not verified' } }, anyBody), { ok: false, problem: 'refused' }],
    ['a false error', toCommunityResult({ status: 200, data: { error: false, data: [1] } }, listInData), { ok: true, value: [1] }],
    ['a 200 without a body', toCommunityResult({ status: 200, data: null }, anyBody), { ok: true, value: null }],
    ['an error status before the body', toCommunityResult({ status: 500, data: { error: true } }, anyBody), { ok: false, problem: 'serverError' }],
    ['a 201 where any 2xx counts', toResult({ status: 201, data: { file: {} } }, presentBody, { accepts: anySuccessStatus }), { ok: true, value: { file: {} } }],
    ['a 300 where any 2xx counts', toResult({ status: 300, data: { file: {} } }, presentBody, { accepts: anySuccessStatus }), { ok: false, problem: 'serverError' }],
  ])('judges %s', (_case, judged, result) => {
    expect(judged).toEqual(result);
  });
});
