import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/** Whether the caller's screen is the one shown; outside a navigator (a lone component) it always is. */
export function useIsShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const isShown = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, isShown, isShown);
}
