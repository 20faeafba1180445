import { Platform, StyleSheet } from 'react-native';

import { Text } from '@/components/AppText';

/**
 * Words that only screen readers get, read where they stand among the visible ones (on the web, where a
 * control's name comes from its content). Phones name such a control by its label instead.
 */
export function ScreenReaderText({ children }: { children: string }) {
  if (Platform.OS !== 'web') return null;
  return <Text style={styles.hidden}>{`${children} `}</Text>;
}

// Out of sight, yet read.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  } as object,
});
