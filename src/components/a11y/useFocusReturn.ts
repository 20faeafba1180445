import { useEffect, useRef } from 'react';

import { holdFocusReturn } from './focusReturn';

/**
 * While `open`, remembers what opened the part it guards (a card that is not a dialog); once it closes,
 * the focus goes back there, or to `fallback` when that control went with it.
 */
export function useFocusReturn(open: boolean, fallback?: () => HTMLElement | null | undefined): void {
  const latestFallback = useRef(fallback);
  useEffect(() => {
    latestFallback.current = fallback;
  }, [fallback]);
  useEffect(() => {
    if (!open) return;
    return holdFocusReturn(() => latestFallback.current?.());
  }, [open]);
}
