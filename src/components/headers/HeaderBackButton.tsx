/*
 * Draws the white arrow button that the headers use for going back, pointing left or down, and
 * passes a press on to the caller's handler without navigating itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { localization } from '@/i18n';
import { color } from '@/theme';

interface HeaderBackButtonProps {
  /** A down arrow for screens that slid up, else an arrow to the left. */
  isDropdown?: boolean;
  OngoBack?: () => void;
}

/**
 * Without OngoBack a press does nothing. The button keeps one test id in both forms, and the
 * icon's id tells which arrow is drawn. The hit slop of 10 a side extends the 32-point square
 * towards a 52-point touch area.
 */
export function HeaderBackButton({ isDropdown = false, OngoBack }: HeaderBackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={localization.t('btn_back')}
      hitSlop={10}
      onPress={() => OngoBack?.()}
      style={styles.button}
      testID="header-back"
    >
      <Ionicons
        name={isDropdown ? 'chevron-down' : 'chevron-back'}
        size={24}
        color={color.white}
        testID={isDropdown ? 'header-back-down' : 'header-back-left'}
        {...decorative}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
});
