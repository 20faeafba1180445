/*
 * Draws a still placeholder for the post list while posts are loading. It takes no props and holds
 * no state, and it is hidden from screen readers on both platforms, by one property for iOS and
 * another for Android.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Skeleton } from '@/components/Skeleton';
import { SecondaryPalette, uiColor } from '@/theme';

/**
 * The rows are fixed in number and order, which is why the index can serve as their key.
 */
const ROWS = 5;

// Where the posts will be: an author line with two text lines, then a block, five times over.
export function PostListSkeleton() {
  // Scrolling is switched off, so rows beyond the screen's height are simply cut off. The first
  // row has no top margin; the later ones keep 20 points from the block above.
  return (
    <ScrollView
      style={styles.scroll}
      showsVerticalScrollIndicator={false}
      scrollEnabled={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="post-list-skeleton"
    >
      {Array.from({ length: ROWS }, (_, index) => (
        <View key={index}>
          <View style={[styles.media, index > 0 && styles.afterBlock]}>
            <Skeleton width={40} height={40} borderRadius={20} testID="post-skeleton-avatar" />
            <View style={styles.lines}>
              <Skeleton width="60%" height={12} />
              <Skeleton width="35%" height={10} style={styles.secondLine} />
            </View>
          </View>
          <Skeleton height={90} borderRadius={0} style={styles.block} testID="post-skeleton-block" />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, paddingHorizontal: 10, backgroundColor: SecondaryPalette.white },
  media: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  afterBlock: { marginTop: 20 },
  lines: { flex: 1, marginLeft: 10 },
  secondLine: { marginTop: 8 },
  block: { backgroundColor: uiColor.mutedSurface },
});
