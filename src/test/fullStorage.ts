import AsyncStorage from '@react-native-async-storage/async-storage';

type MockStorage = { __INTERNAL_MOCK_STORAGE__: Record<string, string>; multiSet: jest.Mock };

const mock = AsyncStorage as unknown as MockStorage;

/**
 * Makes the jest storage refuse any write that would take it past `capacity` characters (keys and
 * values), as a browser's full local storage does. The returned function lifts the cap.
 */
export function capStorage(capacity: number): () => void {
  const original = mock.multiSet.getMockImplementation();
  mock.multiSet.mockImplementation(async (pairs: [string, string][]) => {
    const next = { ...mock.__INTERNAL_MOCK_STORAGE__, ...Object.fromEntries(pairs) };
    const used = Object.entries(next).reduce((sum, [key, value]) => sum + key.length + String(value).length, 0);
    if (used > capacity) throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    return original?.(pairs);
  });
  return () => mock.multiSet.mockImplementation(original);
}

/** Characters the storage holds now. */
export function storageUsed(): number {
  return Object.entries(mock.__INTERNAL_MOCK_STORAGE__).reduce((sum, [key, value]) => sum + key.length + String(value).length, 0);
}
