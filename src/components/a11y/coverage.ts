import { useEffect, useSyncExternalStore } from 'react';

// How many dialogs and sheets are open over the app. While any is, the app under them takes no focus.
let openCovers = 0;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

/** Marks one dialog or sheet as open; the returned function marks it closed (once, however often called). */
export function cover(): () => void {
  openCovers += 1;
  emit();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    openCovers -= 1;
    emit();
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isCovered = () => openCovers > 0;

/** Whether a dialog or sheet is open over the app. */
export function useIsCovered(): boolean {
  return useSyncExternalStore(subscribe, isCovered, isCovered);
}

/** Holds the app covered while `open` and the caller is mounted. */
export function useCoverWhile(open: boolean): void {
  useEffect(() => (open ? cover() : undefined), [open]);
}
