/*
 * Draws one tab of a range switch, filled when selected and outlined otherwise. The parent owns
 * the selection, so a press just reports back, even on the tab already selected.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/AppText';
import { color, Font } from '@/theme';

interface ChartRangeTabProps {
  title: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

export function ChartRangeTab({ title, selected, onPress, testID }: ChartRangeTabProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, selected ? styles.selected : styles.idle]}
      testID={testID}
    >
      <Text style={[styles.title, { color: selected ? color.white : color.active }]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The flex value lets tabs in a row share its width equally. Both states keep a 1-point border, so
 * selecting a tab does not shift its title.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 8, borderWidth: 1 },
  selected: { backgroundColor: color.active, borderColor: color.active },
  idle: { backgroundColor: color.white, borderColor: color.active },
  title: { fontFamily: Font.semiBold, fontSize: 14 },
});
