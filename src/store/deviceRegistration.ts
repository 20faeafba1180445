import { readDeviceRegistrationReply, isObject } from '@/config/recordReaders';
import type { DeviceRegistration, DeviceRegistrationReply } from '@/config/serverRecords';
import { localization } from '@/i18n';
import { location, type GeoPosition, type LocationPermission } from '@/platform/location';
import { reloadApp } from '@/platform/updates';
import { ApiService } from '@/services/ApiService';
import { toResult } from '@/services/requestResult';
import { ModalService } from '@/services/ModalService';
import { NotifyFirebase } from '@/services/NotifyFirebase';
import { RegionKeyStorage, StoreToken } from '@/services/storage';
import { changeLocation } from '@/store/globalActions';
import { actionSetCurrentLocation } from '@/store/locationActions';
import { actionChangeOrganization } from '@/store/organizationRegionActions';
import type { AppDispatch } from '@/store/rootReducer';
import { reloadStationList, type ReloadedList } from '@/store/stationReloads';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';
import { errorName, log } from '@/utils/log';

/** The client city: the region when nothing else decides. */
const DEFAULT_ORGANIZATION_KEY = 'OV';

/** Any body counts as an answer; an object body is read for the region it names. */
function registrationReply(body: unknown): DeviceRegistrationReply | undefined {
  if (body === null || body === undefined) return undefined;
  return isObject(body) ? readDeviceRegistrationReply(body) : {};
}

// The server refuses the key itself (it knows no such region, or no longer serves it), as opposed to
// failing to answer: trying the same key again can never succeed.
const REFUSALS: ReadonlySet<number> = new Set([400, 404, 410, 422]);

/** Any body counts as the region's acceptance. */
function anyAnswer(body: unknown): unknown {
  return body === null || body === undefined ? undefined : body;
}

/** How one screen runs the registration; the three screens differ only in these. */
export interface RegistrationVariant {
  /** The position fix is given up after this long, and the device registers without a position. */
  fixTimeoutMs: number;
  fixMaximumAgeMs?: number;
  /** 'ask': check the permission and ask for it when the screen opens; 'followDenyFlag': take a fix only
   * when the permission is already granted and the held deny flag is off (the lists never prompt). */
  permission: 'ask' | 'followDenyFlag';
  /** 'storedFirst': a stored push token before the messaging service; 'messaging': ask the service each time. */
  token: 'storedFirst' | 'messaging';
  /** Outside every served region with no stored key: take `OV`, or let the user choose. */
  outsideRegions: 'defaultRegion' | 'askUser';
  /** What a settled region reloads. */
  reload: readonly ReloadedList[];
  /** Only Home writes `isDeniedLocation`. */
  writesDenyFlag: boolean;
  /** Home registers again at every return to the foreground. */
  rerunOnForeground: boolean;
  /** The loading flag of the slice that the screen's placeholders follow. */
  followsSlice: 'air' | 'water';
}

export const HomeRegistration: RegistrationVariant = {
  fixTimeoutMs: 10000,
  // The fix that answered the permission prompt serves again at once.
  fixMaximumAgeMs: 10000,
  permission: 'ask',
  token: 'storedFirst',
  outsideRegions: 'defaultRegion',
  reload: ['air', 'water', 'nearest'],
  writesDenyFlag: true,
  rerunOnForeground: true,
  followsSlice: 'air',
};

export const AirListRegistration: RegistrationVariant = {
  fixTimeoutMs: 10000,
  fixMaximumAgeMs: 10000,
  permission: 'followDenyFlag',
  token: 'storedFirst',
  outsideRegions: 'askUser',
  reload: ['air'],
  writesDenyFlag: false,
  rerunOnForeground: false,
  followsSlice: 'air',
};

export const WaterListRegistration: RegistrationVariant = {
  ...AirListRegistration,
  fixTimeoutMs: 15000,
  token: 'messaging',
  reload: ['water'],
  followsSlice: 'water',
};

