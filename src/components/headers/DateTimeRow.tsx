/*
 * Shows a date label and a time label at opposite ends of one row, drawn exactly as given.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { color, Font } from '@/theme';

export interface DateTimeRowProps {
  labelDate?: string;
  labelTime?: string;
}

/**
 * A missing label becomes an empty text rather than no element, so a time without a date still
 * sits at the right end.
 */
export function DateTimeRow({ labelDate = '', labelTime = '' }: DateTimeRowProps) {
  return (
    <View style={styles.row} testID="date-time-row">
      <Text style={styles.label}>{labelDate}</Text>
      <Text style={styles.label}>{labelTime}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontFamily: Font.medium, fontSize: 15, color: color.timeCurrent },
});
