import type { Session } from '../session';
import type { BenchEnv, Probe, Sample } from '../types';

import { atLargeCityHome, INTRO_SEEN } from './fixtures';

// The list of the large city is in the persisted copies (whichever keys hold it) once they are this long.
const LARGE_COPY_CHARS = 100_000;

// Local storage as the app left it after Home loaded the large city's lists.
let persisted: Record<string, string> | undefined;

async function localStorageEntries(session: Session): Promise<Record<string, string>> {
  return (await session.page.evaluate('Object.fromEntries(Object.entries(localStorage))')) as Record<string, string>;
}

// How many more UTF-16 units this origin's local storage takes, found by halving; the filler is outside
// Latin-1 as the store's Vietnamese text is, so both are kept at two bytes a unit.
async function roomLeft(session: Session): Promise<number> {
  return (await session.page.evaluate(`(() => {
    const fits = (length) => {
      try {
        localStorage.setItem('__bench_fill', 'ệ'.repeat(length));
        return true;
      } catch (error) {
        return false;
      } finally {
        localStorage.removeItem('__bench_fill');
      }
    };
    let low = 0;
    let high = 1;
    while (fits(high)) {
      low = high;
      high *= 2;
    }
    while (high - low > 1024) {
      const middle = Math.floor((low + high) / 2);
      if (fits(middle)) low = middle;
      else high = middle;
    }
    return low + '__bench_fill'.length;
  })()`)) as number;
}

// The app's own User Timing measure of the restore (`RESTORE_MEASURE` in src/store/persistence.ts).
const RESTORE_MEASURE = 'quorvel:store-restore';

interface Start {
  home: number;
  /** The restore's duration, when the start restored a copy. */
  restore?: number;
}

const startToHome = (env: BenchEnv, storage: Record<string, string>, restores: boolean): Promise<Start> =>
  atLargeCityHome(env, { storage }, async (session, home) => {
    if (!restores) return { home };
    const entry = await session.page.waitForFunction(
      `performance.getEntriesByName(${JSON.stringify(RESTORE_MEASURE)}, 'measure')[0]?.duration`,
      null,
      { timeout: 30_000, polling: 100 },
    );
    return { home, restore: (await entry.jsonValue()) as number };
  });

// A start with the large city's persisted store against one with nothing persisted, on the same server.
export const persistedStoreProbe: Probe = {
  name: 'persisted store (large city)',
  targets: ['app'],
  metrics: [
    { key: 'store.fresh', label: 'Start to the first value, large city, nothing persisted', unit: 'ms' },
    { key: 'store.restored', label: "Start to the first value with the large city's persisted store", unit: 'ms' },
    { key: 'store.extra', label: 'Extra time to Home from the persisted store (paired)', unit: 'ms' },
    { key: 'store.restore', label: "Restoring the large city's persisted list: read to checked list in the store", unit: 'ms' },
    { key: 'store.size', label: "Persisted store of the large city (local storage, UTF-16 units)", unit: 'chars' },
    { key: 'store.room', label: 'Room left before the local storage quota', unit: 'chars' },
    { key: 'store.share', label: 'Share of the local storage quota used', unit: 'percent' },
  ],
  prepare: (env): Promise<Sample> =>
    atLargeCityHome(env, { storage: INTRO_SEEN, throttle: 1 }, async (session) => {
      await session.page.waitForFunction(
        `Object.values(localStorage).reduce((sum, value) => sum + value.length, 0) > ${LARGE_COPY_CHARS}`,
        null,
        { timeout: 60_000, polling: 250 },
      );
      // redux-persist writes on a timer: wait until two reads a second apart agree.
      let entries = await localStorageEntries(session);
      for (;;) {
        await session.page.waitForTimeout(1000);
        const again = await localStorageEntries(session);
        if (JSON.stringify(again) === JSON.stringify(entries)) break;
        entries = again;
      }
      persisted = entries;
      const size = Object.entries(entries).reduce((sum, [key, value]) => sum + key.length + value.length, 0);
      const room = await roomLeft(session);
      return { 'store.size': size, 'store.room': room, 'store.share': (100 * size) / (size + room) };
    }),
  async sample(_target, env, run) {
    if (!persisted) throw new Error('prepare records the persisted store');
    const withStore = { ...persisted, ...INTRO_SEEN };
    // Alternate which start goes first, so that a drift of the machine's load favours neither.
    const [fresh, restored] =
      run % 2 === 0
        ? [await startToHome(env, INTRO_SEEN, false), await startToHome(env, withStore, true)]
        : [await startToHome(env, withStore, true), await startToHome(env, INTRO_SEEN, false)].reverse();
    return {
      'store.fresh': fresh.home,
      'store.restored': restored.home,
      'store.extra': restored.home - fresh.home,
      'store.restore': restored.restore,
    };
  },
};