/** What the flow tells the screen. */
export interface RegistrationHost {
  dispatch: AppDispatch;
  /** The deny flag as the store holds it now. */
  isDeniedLocation(): boolean;
  /** Placeholders on (a region change went out) or off (the run stopped without a reload). */
  setLoading(isloading: boolean): void;
  /** The region last chosen or accepted by the server. */
  setOrganizationKey(key: string): void;
  /** The area choice opens (true) or closes (false). */
  setAskingRegion(isAsking: boolean): void;
  /**
   * True when a change to another region goes out: what the lists hold belongs to the previous region and
   * is not shown as the new one's. False when that change failed: the previous region and its list stay.
   */
  setChangingRegion?(isChanging: boolean): void;
  /** Whether the screen's own data failed to load in the latest attempt (registration, region or list). */
  setFailed?(failed: boolean): void;
}

/** `retry`: the user asked again, or the connection came back; like a return to the foreground, it never prompts. */
type Trigger = 'open' | 'foreground' | 'retry';

type RunOutcome =
  | 'settled'
  | 'askedUser'
  | 'registrationFailed'
  | 'regionFailed'
  /** Only between a run's steps: the server refused the stored key, which is dropped; the run settles afresh. */
  | 'storedRegionRefused'
  /** A newer run or region choice took over; this one changed nothing more. */
  | 'superseded'
  | 'restarting';

export interface DeviceRegistrationFlow {
  /** Position, token, registration and region settlement. Never throws. */
  run(trigger: Trigger): Promise<RunOutcome>;
  /** The user's choice of region; with `restart` the app restarts on it once it is stored. */
  chooseRegion(key: string, restart?: boolean): Promise<RunOutcome>;
  /** The screen is gone: runs in flight stop at their next step. */
  dispose(): void;
}

interface PositionAnswer {
  permission: LocationPermission;
  /** Null when there is none: refused, or a fix that failed or timed out although the permission is granted. */
  position: GeoPosition | null;
}

