import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';

import { location, type GeoPosition } from '@/platform/location';
import { reloadApp } from '@/platform/updates';
import { ApiService } from '@/services/ApiService';
import { presentBody, toResult } from '@/services/requestResult';
import { NotifyFirebase } from '@/services/NotifyFirebase';
import type { DeviceRegistration, DeviceRegistrationReply } from '@/config/serverRecords';
import { Settings } from '@/config/settings';
import { LanguageStorage, StoreToken } from '@/services/storage';
import { actionGetBookMarks } from '@/store/bookmarkActions';
import { actionGetBookMarksWQI } from '@/store/bookmarkWqiActions';
import { changeLocation } from '@/store/globalActions';
import type { Locale } from '@/store/globalReducer';
import { useAppDispatch } from '@/store/hooks';
import { actionSetCurrentLocation } from '@/store/locationActions';
import { actionGetNearBookMark } from '@/store/nearestStationActions';
import { actionChangeOrganization } from '@/store/organizationRegionActions';
import type { AppDispatch, RootState } from '@/store/rootReducer';
import type { AppThunk } from '@/store/thunk';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';
import { errorName, log } from '@/utils/log';

/** Storage key of the chosen region, kept as plain text. */
export const ORGANIZATION_KEY = 'organizationKey';
/** The client city: the region when nothing else decides. */
export const DEFAULT_ORGANIZATION_KEY = 'OV';

export const RegionKeyStorage = {
  /** The stored region key; null when absent, empty or unreadable. */
  async get(): Promise<string | null> {
    try {
      const key = await AsyncStorage.getItem(ORGANIZATION_KEY);
      return key ? key : null;
    } catch {
      return null;
    }
  },

  /** False when the write failed; callers go on regardless. */
  async set(key: string): Promise<boolean> {
    try {
      await AsyncStorage.setItem(ORGANIZATION_KEY, key);
      return true;
    } catch {
      return false;
    }
  },
};

type ReloadedList = 'air' | 'water' | 'nearest';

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

// One counter per request family, shared by every screen: the slices are shared too.
const latestByFamily = new Map<string, number>();

/**
 * Dispatches through `thunk` only while it is the newest request of its family: once a newer one has
 * started, the older one's finish and outcome are dropped, so an earlier region's or language's reply
 * cannot overwrite a later one, nor end the later one's loading flag.
 */
export function latestWins(family: string, thunk: AppThunk): AppThunk {
  return (dispatch, getState, extra) => {
    const mine = (latestByFamily.get(family) ?? 0) + 1;
    latestByFamily.set(family, mine);
    const guarded = ((action: Parameters<typeof dispatch>[0]) =>
      latestByFamily.get(family) === mine ? dispatch(action as never) : action) as typeof dispatch;
    return thunk(guarded, getState, extra);
  };
}

const RELOADS: Record<ReloadedList, () => AppThunk> = {
  air: () => latestWins('air', actionGetBookMarks()),
  water: () => latestWins('water', actionGetBookMarksWQI()),
  nearest: () =>
    latestWins(
      'nearest',
      actionGetNearBookMark({ lat: Settings.cityQueryPoint.latitude, lng: Settings.cityQueryPoint.longitude }),
    ),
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
}

export type Trigger = 'open' | 'foreground';

export type RunOutcome =
  | 'settled'
  | 'askedUser'
  | 'registrationFailed'
  | 'regionFailed'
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

