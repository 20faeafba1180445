import { Platform } from 'react-native';

import type { TextKey } from '@/i18n';
import { location, type PermissionRationale, type PositionProblem } from '@/platform/location';

export type { PositionProblem } from '@/platform/location';

/** The device position as the composers read it; without `coords` when no position could be had. */
export interface PositionRecord {
  coords?: { latitude: number; longitude: number };
  /** Why there is no position. */
  problem?: PositionProblem;
}

const FIX = { timeoutMs: 15000, maximumAgeMs: 10000 };

const RATIONALE: PermissionRationale = {
  title: 'Can Quorvel get your location ?',
  message: 'App needs access to your location so you can get your location',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

const whenNotGranted = (permission: string): PositionRecord => ({ problem: permission === 'denied' ? 'refused' : 'timeout' });

// One ask at a time: callers that come while it is on its way share its answer.
let asking: Promise<PositionRecord> | null = null;

// Posts and comments carry the place where they were written; the composers ask for it here.
export const LocationHelper = {
  /** The device position, or why there is none. Never fails, shows nothing. */
  _getPermission(): Promise<PositionRecord> {
    if (!asking) {
      asking = LocationHelper._ask().finally(() => {
        asking = null;
      });
    }
    return asking;
  },

  async _ask(): Promise<PositionRecord> {
    try {
      return Platform.OS === 'android' ? await LocationHelper._requestLocationCameraPermission() : await LocationHelper._requestAndRead();
    } catch {
      return { problem: 'timeout' };
    }
  },

  /** Android: the runtime permission with its explanation, then one reading. */
  async _requestLocationCameraPermission(): Promise<PositionRecord> {
    const permission = await location.requestPermission(RATIONALE);
    return permission === 'granted' ? LocationHelper._getPosition() : whenNotGranted(permission);
  },

  // iOS and the web: the reading waits for the user's answer to the prompt, so a first call does not
  // come back empty while the prompt is still open. A decided permission is not asked again: on the
  // web the prompt is itself a position request, and the reading then takes the fix it brought.
  async _requestAndRead(): Promise<PositionRecord> {
    const known = await location.getPermission();
    const permission = known === 'undetermined' ? await location.requestPermission() : known;
    return permission === 'granted' ? LocationHelper._getPosition() : whenNotGranted(permission);
  },

  /** One reading: high accuracy, 15 s at most, a fix of the last 10 s accepted. */
  async _getPosition(): Promise<PositionRecord> {
    const reading = await location.readPosition(FIX);
    return 'position' in reading ? { coords: { latitude: reading.position.latitude, longitude: reading.position.longitude } } : { problem: reading.problem };
  },
};

/** A composer's position: asked when it opens, and again by a publish only when that ask brought none. */
export interface ComposerPosition {
  /** Starts the ask, once. */
  open(): void;
  /** The answer for one publish: the position held, the ask on its way, or one new ask. */
  forPublish(): Promise<PositionRecord>;
}

export function composerPosition(): ComposerPosition {
  let ask: Promise<PositionRecord> | null = null;
  let answered: PositionRecord | null = null;
  const start = () => {
    const mine = LocationHelper._getPermission();
    ask = mine;
    answered = null;
    void mine.then((record) => {
      if (ask === mine) answered = record;
    });
    return mine;
  };
  return {
    open() {
      if (!ask) start();
    },
    forPublish() {
      if (ask && (answered === null || answered.coords)) return ask;
      return start();
    },
  };
}

const PROBLEM_TEXTS: Record<PositionProblem, TextKey> = { refused: 'position_refused', off: 'position_off', timeout: 'position_timeout' };

/** What a publish without a position tells the writer: why there is none, so it is not taken for a server failure. */
export function positionProblemText(problem: PositionProblem | undefined): TextKey {
  return problem ? PROBLEM_TEXTS[problem] : 'error_get_lat_lng';
}
