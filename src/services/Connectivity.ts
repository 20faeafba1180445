import type { NetInfoState } from '@react-native-community/netinfo';

import { log } from '@/utils/log';

type Listener = () => void;

let offline = false;
const reconnectListeners = new Set<Listener>();

/**
 * Offline only when the platform says so, or gives no state at all: a state it has not made out yet
 * (`isConnected` null, common at a cold start) is no reason to tell the user the network is gone.
 */
function isOfflineState(state: NetInfoState | null | undefined): boolean {
  return !state || state.isConnected === false;
}

/** The device's connection as the root hears of it, and the screens' signal that it came back. */
export const Connectivity = {
  /** The root's connection handler reports every state here; true when the device is now offline. */
  report(state: NetInfoState | null | undefined): boolean {
    const wasOffline = offline;
    offline = isOfflineState(state);
    if (wasOffline && !offline) {
      for (const listener of [...reconnectListeners]) {
        try {
          listener();
        } catch (error) {
          log.failure('reconnect listener failed', error);
        }
      }
    }
    return offline;
  },

  isOffline(): boolean {
    return offline;
  },

  /** Called each time the connection returns after it was lost; the screens that failed load again. */
  onReconnect(listener: Listener): () => void {
    reconnectListeners.add(listener);
    return () => {
      reconnectListeners.delete(listener);
    };
  },
};
