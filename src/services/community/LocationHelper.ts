import { Platform } from 'react-native';

import { location, type PermissionRationale } from '@/platform/location';

/** The device position as the composers read it; empty when no position could be had. */
export interface PositionRecord {
  coords?: { latitude: number; longitude: number };
}

const FIX = { timeoutMs: 15000, maximumAgeMs: 10000 };

const RATIONALE: PermissionRationale = {
  title: 'Can Quorvel get your location ?',
  message: 'App needs access to your location so you can get your location',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

// Posts and comments carry the place where they were written; the composers ask for it here.
export const LocationHelper = {
  /** The device position, or an empty record when it cannot be had. Never fails, shows nothing. */
  async _getPermission(): Promise<PositionRecord> {
    try {
      return Platform.OS === 'android' ? await LocationHelper._requestLocationCameraPermission() : await LocationHelper._requestAndRead();
    } catch {
      return {};
    }
  },

  /** Android: the runtime permission with its explanation, then one reading. */
  async _requestLocationCameraPermission(): Promise<PositionRecord> {
    const permission = await location.requestPermission(RATIONALE);
    return permission === 'granted' ? LocationHelper._getPosition() : {};
  },

  // iOS and the web: the reading waits for the user's answer to the prompt, so a first call
  // does not come back empty while the prompt is still open.
  async _requestAndRead(): Promise<PositionRecord> {
    const permission = await location.requestPermission();
    return permission === 'granted' ? LocationHelper._getPosition() : {};
  },

  /** One reading: high accuracy, 15 s at most, a fix of the last 10 s accepted. */
  async _getPosition(): Promise<PositionRecord> {
    const fix = await location.getCurrentPosition(FIX);
    return fix ? { coords: { latitude: fix.latitude, longitude: fix.longitude } } : {};
  },
};
