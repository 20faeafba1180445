import { useRef, useState } from 'react';
import { Alert, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { MyWheelPicker } from '@/components/MyWheelPicker';
import { localization } from '@/i18n';

export interface PickerData<T> {
  dataArray?: readonly T[];
  getTitle?: (item: T) => string | null | undefined;
  onSelected?: (item: T) => void;
  /** The title the wheel opens on. */
  selectedValue?: string;
}

interface PickerSheetProps<T> {
  data: PickerData<T>;
  /** Closes the popup. */
  onClose: () => void;
}

// The sheet is gone (its slide-out has ended) before the caller hears of the choice.
const PICKER_DELIVERY_MS = 300;

function showInAlert(item: unknown): void {
  let text: string;
  try {
    text = typeof item === 'string' ? item : JSON.stringify(item);
  } catch {
    text = String(item);
  }
  Alert.alert(text);
}

export function PickerSheet<T>({ data, onClose }: PickerSheetProps<T>) {
  // Read once: the wheel keeps the list and the start it opened with.
  const [{ items, titles, start }] = useState(() => {
    const list = data.dataArray ?? [];
    const names = list.map((item) => data.getTitle?.(item) ?? '');
    return { items: list, titles: names, start: names.indexOf(data.selectedValue ?? '') };
  });
  const picked = useRef<string | null>(null);

  function done() {
    onClose();
    // Not moved: the row it opened on (the first when the start title is not in the list).
    const item =
      picked.current === null ? items[Math.max(start, 0)] : items[titles.indexOf(picked.current)];
    if (item === undefined) return;
    const { onSelected } = data;
    setTimeout(() => (onSelected ? onSelected(item) : showInAlert(item)), PICKER_DELIVERY_MS);
  }

  return (
    <View style={styles.panel} testID="picker-sheet">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onClose} testID="picker-sheet-cancel">
          <Text style={styles.action}>{localization.t('cancel')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={done} testID="picker-sheet-done">
          <Text style={styles.action}>{localization.t('done')}</Text>
        </Pressable>
      </View>
      <MyWheelPicker
        data={titles}
        selectedItemPosition={start}
        backgroundColor="white"
        onItemSelected={(change) => {
          picked.current = change.data;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: 300, backgroundColor: 'white' },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  action: { fontSize: 15, fontWeight: 'bold', color: 'rgb(0, 122, 255)' },
});
