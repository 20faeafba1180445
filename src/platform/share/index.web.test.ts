/*
 * Runs the browser adapter against a fake navigator that offers a share sheet, a clipboard, both
 * or neither. The import names only the folder, so the tests depend on it resolving to the web
 * variant.
 */
import { share } from '@/platform/share';

const CONTENT = { title: 'Share', message: '🌟 The AQI index at Trạm 1 is 42\n👉 Good\n📱 Download' };

type Outcome = 'ok' | 'abort' | 'refuse' | undefined;

/**
 * An undefined argument leaves that property off the navigator, which the adapter sees as a
 * missing feature. The returned mocks record what each call received, even when the call then
 * rejects.
 */
function browserWith(sheet: Outcome, clipboard: 'ok' | 'refuse' | undefined) {
  const calls = { share: jest.fn(), copy: jest.fn() };
  const answer = (outcome: Outcome) => {
    if (outcome === 'ok') return Promise.resolve();
    // The adapter tells rejections apart by name: AbortError ends as dismissed, while another name
    // lets it go on to the clipboard.
    return Promise.reject(Object.assign(new Error(outcome), { name: outcome === 'abort' ? 'AbortError' : 'NotAllowedError' }));
  };
  const fake: Record<string, unknown> = {};
  if (sheet) fake.share = (data: unknown) => (calls.share(data), answer(sheet));
  if (clipboard) fake.clipboard = { writeText: (text: string) => (calls.copy(text), answer(clipboard)) };
  Object.defineProperty(globalThis, 'navigator', { value: fake, configurable: true });
  return calls;
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

// The last column says whether a copy was attempted, not whether it worked: a refusing clipboard
// gives "failed" with true.
it.each<[string, Outcome, 'ok' | 'refuse' | undefined, string, boolean]>([
  ['the share sheet takes it', 'ok', 'ok', 'shared', false],
  ['the user closes the sheet', 'abort', 'ok', 'dismissed', false],
  ['the sheet is refused', 'refuse', 'ok', 'copied', true],
  ['there is no sheet', undefined, 'ok', 'copied', true],
  ['the clipboard refuses too', undefined, 'refuse', 'failed', true],
  ['the browser has neither', undefined, undefined, 'failed', false],
])('when %s', async (_name, sheet, clipboard, outcome, copied) => {
  const calls = browserWith(sheet, clipboard);
  await expect(share.shareSnapshot(CONTENT)).resolves.toBe(outcome);
  if (sheet) expect(calls.share).toHaveBeenCalledWith({ title: 'Share', text: CONTENT.message });
  expect(calls.copy.mock.calls).toEqual(copied ? [[CONTENT.message]] : []);
});
