import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeChoice } from '@/services/storage/storageRoom';

const CHECK_INTRO_KEY = '_checkIntro';

export type RootView = 'navigator' | 'spinner' | 'slides';

// Any stored text opens the navigator, even "" or "false"; only a missing flag shows the slides.
export function rootView(checkIntro: string | true | undefined, isCheckIntro: boolean): RootView {
  if (checkIntro !== undefined) return 'navigator';
  return isCheckIntro ? 'spinner' : 'slides';
}

// A failed read counts as "no flag", so the user sees the slides rather than a spinner for the whole run.
export async function readCheckIntro(): Promise<string | undefined> {
  try {
    const value = await AsyncStorage.getItem(CHECK_INTRO_KEY);
    return value ?? undefined;
  } catch {
    return undefined;
  }
}

// Not stored, the next start shows the slides again: the user is told.
export async function storeCheckIntro(): Promise<void> {
  await storeChoice(() => AsyncStorage.setItem(CHECK_INTRO_KEY, 'true'), 'intro flag');
}
