import { permissionFromStatus } from './permissionFromStatus';
import type { GeoPosition, LocationPermission, LocationService, PositionRequest } from './types';
import { withTimeout } from '@/utils/withTimeout';

export type { GeoPosition, LocationPermission, LocationService, PermissionRationale, PositionRequest } from './types';

// The browser's geolocation. A page has no separate permission prompt: asking for a fix is what
// makes the browser ask, so `requestPermission` takes a fix and reads the outcome.

const PERMISSION_DENIED = 1;
// A page goes on under an unanswered prompt; the registration does not wait for it for ever.
const PROMPT_TIMEOUT_MS = 20000;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

type FixOutcome = { position: GeoPosition } | { denied: boolean };

function attemptFix({ timeoutMs, maximumAgeMs }: PositionRequest): Promise<FixOutcome> {
  const geo = geolocation();
  if (!geo) return Promise.resolve({ denied: true });
  const fix = new Promise<FixOutcome>((resolve) => {
    try {
      geo.getCurrentPosition(
        ({ coords }) => resolve({ position: { latitude: coords.latitude, longitude: coords.longitude } }),
        (error) => resolve({ denied: error.code === PERMISSION_DENIED }),
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: maximumAgeMs ?? 0 },
      );
    } catch {
      resolve({ denied: false });
    }
  });
  // The browser's own time-out starts only once the user has answered its prompt.
  return withTimeout(fix, timeoutMs, { denied: false });
}

async function getPermission(): Promise<LocationPermission> {
  if (!geolocation()) return 'denied';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return permissionFromStatus(status.state);
  } catch {
    return 'undetermined';
  }
}

async function requestPermission(): Promise<LocationPermission> {
  const outcome = await attemptFix({ timeoutMs: PROMPT_TIMEOUT_MS });
  if ('position' in outcome) return 'granted';
  return outcome.denied ? 'denied' : getPermission();
}

async function getCurrentPosition(request: PositionRequest): Promise<GeoPosition | null> {
  const outcome = await attemptFix(request);
  return 'position' in outcome ? outcome.position : null;
}

// A browser has no settings page that a site can open.
async function openSettings(): Promise<boolean> {
  return false;
}

export const location = {
  getPermission,
  requestPermission,
  getCurrentPosition,
  openSettings,
} satisfies LocationService;
