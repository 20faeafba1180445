import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '@/theme';

const ATTEMPTS = 3;
const RETRY_AFTER_MS = 500;

// A chunk of the app fetched over a weak network may fail once; it is asked for again before the
// screen's error boundary takes over.
async function withRetries<T>(load: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= ATTEMPTS) throw error;
      await new Promise((done) => setTimeout(done, RETRY_AFTER_MS * attempt));
    }
  }
}

/**
 * A screen whose code is loaded the first time it is shown, not with the app's first screen. Until it
 * is in, the card shows the screen's plain background.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  const Screen = lazy(async () => ({ default: await withRetries(load) }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: color.main_app },
});
