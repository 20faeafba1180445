/*
 * Draws two grey card outlines from the window width, with a picture block, two text lines and a
 * badge circle in each.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Skeleton } from '@/components/Skeleton';
import { color } from '@/theme';

/** Two cards in the shape of a place card while the first page loads. */
export function HandbookPlaceholder() {
  // At a width of 390 the picture spans 10 to 350 and the circle 310 to 350, so their right edges
  // line up.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.box} testID="handbook-placeholder">
      {[0, 1].map((card) => (
        <View key={card} style={styles.card}>
          <Skeleton width={width - 50} height={200} borderRadius={4} style={[styles.at, { top: 20 }]} testID="handbook-placeholder-block" />
          <Skeleton width={width - 150} height={20} borderRadius={4} style={[styles.at, { top: 230 }]} />
          <Skeleton width={width - 150} height={10} borderRadius={4} style={[styles.at, { top: 260 }]} />
          <Skeleton width={40} height={40} borderRadius={20} style={[styles.circle, { left: width - 80 }]} />
        </View>
      ))}
    </View>
  );
}

/**
 * The blocks are absolutely positioned and add no height, so `card` needs its fixed 300; the
 * lowest blocks end at 270.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 18 },
  card: { height: 300, backgroundColor: color.borderLight },
  at: { position: 'absolute', left: 10, backgroundColor: color.border },
  circle: { position: 'absolute', top: 230, backgroundColor: color.border },
});
