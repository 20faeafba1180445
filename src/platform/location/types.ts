/** A position in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface PositionRequest {
  /** The fix is given up after this long; the answer is then null. */
  timeoutMs: number;
  /** A fix at most this old may be reused instead of a new one. */
  maximumAgeMs?: number;
}

/** Why a fix did not come: the permission is refused, location is off on the device, or no fix came in time. */
export type PositionProblem = 'refused' | 'off' | 'timeout';

export type PositionReading = { position: GeoPosition } | { problem: PositionProblem };

/** Android's explanation shown before the system prompt. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface LocationService {
  /** The permission as it stands, without asking the user. Never throws. */
  getPermission(): Promise<LocationPermission>;
  /**
   * Asks the user when the answer is not yet known and resolves once they have answered; the
   * permission afterwards. `rationale` replaces Android's default explanation. Never throws.
   */
  requestPermission(rationale?: PermissionRationale): Promise<LocationPermission>;
  /** One high-accuracy fix, or null when it is refused, fails or takes longer than the time-out. */
  getCurrentPosition(request: PositionRequest): Promise<GeoPosition | null>;
  /** The same fix, or why there is none. Never throws. */
  readPosition(request: PositionRequest): Promise<PositionReading>;
  /** Opens the app's page in the system settings; false when there is none to open. Never throws. */
  openSettings(): Promise<boolean>;
}
