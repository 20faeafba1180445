import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { mainRegion, unreachable } from './a11yProps';
import { focusWhenReachable } from './focusReturn';

interface ScreenLayoutProps {
  children: ReactNode;
  /** A stack's screen holds the main region; a tab holds a whole stack and only goes out of reach. */
  main?: boolean;
}

/**
 * Wraps every screen of a navigator. The navigators keep screens that are not shown mounted (the other
 * tabs, the screens under the top of a stack) and only hide them from sight: this also takes them out of
 * focus and away from screen readers.
 */
export function ScreenLayout({ children, main = true }: ScreenLayoutProps) {
  const focused = useIsFocused();
  const region = useFocusInScreen(focused && main);
  return (
    <View ref={region} style={styles.fill} {...(main ? mainRegion : null)} {...unreachable(!focused)}>
      {children}
    </View>
  );
}

const web = Platform.OS === 'web' && typeof document !== 'undefined';

const isOnTabBar = (element: Element | null) => element?.closest('[role="navigation"]') != null;

/**
 * On the web, the keyboard's focus follows the screen shown: back on a screen, it returns to the control
 * last used there (the card that opened the screen just left); on a screen just opened or a tab just
 * chosen, it moves into the screen from the control that opened it or from the tab bar.
 */
function useFocusInScreen(shown: boolean): RefObject<View | null> {
  const region = useRef<View>(null);
  const lastUsed = useRef<HTMLElement | null>(null);
  const wasShown = useRef<boolean | null>(null);

  useEffect(() => {
    const element = region.current as unknown as HTMLElement | null;
    if (!web || !(element instanceof HTMLElement)) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== element) lastUsed.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    const element = region.current as unknown as HTMLElement | null;
    const before = wasShown.current;
    wasShown.current = shown;
    if (!web || !(element instanceof HTMLElement) || !shown || before === true) return;
    // A screen's region takes the focus for its whole content, without a ring of its own.
    if (!element.hasAttribute('tabindex')) {
      element.tabIndex = -1;
      element.style.outline = 'none';
    }
    // Only where the focus fell to the page or under a cover, or stayed on the tab bar.
    const last = lastUsed.current;
    focusWhenReachable(last?.isConnected && element.contains(last) ? last : element, isOnTabBar);
  }, [shown]);

  return region;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
