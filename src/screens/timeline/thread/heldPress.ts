import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How long a finger stays down for a long press. */
const LONG_PRESS_MS = 400;

// A press made for screen readers may come without an event.
function stamp(event: GestureResponderEvent | undefined): number | undefined {
  const native = event?.nativeEvent as { timestamp?: number; timeStamp?: number } | undefined;
  const value = native?.timestamp ?? native?.timeStamp ?? (event as { timeStamp?: number } | undefined)?.timeStamp;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * A press held as long as a long press is one, also when a busy moment of the app held its timer back
 * until after the release: measured by the events' own times, the release is then no tap (on a
 * comment's picture a tap opens the viewer over the thread). Spread `pressable` on each Pressable of
 * the area and route its `onPress` through `release`.
 */
export function useHeldPress(onLongPress: (() => void) | undefined) {
  const since = useRef<number | undefined>(undefined);
  const fired = useRef(false);
  const longPress = onLongPress
    ? () => {
        fired.current = true;
        onLongPress();
      }
    : undefined;
  return {
    pressable: {
      delayLongPress: LONG_PRESS_MS,
      // The web build starts a press 50 ms late, and then with a later event: at once, it takes the
      // touch's own time (the phones start it at once already).
      delayPressIn: 0,
      onPressIn: (event?: GestureResponderEvent) => {
        since.current = stamp(event);
        fired.current = false;
      },
      onLongPress: longPress,
    },
    /** A release: a long press whose timer came too late, or else `tap`. */
    release: (tap?: () => void) => (event?: GestureResponderEvent) => {
      const end = stamp(event);
      const held = since.current !== undefined && end !== undefined && end - since.current >= LONG_PRESS_MS;
      if (longPress && held) {
        if (!fired.current) longPress();
        return;
      }
      tap?.();
    },
  };
}
