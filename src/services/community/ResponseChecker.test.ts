/*
 * Checks how ResponseChecker judges server answers and picks the text to show, with plain records
 * and no server.
 */
import { ResponseChecker } from '@/services/community/ResponseChecker';

// Status is compared as text and must be exactly 200, so "200" passes and 201 fails. The body
// fails the test only through a truthy error, so a missing body or error: false still passes.
it.each<[string, unknown, boolean]>([
  ['200 with a body', { status: 200, data: { data: [] } }, true],
  ['"200" as text', { status: '200', data: {} }, true],
  ['200 without a body', { status: 200, data: null }, true],
  ['200 with a false error', { status: 200, data: { error: false } }, true],
  ['200 with an error', { status: 200, data: { error: 'Not verified' } }, false],
  ['201', { status: 201, data: {} }, false],
  ['500', { status: 500, data: { data: [] } }, false],
  ['no answer', { status: null, data: null }, false],
  ['nothing', undefined, false],
])('isSuccess: %s', (_case, response, expected) => {
  expect(ResponseChecker.isSuccess(response as never)).toBe(expected);
});

it('judges uploads by their error and their code', () => {
  expect(ResponseChecker.isSuccessImage({ file: { path: 'p' } })).toBe(true);
  expect(ResponseChecker.isSuccessImage({ error: true })).toBe(false);
  expect(ResponseChecker.isSuccessImage(null)).toBe(false);
  expect(ResponseChecker.isSuccessUploadImage({ code: 'ERROR', message: '', data: { images: [] }, imagesUploadError: [] })).toBe(false);
});

// A code wins over error, but only a code with a translation replaces the message. "constructor"
// exists on every plain object, so it shows that the lookup ignores inherited keys.
it.each<[string, unknown, unknown]>([
  ['the error when there is no code', { error: 'boom' }, 'boom'],
  ['the translation of a known code', { code: 'network_request_failed', message: 'x' }, 'Lỗi kết nối mạng'],
  ['the message for an unknown code', { code: 'E42', message: 'Something' }, 'Something'],
  ['no key of the object prototype', { code: 'constructor', message: 'kept' }, 'kept'],
])('getMessage gives %s', (_case, answer, expected) => {
  expect(ResponseChecker.getMessage(answer)).toBe(expected);
});
