import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** The part of a screen's navigation handle that tells when the screen comes back into view. */
export interface FocusSource {
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * A counter that steps each time the app returns to the foreground and each time the screen comes
 * back into view; a level animation restarts on each step. Both listeners go when the caller unmounts.
 */
export function useReplayOnReturn(navigation: FocusSource | undefined): number {
  const [replays, setReplays] = useState(0);
  useEffect(() => {
    const replay = () => setReplays((count) => count + 1);
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') replay();
    });
    const stopFocus = typeof navigation?.addListener === 'function' ? navigation.addListener('focus', replay) : undefined;
    return () => {
      appState.remove();
      stopFocus?.();
    };
  }, [navigation]);
  return replays;
}
