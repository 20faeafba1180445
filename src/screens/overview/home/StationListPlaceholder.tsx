import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Skeleton } from '@/components/Skeleton';

/** One loading row of a station list: a round icon, two text bars and the level box. */
export function StationListPlaceholder() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row} testID="station-list-placeholder">
      <Skeleton width={30} height={30} borderRadius={15} style={styles.circle} />
      <Skeleton width={width - 130} height={10} style={[styles.bar, { top: 17 }]} />
      <Skeleton width={width - 130} height={10} style={[styles.bar, { top: 30 }]} />
      <Skeleton width={width - 60} height={60} style={styles.block} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 120 },
  circle: { position: 'absolute', left: 15, top: 13 },
  bar: { position: 'absolute', left: 80 },
  block: { position: 'absolute', left: 10, top: 50 },
});
