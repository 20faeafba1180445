import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogLayer, touchOnly } from '@/components/a11y/a11yProps';
import { useCoverScreenWhile } from '@/components/a11y/coverage';
import { useIsShown } from '@/components/a11y/useIsShown';
import { keyboard } from '@/platform/keyboard';
import { SecondaryPalette } from '@/theme';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

interface InScreenSheetProps {
  visible: boolean;
  /** The backdrop was pressed. */
  onClose: () => void;
  /** The sheet's name for screen readers. */
  label: string;
  children: ReactNode;
  testID?: string;
}

/**
 * A bottom sheet as high as its content, drawn in the screen rather than in a system modal, so that
 * the popup layer's messages and pickers show above it (the phone sheets ask and tell through them).
 */
export function InScreenSheet({ visible, onClose, label, children, testID = 'in-screen-sheet' }: InScreenSheetProps) {
  // A sheet left open on a screen that is no longer shown covers nothing.
  const shown = useIsShown();
  useCoverScreenWhile(visible && shown);
  if (!visible) return null;
  return (
    <keyboard.KeyboardAvoidingArea style={[StyleSheet.absoluteFill, styles.backdrop]} testID={testID}>
      {/* For fingers only: each sheet has its own close button. */}
      <Pressable onPress={onClose} style={StyleSheet.absoluteFill} {...touchOnly} testID={`${testID}-backdrop`} />
      <View style={styles.sheet} {...dialogLayer(label)}>
        {children}
      </View>
    </keyboard.KeyboardAvoidingArea>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    maxHeight: '100%',
    marginTop: UtilDeviceInfo.HEIGHT_DEFAULT_NAVBAR + 20,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    backgroundColor: SecondaryPalette.white,
  },
});
