import { createContext, startTransition, useContext, useEffect, useState, type ReactNode } from 'react';

import { useIsShown } from '@/components/a11y/useIsShown';

// How long a list must rest before its level animations play again.
const STILL_AFTER_MS = 250;

/**
 * Which rows of a list may play their level animation: only rows in view, and only while the list is
 * still. A moving list draws still pictures, so that scrolling costs no animation frames.
 */
export interface LevelMotion {
  isPlaying(key: string): boolean;
  subscribe(listener: () => void): () => void;
  /** The list moved; the animations rest until it has been still for a moment. */
  moved(): void;
  /** The rows now in view. */
  showing(keys: Iterable<string>): void;
  dispose(): void;
}

export function createLevelMotion(stillAfterMs = STILL_AFTER_MS): LevelMotion {
  const listeners = new Set<() => void>();
  let visible = new Set<string>();
  let moving = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const notify = () => listeners.forEach((listener) => listener());

  return {
    isPlaying: (key) => !moving && visible.has(key),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    moved() {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        moving = false;
        notify();
      }, stillAfterMs);
      if (moving) return;
      moving = true;
      notify();
    },
    showing(keys) {
      visible = new Set(keys);
      notify();
    },
    dispose() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}

const LevelMotionContext = createContext<LevelMotion | null>(null);

export function LevelMotionProvider({ motion, children }: { motion: LevelMotion; children: ReactNode }) {
  return <LevelMotionContext.Provider value={motion}>{children}</LevelMotionContext.Provider>;
}

/**
 * Whether the level animation of the row `key` plays: on the shown screen, and in a list only as it
 * allows. The navigators keep the other tabs and the screens under a stack's top mounted and painted
 * beneath it; their animations rest meanwhile.
 */
export function useLevelPlaying(key: string | undefined): boolean {
  const motion = useContext(LevelMotionContext);
  const shown = useIsShown();
  const allowed = useListAllows(motion, key);
  return shown && allowed;
}

// A list's switch between still pictures and animations waits for the moments between frames: the
// rows in view change together as the list starts to move, and drawing them all at once in the scroll
// event would hold that frame up.
function useListAllows(motion: LevelMotion | null, key: string | undefined): boolean {
  const allows = () => !motion || key === undefined || motion.isPlaying(key);
  const [allowed, setAllowed] = useState(allows);
  useEffect(() => {
    if (!motion || key === undefined) return undefined;
    const check = () => startTransition(() => setAllowed(motion.isPlaying(key)));
    check();
    return motion.subscribe(check);
  }, [motion, key]);
  return !motion || key === undefined || allowed;
}
