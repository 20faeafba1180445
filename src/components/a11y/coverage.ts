import { useEffect, useSyncExternalStore } from 'react';

import { holdFocusReturn } from './focusReturn';

/** A count of open covers and the hooks that follow it. */
function coverCount() {
  let open = 0;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  const isCovered = () => open > 0;
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  /**
   * Marks one cover as open; the returned function marks it closed (once, however often called) and gives
   * the focus back to the control that opened it.
   */
  function cover(): () => void {
    const returnFocus = holdFocusReturn();
    open += 1;
    emit();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      open -= 1;
      emit();
      returnFocus();
    };
  }

  return {
    cover,
    useIsCovered: () => useSyncExternalStore(subscribe, isCovered, isCovered),
    /** Holds the cover while `shown` and the caller is mounted. */
    useCoverWhile: (shown: boolean) => useEffect(() => (shown ? cover() : undefined), [shown]),
  };
}

// How many dialogs and sheets are open over the app. While any is, the app under them takes no focus.
const app = coverCount();

/** Whether a dialog or sheet is open over the app. */
export const useIsCovered = app.useIsCovered;
/** Holds the app covered while `open` and the caller is mounted. */
export const useCoverWhile = app.useCoverWhile;

// A sheet drawn inside its screen (so that the popup layer's messages still show above it) covers the
// screen's content and the tab bar, which follow this count.
const screen = coverCount();

/** Whether a sheet inside the shown screen is open. */
export const useIsScreenCovered = screen.useIsCovered;
/** Holds the shown screen covered while a sheet inside it is `open` and the caller is mounted. */
export const useCoverScreenWhile = screen.useCoverWhile;
