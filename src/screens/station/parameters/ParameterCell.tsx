/*
 * Stacks a parameter's name, value and unit in one cell. The callers spread in texts and colours
 * already prepared by the parameterValues functions, so nothing is formatted here.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/AppText';
import { color, Font } from '@/theme';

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

/** One cell of the four-column parameter grid. */
export function ParameterCell({ name, value, unit, valueColor, shadowed = false, onPress, testID }: ParameterCellProps) {
  return (
    <Pressable accessibilityRole={onPress ? 'button' : undefined} disabled={!onPress} onPress={onPress} style={styles.cell} testID={testID}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={[styles.value, { color: valueColor }, shadowed && styles.shadow]} numberOfLines={1} testID="parameter-value">
        {value}
      </Text>
      <Text style={styles.unit} numberOfLines={1}>
        {unit}
      </Text>
    </Pressable>
  );
}

/**
 * Four cells of 25% fill a row exactly, so the parent has to be a wrapping row, and a horizontal
 * margin here would push the fourth cell down.
 */
const styles = StyleSheet.create({
  cell: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  name: { fontFamily: Font.medium, fontSize: 13, color: color.text_holder },
  value: { fontFamily: Font.bold, fontWeight: 'bold', fontSize: 20, marginVertical: 2 },
  shadow: { textShadowColor: color.black, textShadowRadius: 1, textShadowOffset: { width: 0, height: 0 } },
  unit: { fontSize: 11, color: color.grey },
});
