/*
 * Wraps a screen so that it receives the store's denied-location flag and two callbacks that
 * change it. A callback dispatches, the store changes, and the selector re-renders every mounted
 * wrapper with the new value.
 */
import type { ComponentType } from 'react';

import { changeLocation } from '@/store/globalActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export interface LocationProps {
  isDeniedLocation: boolean;
  handelChangeDenyLocation: (isDenied: boolean) => void;
  actionUpdateDenyLocation: (isDenied: boolean) => void;
}

export function createLocationcHoc<P extends LocationProps>(Screen: ComponentType<P>) {
  function WithLocation(props: Omit<P, keyof LocationProps>) {
    const isDeniedLocation = useAppSelector((state) => state.GlobalReducer.isDeniedLocation);
    const dispatch = useAppDispatch();

    // Both callback props share this function, so they cannot drift apart in behaviour.
    const update = (isDenied: boolean) => {
      dispatch(changeLocation(isDenied));
    };
    const locationProps: LocationProps = {
      isDeniedLocation,
      handelChangeDenyLocation: update,
      actionUpdateDenyLocation: update,
    };
    // Spread last, so the store's values win over a caller's props of the same name.
    return <Screen {...(props as P)} {...locationProps} />;
  }
  WithLocation.displayName = `createLocationcHoc(${Screen.displayName || Screen.name || 'Screen'})`;
  return WithLocation;
}