export function createDeviceRegistration(variant: RegistrationVariant, host: RegistrationHost): DeviceRegistrationFlow {
  let runs = 0;
  let regionChanges = 0;
  let disposed = false;

  async function findPosition(trigger: Trigger): Promise<GeoPosition | null> {
    const fix = () =>
      location.getCurrentPosition({ timeoutMs: variant.fixTimeoutMs, maximumAgeMs: variant.fixMaximumAgeMs });
    if (variant.permission === 'followDenyFlag') {
      if (host.isDeniedLocation()) return null;
      return (await location.getPermission()) === 'granted' ? fix() : null;
    }
    let permission = await location.getPermission();
    // A return to the foreground never prompts again; a permission granted in the settings is found here.
    if (permission !== 'granted' && trigger === 'open') permission = await location.requestPermission();
    return permission === 'granted' ? fix() : null;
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

  async function changeRegion(key: string, options: { restart?: boolean; deny?: boolean } = {}): Promise<RunOutcome> {
    const mine = ++regionChanges;
    if (options.restart) {
      // Written first: the restarted app settles on the stored key.
      await RegionKeyStorage.set(key);
      await reloadApp();
      return 'restarting';
    }
    void RegionKeyStorage.set(key);
    host.dispatch(actionChangeOrganization(key));
    host.setLoading(true);
    const changed = toResult(await ApiService.changeOrganization({ organizationKey: key }), presentBody);
    if (mine !== regionChanges) return 'superseded';
    if (!changed.ok) {
      log.info('change region failed', { problem: changed.problem });
      // The slices keep what they hold; the next return to the foreground tries again.
      host.setLoading(false);
      return 'regionFailed';
    }
    host.setOrganizationKey(key);
    for (const list of variant.reload) void host.dispatch(RELOADS[list]());
    if (options.deny !== undefined) host.dispatch(changeLocation(options.deny));
    return 'settled';
  }

  async function run(trigger: Trigger): Promise<RunOutcome> {
    const mine = ++runs;
    const current = () => !disposed && mine === runs;
    try {
      const position = await findPosition(trigger);
      if (!current()) return 'superseded';
      if (position) host.dispatch(actionSetCurrentLocation(position));
      const deviceToken = await pushToken();
      if (!current()) return 'superseded';
      const platform = UtilDeviceInfo.name_os;
      const registration: DeviceRegistration = position
        ? { deviceToken, platform, lat: position.latitude, lng: position.longitude }
        : { deviceToken, platform };
      const registered = toResult(await ApiService.updateDeviceToken(registration), presentBody<DeviceRegistrationReply>);
      if (!current()) return 'superseded';
      if (!registered.ok) {
        host.setLoading(false);
        return 'registrationFailed';
      }
      ApiService.setHeaders({ deviceToken, platform });
      const stored = await RegionKeyStorage.get();
      if (!current()) return 'superseded';
      const deny = variant.writesDenyFlag ? position === null : undefined;
      if (stored) return await changeRegion(stored, { deny });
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
      if (current()) host.setLoading(false);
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
      return changeRegion(key, { restart });
    },
    dispose() {
      disposed = true;
    },
  };
}

export interface DeviceRegistrationState {
  /** Placeholders: from the opening and from each region change until the followed list has loaded. */
  isloading: boolean;
  organizationKey: string | undefined;
  /** The lists' area choice is open. */
  isAskingRegion: boolean;
  chooseRegion(key: string, restart?: boolean): void;
  closeRegionChoice(): void;
}

/** Runs the registration when the screen mounts (and, for Home, at every return to the foreground). */
export function useDeviceRegistration(variant: RegistrationVariant): DeviceRegistrationState {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [isloading, setLoading] = useState(true);
  const [organizationKey, setOrganizationKey] = useState<string | undefined>(undefined);
  const [isAskingRegion, setAskingRegion] = useState(false);
  const flow = useRef<DeviceRegistrationFlow | null>(null);

  useEffect(() => {
    const sliceLoading = (state: RootState) =>
      variant.followsSlice === 'water' ? state.GetBookMarksWQIReducer.isloading : state.GetBookMarksReducer.isloading;
    // Every change of the slice's flag counts, even a load that starts and ends between two renders;
    // a flag already false at the opening keeps the placeholders.
    let heldFlag = sliceLoading(store.getState());
    const unsubscribe = store.subscribe(() => {
      const flag = sliceLoading(store.getState());
      if (flag === heldFlag) return;
      heldFlag = flag;
      setLoading(flag);
    });
    const registration = createDeviceRegistration(variant, {
      dispatch,
      isDeniedLocation: () => store.getState().GlobalReducer.isDeniedLocation,
      setLoading,
      setOrganizationKey,
      setAskingRegion,
    });
    flow.current = registration;
    void registration.run('open');
    const subscription = variant.rerunOnForeground
      ? AppState.addEventListener('change', (state) => {
          if (state === 'active') void registration.run('foreground');
        })
      : null;
    return () => {
      subscription?.remove();
      unsubscribe();
      registration.dispose();
      flow.current = null;
    };
  }, [dispatch, store, variant]);

  return useMemo(
    () => ({
      isloading,
      organizationKey,
      isAskingRegion,
      chooseRegion: (key: string, restart?: boolean) => void flow.current?.chooseRegion(key, restart),
      closeRegionChoice: () => setAskingRegion(false),
    }),
    [isloading, organizationKey, isAskingRegion],
  );
}

/**
 * The language sheet's choice: stores it, switches the app over and tells the main server, when the
 * device has a push token. The same choice as the current one changes nothing.
 */
export async function changeAppLanguage(
  next: string,
  current: string,
  switchLanguage: (locale: Locale) => void,
): Promise<void> {
  if (next === current) return;
  try {
    await LanguageStorage.setLanguage(next);
    switchLanguage(next as Locale);
    const stored = await StoreToken.getTokenFCM();
    if (typeof stored?.token === 'string' && stored.token !== '') {
      await ApiService.updateLanguageFcm({ deviceToken: stored.token, locate: next.toUpperCase() });
    }
  } catch (error) {
    log.failure('err _handleConfirm', error);
  }
}
