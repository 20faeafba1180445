/*
 * Checks which root view each stored intro flag leads to, by chaining `readCheckIntro` into
 * `rootView` over a stubbed `AsyncStorage.getItem`, then calls `rootView` directly for the loading
 * state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readCheckIntro, rootView } from './introFlag';

describe('first-run gate', () => {
  const getItem = jest.spyOn(AsyncStorage, 'getItem');
  afterAll(() => getItem.mockRestore());

  // The shipped storage mock turns "" into null, so the read itself is stubbed.
  it.each([
    ['"" stored', () => Promise.resolve(''), 'navigator'],
    ['"false" stored', () => Promise.resolve('false'), 'navigator'],
    ['"true" stored', () => Promise.resolve('true'), 'navigator'],
    ['nothing stored', () => Promise.resolve(null), 'slides'],
    ['a failed read', () => Promise.reject(new Error('disk')), 'slides'],
  ])('%s → %s', async (_label, read, expected) => {
    // The stub serves one call only, so a row cannot leak its answer or rejection into the next.
    getItem.mockImplementationOnce(read);
    expect(rootView(await readCheckIntro(), false)).toBe(expected);
    expect(getItem).toHaveBeenLastCalledWith('_checkIntro');
  });

  it('shows a spinner only while the flag is being read', () => {
    expect(rootView(undefined, true)).toBe('spinner');
    // A known flag wins over the loading argument, because `rootView` tests `checkIntro` first.
    expect(rootView(true, true)).toBe('navigator');
  });
});
