import { permissionFromStatus } from './permissionFromStatus';
import type { GeoPosition, LocationPermission, LocationService, PositionProblem, PositionReading, PositionRequest } from './types';
import { withTimeout } from '@/utils/withTimeout';

export type { GeoPosition, LocationPermission, LocationService, PermissionRationale, PositionProblem, PositionReading, PositionRequest } from './types';

// The browser's geolocation. A page has no separate permission prompt: asking for a fix is what
// makes the browser ask, so `requestPermission` takes a fix and reads the outcome.

// The browser's error codes: PERMISSION_DENIED, POSITION_UNAVAILABLE (no source, location off), TIMEOUT.
const PROBLEMS: Record<number, PositionProblem> = { 1: 'refused', 2: 'off', 3: 'timeout' };
// A page goes on under an unanswered prompt; the registration does not wait for it for ever.
const PROMPT_TIMEOUT_MS = 20000;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

// The fix that answered the permission prompt, and when it came: a reading asked for right after the
// prompt takes it instead of asking the browser a second time.
let lastFix: { position: GeoPosition; at: number } | null = null;

function attemptFix({ timeoutMs, maximumAgeMs }: PositionRequest): Promise<PositionReading> {
  const geo = geolocation();
  if (!geo) return Promise.resolve({ problem: 'off' });
  const fix = new Promise<PositionReading>((resolve) => {
    try {
      geo.getCurrentPosition(
        ({ coords }) => {
          const position = { latitude: coords.latitude, longitude: coords.longitude };
          lastFix = { position, at: Date.now() };
          resolve({ position });
        },
        (error) => resolve({ problem: PROBLEMS[error.code] ?? 'off' }),
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: maximumAgeMs ?? 0 },
      );
    } catch {
      resolve({ problem: 'off' });
    }
  });
  // The browser's own time-out starts only once the user has answered its prompt.
  return withTimeout(fix, timeoutMs, { problem: 'timeout' as const });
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
  return outcome.problem === 'refused' ? 'denied' : getPermission();
}

function readPosition(request: PositionRequest): Promise<PositionReading> {
  const recent = lastFix;
  if (recent && request.maximumAgeMs !== undefined && Date.now() - recent.at <= request.maximumAgeMs) {
    return Promise.resolve({ position: recent.position });
  }
  return attemptFix(request);
}

async function getCurrentPosition(request: PositionRequest): Promise<GeoPosition | null> {
  const outcome = await readPosition(request);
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
  readPosition,
  openSettings,
} satisfies LocationService;
