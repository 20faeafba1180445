/*
 * Draws a sheet's title line and its close button, holding no state: a press is handed to the
 * caller, who does the closing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { localization } from '@/i18n';
import { decorative, heading } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { color, Font } from '@/theme';

interface ChoiceSheetHeaderProps {
  title: string;
  /**
   * Without it the button is still drawn, and a press does nothing.
   */
  handleClose?: () => void;
  /** The title's size; the map's pickers write it larger. */
  titleSize?: number;
  /**
   * Merged after the header's own style, so a caller can override its padding.
   */
  style?: StyleProp<ViewStyle>;
}

// The top line every choice sheet shares: a bold title and a round close button.
export function ChoiceSheetHeader({ title, handleClose, titleSize, style }: ChoiceSheetHeaderProps) {
  return (
    <View style={[styles.header, style]}>
      <Text style={[styles.title, titleSize !== undefined && { fontSize: titleSize }]} numberOfLines={1} {...heading(2)}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localization.t('a11y_close')}
        hitSlop={10}
        onPress={() => handleClose?.()}
        style={styles.close}
        testID="choice-sheet-close"
      >
        <Ionicons name="close-outline" size={18} color={color.white} {...decorative} />
      </Pressable>
    </View>
  );
}

/**
 * The title takes the width the button leaves and is cut to one line, which keeps the button at
 * the right edge however long the title is. The button's 24 plus a hit slop of 10 on each side
 * gives a touch area of 44.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  title: { flex: 1, fontSize: 18, fontFamily: Font.bold, fontWeight: 'bold', color: color.black },
  close: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.grey,
  },
});