export function createDeviceRegistration(variant: RegistrationVariant, host: RegistrationHost): DeviceRegistrationFlow {
  let runs = 0;
  let regionChanges = 0;
  let disposed = false;

  async function findPosition(trigger: Trigger): Promise<PositionAnswer> {
    const fix = () =>
      location.getCurrentPosition({ timeoutMs: variant.fixTimeoutMs, maximumAgeMs: variant.fixMaximumAgeMs });
    if (variant.permission === 'followDenyFlag') {
      if (host.isDeniedLocation()) return { permission: 'denied', position: null };
      const permission = await location.getPermission();
      return { permission, position: permission === 'granted' ? await fix() : null };
    }
    let permission = await location.getPermission();
    // A return to the foreground never prompts again; a permission granted in the settings is found here.
    if (permission !== 'granted' && trigger === 'open') permission = await location.requestPermission();
    return { permission, position: permission === 'granted' ? await fix() : null };
  }

  async function pushToken(): Promise<string> {
    if (variant.token === 'storedFirst') {
      const stored = await StoreToken.getTokenFCM();
      if (typeof stored?.token === 'string' && stored.token !== '') return stored.token;
    }
    const token = await NotifyFirebase.getToken();
    if (!token) return '';
    await StoreToken.setTokenFCM({ token });
    return token;
  }

  /**
   * `chosen`: the user picked the region, and hears when the change did not go through. `stored`: the key
   * is the one kept from an earlier run; when the server refuses it, it is dropped, so that the run settles
   * the region again as on a first start.
   */
  async function changeRegion(
    key: string,
    options: { restart?: boolean; deny?: boolean; chosen?: boolean; stored?: boolean } = {},
  ): Promise<RunOutcome> {
    const mine = ++regionChanges;
    if (options.restart) {
      // Written first: the restarted app settles on the stored key.
      await RegionKeyStorage.set(key);
      await reloadApp();
      return 'restarting';
    }
    // The region the held lists belong to. Without one (a first start, a lost key) what they hold may be
    // any region's, so it is not shown as the new region's either.
    const previous = await RegionKeyStorage.get();
    if (mine !== regionChanges) return 'superseded';
    const isChange = previous !== key;
    void RegionKeyStorage.set(key);
    host.dispatch(actionChangeOrganization(key));
    host.setLoading(true);
    if (isChange) host.setChangingRegion?.(true);
    const reply = await ApiService.changeOrganization({ organizationKey: key });
    if (mine !== regionChanges) return 'superseded';
    const changed = toResult(reply, anyAnswer);
    if (!changed.ok && options.stored && reply.status !== null && REFUSALS.has(reply.status)) {
      log.info('stored region refused', { status: reply.status });
      await RegionKeyStorage.clear();
      return mine === regionChanges ? 'storedRegionRefused' : 'superseded';
    }
    if (!changed.ok) {
      log.info('change region failed', { problem: changed.problem });
      if (isChange) {
        // The server still serves the previous region: it stays the current one, with its lists; without
        // one, the next run settles afresh.
        if (previous === null) {
          void RegionKeyStorage.clear();
        } else {
          void RegionKeyStorage.set(previous);
          host.dispatch(actionChangeOrganization(previous));
          host.setOrganizationKey(previous);
        }
        host.setChangingRegion?.(false);
        if (options.chosen || previous !== null) ModalService.showMessageBox(localization.t('region_change_failed'));
      }
      host.setFailed?.(true);
      host.setLoading(false);
      return 'regionFailed';
    }
    host.setOrganizationKey(key);
    const reloads = variant.reload.map((list) => host.dispatch(reloadStationList(list)));
    if (options.deny !== undefined) host.dispatch(changeLocation(options.deny));
    const outcomes = await Promise.all(reloads);
    if (outcomes.includes('failed') && mine === regionChanges) host.setFailed?.(true);
    return 'settled';
  }

  async function run(trigger: Trigger): Promise<RunOutcome> {
    const mine = ++runs;
    const current = () => !disposed && mine === runs;
    host.setFailed?.(false);
    try {
      const { permission, position } = await findPosition(trigger);
      if (!current()) return 'superseded';
      if (position) host.dispatch(actionSetCurrentLocation(position));
      const deviceToken = await pushToken();
      if (!current()) return 'superseded';
      const platform = UtilDeviceInfo.name_os;
      const registration: DeviceRegistration = position
        ? { deviceToken, platform, lat: position.latitude, lng: position.longitude }
        : { deviceToken, platform };
      const registered = toResult(await ApiService.updateDeviceToken(registration), registrationReply);
      if (!current()) return 'superseded';
      if (!registered.ok) {
        host.setFailed?.(true);
        host.setLoading(false);
        return 'registrationFailed';
      }
      ApiService.setHeaders({ deviceToken, platform });
      const stored = await RegionKeyStorage.get();
      if (!current()) return 'superseded';
      // A fix that timed out is no refusal: the flag follows the permission, not the position.
      const deny = variant.writesDenyFlag ? permission !== 'granted' : undefined;
      if (stored) {
        const outcome = await changeRegion(stored, { deny, stored: true });
        if (outcome !== 'storedRegionRefused') return outcome;
        if (!current()) return 'superseded';
      }
      const served = registered.value.isGeoWithin === true ? registered.value.organizationKey : undefined;
      if (served) return await changeRegion(served, { deny });
      if (variant.outsideRegions === 'askUser') {
        host.setLoading(false);
        host.setAskingRegion(true);
        return 'askedUser';
      }
      // Outside every region the flag is written at once, not after the region reply.
      if (deny !== undefined) host.dispatch(changeLocation(deny));
      host.setOrganizationKey(DEFAULT_ORGANIZATION_KEY);
      return await changeRegion(DEFAULT_ORGANIZATION_KEY);
    } catch (error) {
      log.warn('device registration failed', { kind: errorName(error) });
      if (current()) {
        host.setFailed?.(true);
        host.setLoading(false);
      }
      return 'registrationFailed';
    }
  }

  return {
    run,
    chooseRegion(key, restart = false) {
      // The user's choice outranks a settlement still waiting for its replies.
      runs += 1;
      host.setAskingRegion(false);
      host.setOrganizationKey(key);
      return changeRegion(key, { restart, chosen: true });
    },
    dispose() {
      disposed = true;
    },
  };
}

