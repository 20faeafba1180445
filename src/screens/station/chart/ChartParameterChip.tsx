/*
 * Draws a rounded chip for picking one parameter, announced as a radio button. It holds no state:
 * the parent passes the selection in and changes it through the press callback.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/AppText';
import { color, Font } from '@/theme';

interface ChartParameterChipProps {
  title: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

export function ChartParameterChip({ title, selected, onPress, testID }: ChartParameterChipProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: selected ? color.active : color.brItemChart }]}
      testID={testID}
    >
      <Text style={[styles.title, { color: selected ? color.white : color.black }]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Short titles keep the 56-point minimum width and longer ones widen the chip. The radius is half
 * the height, which makes the ends round.
 */
const styles = StyleSheet.create({
  chip: { minWidth: 56, height: 32, marginRight: 8, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center', borderRadius: 16 },
  title: { fontFamily: Font.medium, fontSize: 13 },
});
