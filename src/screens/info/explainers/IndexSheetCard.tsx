/*
 * Provides the parts of an index sheet: a white rounded card around whatever it is given, and a
 * scrollable definition with a title and a close icon. Neither keeps state; a press on the icon is
 * reported through `onClose`, and the caller does the closing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { localization } from '@/i18n';
import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { color, Font } from '@/theme';

export interface IndexSheetCardProps {
  children: ReactNode;
}

/** The white card inside an index sheet. */
export function IndexSheetCard({ children }: IndexSheetCardProps) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * `title` and `text` are shown as given, so the caller translates them; only the close label is
 * looked up here.
 */
export interface DefinitionProps {
  title: string;
  text: string;
  onClose: () => void;
}

/** A name with a close icon, and its explanation below. */
export function IndexDefinition({ title, text, onClose }: DefinitionProps) {
  // The heading row is inside the ScrollView, so the close icon scrolls away with a long text. The
  // hitSlop of 10 widens the touch area of the 22-wide icon to about 42.
  return (
    <ScrollView testID="index-definition">
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localization.t('a11y_close')}
          hitSlop={10}
          onPress={onClose}
          testID="index-definition-close"
        >
          <Ionicons name="close-circle" size={22} color={color.grey} {...decorative} />
        </Pressable>
      </View>
      <Text style={styles.text}>{text}</Text>
    </ScrollView>
  );
}

/**
 * The card's margin of 18 and padding of 10 take 28 from each side, 56 in all. IndexDocumentViewer
 * subtracts that same 56 from the window width, so change them together.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 18,
    marginVertical: 5,
    borderRadius: 10,
    padding: 10,
    backgroundColor: color.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 22, fontFamily: Font.bold, fontWeight: 'bold', color: color.black },
  text: { marginVertical: 10, fontSize: 15, lineHeight: 24, fontFamily: Font.regular, color: color.black },
});
