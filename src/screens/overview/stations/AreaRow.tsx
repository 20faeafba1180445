/*
 * Draws one region row: a name that takes the free width and is cut to one line, with an optional
 * note after it. The tap goes straight to `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/AppText';
import { color, Font } from '@/theme';

export interface AreaRowProps {
  name: string;
  /** A grey text at the right. */
  note?: string;
  /**
   * May be left out, as the dialog does for cities that are not served yet; the row then looks the
   * same but does nothing on a tap.
   */
  onPress?: () => void;
  testID?: string;
}

export function AreaRow({ name, note, onPress, testID }: AreaRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {note !== undefined && <Text style={styles.note}>{note}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line,
  },
  name: { flex: 1, fontFamily: Font.medium, fontSize: 16, color: color.black },
  note: { fontSize: 13, color: color.grey },
});
