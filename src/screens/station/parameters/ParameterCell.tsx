import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Text } from '@/components/AppText';
import { color, Font } from '@/theme';
import { fitFontSize } from '@/utils/fitFontSize';
import { isNarrowWindow } from '@/utils/narrowWindow';

export interface ParameterCellProps {
  name: string;
  value: string;
  unit: string;
  valueColor: string;
  /** A dark outline that keeps a number on the yellow band readable. */
  shadowed?: boolean;
  /**
   * Without it the cell is disabled and has no button role, so it is not announced as something to
   * press.
   */
  onPress?: () => void;
  testID?: string;
}

// The card's side margins and padding, and the room a value keeps from its cell's edges.
const GRID_INSET = 2 * 16 + 2 * 8;
const VALUE_INSET = 6;
const VALUE_SIZE = 20;

/** One cell of the four-column parameter grid (two columns in a narrow window). */
export function ParameterCell({ name, value, unit, valueColor, shadowed = false, onPress, testID }: ParameterCellProps) {
  const { width } = useWindowDimensions();
  const narrow = isNarrowWindow(width);
  // A long value ("1039.25") is drawn smaller rather than cut.
  const fontSize = fitFontSize(value, VALUE_SIZE, (width - GRID_INSET) / (narrow ? 2 : 4) - VALUE_INSET);
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.cell, narrow && styles.cellNarrow]}
      testID={testID}
    >
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={[styles.value, { color: valueColor, fontSize }, shadowed && styles.shadow]} numberOfLines={1} testID="parameter-value">
        {value}
      </Text>
      <Text style={styles.unit} numberOfLines={1}>
        {unit}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  cellNarrow: { width: '50%' },
  name: { fontFamily: Font.medium, fontSize: 13, color: color.text_holder },
  value: { fontFamily: Font.bold, fontWeight: 'bold', marginVertical: 2 },
  shadow: { textShadowColor: color.black, textShadowRadius: 1, textShadowOffset: { width: 0, height: 0 } },
  unit: { fontSize: 11, color: color.grey },
});
