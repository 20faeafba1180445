import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative, heading } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { localization } from '@/i18n';
import { color, Font } from '@/theme';

interface MapPickerFrameProps {
  title: string;
  handleClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** What both pickers of the map's sheet show around their choices: a bold title and a round close button. */
export function MapPickerFrame({ title, handleClose, children, testID }: MapPickerFrameProps) {
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1} {...heading(2)}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localization.t('a11y_close')}
          hitSlop={10}
          onPress={handleClose}
          style={styles.close}
          testID="map-picker-close"
        >
          <Ionicons name="close" size={14} color={color.white} {...decorative} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1, fontFamily: Font.bold, fontWeight: 'bold', fontSize: 22, color: color.black },
  close: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', backgroundColor: color.grey },
});
