import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';

import type { StationRecord } from '@/config/serverRecords';
import { Connectivity } from '@/services/Connectivity';
import { createDeviceRegistration, type DeviceRegistrationFlow, type RegistrationVariant } from '@/store/deviceRegistration';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';

export interface DeviceRegistrationState {
  /** Placeholders: from the opening and from each region change until the followed list has loaded. */
  isloading: boolean;
  organizationKey: string | undefined;
  /** The lists' area choice is open. */
  isAskingRegion: boolean;
  /** The latest attempt to load the screen's own data failed (registration, region or list). */
  failed: boolean;
  /**
   * The followed slice's list as it stood when a change to another region went out: the previous region's
   * stations, not to be shown as the new one's. Null when nothing held is out of date.
   */
  staleData: readonly StationRecord[] | null;
  chooseRegion(key: string, restart?: boolean): void;
  closeRegionChoice(): void;
  /** Runs the registration again, without asking for any permission. */
  retry(): void;
}

/**
 * Runs the registration when the screen mounts (and, for Home, at every return to the foreground), and
 * again when the connection comes back after the latest attempt failed.
 */
export function useDeviceRegistration(variant: RegistrationVariant): DeviceRegistrationState {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [isloading, setLoading] = useState(true);
  const [organizationKey, setOrganizationKey] = useState<string | undefined>(undefined);
  const [isAskingRegion, setAskingRegion] = useState(false);
  const [failed, setFailedState] = useState(false);
  const [staleData, setStaleData] = useState<readonly StationRecord[] | null>(null);
  const flow = useRef<DeviceRegistrationFlow | null>(null);

  useEffect(() => {
    const slice = (state: RootState) =>
      variant.followsSlice === 'water' ? state.GetBookMarksWQIReducer : state.GetBookMarksReducer;
    // Every change of the slice's flag counts, even a load that starts and ends between two renders;
    // a flag already false at the opening keeps the placeholders.
    let heldFlag = slice(store.getState()).isloading;
    let heldData = slice(store.getState()).data;
    let hasFailed = false;
    const setFailed = (next: boolean) => {
      hasFailed = next;
      setFailedState(next);
    };
    const unsubscribe = store.subscribe(() => {
      const { isloading: flag, data } = slice(store.getState());
      // A list that arrives, whoever asked for it, is news the screen can show.
      if (data !== heldData) {
        heldData = data;
        if (hasFailed) setFailed(false);
      }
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
      setChangingRegion: (isChanging) => setStaleData(isChanging ? slice(store.getState()).data : null),
      setFailed,
    });
    flow.current = registration;
    void registration.run('open');
    const subscription = variant.rerunOnForeground
      ? AppState.addEventListener('change', (state) => {
          if (state === 'active') void registration.run('foreground');
        })
      : null;
    const reconnected = Connectivity.onReconnect(() => {
      if (hasFailed) void registration.run('retry');
    });
    return () => {
      subscription?.remove();
      reconnected();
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
      failed,
      staleData,
      chooseRegion: (key: string, restart?: boolean) => void flow.current?.chooseRegion(key, restart),
      closeRegionChoice: () => setAskingRegion(false),
      retry: () => {
        setLoading(true);
        void flow.current?.run('retry');
      },
    }),
    [isloading, organizationKey, isAskingRegion, failed, staleData],
  );
}
