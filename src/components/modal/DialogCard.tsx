import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { color } from '@/theme';

// Lifted a sixth of the window above the centre, so the keyboard of a screen below seldom covers it.
export function DialogCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.card, { marginTop: -height / 6 }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 300, backgroundColor: color.white, borderRadius: 10, overflow: 'hidden' },
});
