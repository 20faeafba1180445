import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { mainRegion, unreachable } from './a11yProps';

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
  return (
    <View style={styles.fill} {...(main ? mainRegion : null)} {...unreachable(!focused)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
