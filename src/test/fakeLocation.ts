import type {
  GeoPosition,
  LocationPermission,
  LocationService,
  PermissionRationale,
  PositionReading,
  PositionRequest,
} from '@/platform/location/types';
import { withTimeout } from '@/utils/withTimeout';

// Test double of the location service:
//   jest.mock('@/platform/location', () => require('@/test/fakeLocation'));

/** Where tests put the device: inside Orvale. */
export const HERE: GeoPosition = { latitude: 15.1205, longitude: 108.8044 };

export interface FakeLocationState {
  permission: LocationPermission;
  /** What the permission becomes when the user is asked. */
  answer: LocationPermission;
  /** How long the user takes to answer the prompt; 0 answers at once. */
  answerAfterMs: number;
  /** The fix; 'hang' never answers, so only the time-out ends it. */
  position: GeoPosition | null | 'hang';
  /** Location is switched off on the device: no fix comes. */
  servicesOff: boolean;
}

const initial: FakeLocationState = { permission: 'granted', answer: 'granted', answerAfterMs: 0, position: null, servicesOff: false };

let state: FakeLocationState = { ...initial };

/** What the code under test asked of the service. */
export const fakeLocationCalls = {
  permissionRequests: 0,
  rationales: [] as (PermissionRationale | undefined)[],
  fixes: [] as PositionRequest[],
  settingsOpened: 0,
};

export function setFakeLocation(next: Partial<FakeLocationState>): void {
  state = { ...state, ...next };
}

export function resetFakeLocation(): void {
  state = { ...initial };
  fakeLocationCalls.permissionRequests = 0;
  fakeLocationCalls.rationales = [];
  fakeLocationCalls.fixes = [];
  fakeLocationCalls.settingsOpened = 0;
}

export const location = {
  async getPermission() {
    return state.permission;
  },
  async requestPermission(rationale?: PermissionRationale) {
    fakeLocationCalls.permissionRequests += 1;
    fakeLocationCalls.rationales.push(rationale);
    if (state.permission !== 'undetermined') return state.permission;
    if (state.answerAfterMs > 0) await new Promise((resolve) => setTimeout(resolve, state.answerAfterMs));
    state = { ...state, permission: state.answer };
    return state.permission;
  },
  getCurrentPosition(request: PositionRequest) {
    fakeLocationCalls.fixes.push(request);
    if (state.permission !== 'granted' || state.servicesOff) return Promise.resolve(null);
    const { position } = state;
    const pending = position === 'hang' ? new Promise<GeoPosition | null>(() => {}) : Promise.resolve(position);
    return withTimeout(pending, request.timeoutMs, null);
  },
  async readPosition(request: PositionRequest): Promise<PositionReading> {
    if (state.permission === 'denied') return { problem: 'refused' };
    if (state.servicesOff) return { problem: 'off' };
    const position = await location.getCurrentPosition(request);
    return position ? { position } : { problem: 'timeout' };
  },
  async openSettings() {
    fakeLocationCalls.settingsOpened += 1;
    return true;
  },
} satisfies LocationService;
