/*
 * Draws a full-width button with a label and a down arrow; a tap asks the host to open the region
 * choice. It knows neither the regions nor the selection, so the host must pass a new label after
 * a change.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { color, Font, images } from '@/theme';

interface RegionSelectorRowProps {
  labelArea?: string;
  showSelectArea?: () => void;
}

/**
 * Without a label the row stays, empty but pressable; without a handler a tap does nothing.
 */
export function RegionSelectorRow({ labelArea, showSelectArea }: RegionSelectorRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => showSelectArea?.()}
      style={styles.row}
      testID="region-selector-row"
    >
      <Text style={styles.label} numberOfLines={1}>
        {labelArea ?? ''}
      </Text>
      <Image source={images.arr_down} style={styles.arrow} resizeMode="contain" {...decorative} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  label: { flex: 1, fontSize: 16, fontFamily: Font.bold, fontWeight: 'bold', color: color.black },
  arrow: { width: 14, height: 14, marginLeft: 8 },
});
