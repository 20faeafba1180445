import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { unreachable } from './a11yProps';
import { useIsCovered } from './coverage';

/** What dialogs and sheets open over: out of reach of focus and screen readers while one is open. */
export function CoveredRegion({ children }: { children: ReactNode }) {
  const covered = useIsCovered();
  return (
    <View style={styles.fill} {...unreachable(covered)} testID="covered-region">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
