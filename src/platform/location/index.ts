/*
 * Answers where the device is and whether the app may ask, turning failures of the system calls
 * into plain values. `readPosition` ties the parts together: it checks permission, then the
 * location services, and only then asks for a position under a time limit. It never prompts, so a
 * caller that wants the system's question has to call `requestPermission` itself. No state is kept
 * between calls.
 */
import * as Location from 'expo-location';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { log } from '@/utils/log';

import { permissionFromStatus } from './permissionFromStatus';
import type { GeoPosition, LocationPermission, LocationService, PermissionRationale, PositionReading, PositionRequest } from './types';
import { withTimeout } from '@/utils/withTimeout';

export type { GeoPosition, LocationPermission, LocationService, PermissionRationale, PositionProblem, PositionReading, PositionRequest } from './types';

// Android shows the app's own explanation before the system prompt; iOS words it in the app config.
const ANDROID_RATIONALE: PermissionRationale = {
  title: 'Can Quorvel get your location ?',
  message: 'Quorvel uses the position of your device to show the monitoring stations nearest to you.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/**
 * A failed check answers 'undetermined', not 'denied', so `readPosition` still goes on to try for
 * a fix.
 */
async function getPermission(): Promise<LocationPermission> {
  try {
    return permissionFromStatus((await Location.getForegroundPermissionsAsync()).status);
  } catch (error) {
    log.failure('location permission check failed', error);
    return 'undetermined';
  }
}

/**
 * `rationale` reaches only the Android prompt; elsewhere it is ignored. On Android everything but
 * GRANTED becomes 'denied', NEVER_ASK_AGAIN included, so callers cannot tell a single refusal from
 * a lasting one.
 */
async function requestPermission(rationale: PermissionRationale = ANDROID_RATIONALE): Promise<LocationPermission> {
  try {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, rationale);
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    }
    return permissionFromStatus((await Location.requestForegroundPermissionsAsync()).status);
  } catch (error) {
    log.failure('location permission prompt failed', error);
    return 'undetermined';
  }
}

function toPosition(fix: Location.LocationObject | null): GeoPosition | null {
  return fix ? { latitude: fix.coords.latitude, longitude: fix.coords.longitude } : null;
}

/**
 * Null means no stored position is recent enough, or reading it failed; `fix` treats both alike.
 */
async function lastKnown(maximumAgeMs: number): Promise<GeoPosition | null> {
  try {
    return toPosition(await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs }));
  } catch (error) {
    // Only a shortcut: a new fix may still come.
    log.failure('last known position failed', error);
    return null;
  }
}

/**
 * Only a missing `maximumAgeMs` skips the stored position; 0 still asks for one. With 60000, a
 * position up to a minute old is returned without starting a new fix. A failing new fix rejects
 * here, and `getCurrentPosition` deals with it.
 */
async function fix({ maximumAgeMs }: PositionRequest): Promise<GeoPosition | null> {
  const recent = maximumAgeMs === undefined ? null : await lastKnown(maximumAgeMs);
  if (recent) return recent;
  return toPosition(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest }));
}

/**
 * The limit covers the stored position and the new fix together, so a slow first step leaves less
 * time for the second.
 */
async function getCurrentPosition(request: PositionRequest): Promise<GeoPosition | null> {
  // expo-location's fix has no time-out of its own: a device without a signal would wait for ever.
  return withTimeout(fix(request), request.timeoutMs, null);
}

/**
 * A check that fails counts as services on, so the fix is still attempted rather than reported as
 * 'off'.
 */
async function servicesOff(): Promise<boolean> {
  try {
    return !(await Location.hasServicesEnabledAsync());
  } catch {
    return false;
  }
}

/**
 * Only 'denied' stops early; 'undetermined' goes on. The order decides which problem is told: with
 * permission denied and services off, the answer is 'refused'. `timeoutMs` limits the position
 * step alone, not the two checks before it.
 */
async function readPosition(request: PositionRequest): Promise<PositionReading> {
  if ((await getPermission()) === 'denied') return { problem: 'refused' };
  if (await servicesOff()) return { problem: 'off' };
  const position = await getCurrentPosition(request);
  return position ? { position } : { problem: 'timeout' };
}

async function openSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch (error) {
    log.failure('opening the settings failed', error);
    return false;
  }
}

export const location = {
  getPermission,
  requestPermission,
  getCurrentPosition,
  readPosition,
  openSettings,
} satisfies LocationService;
