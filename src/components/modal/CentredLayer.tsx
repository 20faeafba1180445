import type { ReactNode } from 'react';
import { Modal, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { dialogLayer } from '@/components/a11y/a11yProps';
import { useCoverWhile } from '@/components/a11y/coverage';

interface CentredLayerProps {
  visible: boolean;
  background: string;
  /** The dialog's name for screen readers. */
  label: string;
  children: ReactNode;
}

const ignoreBack = () => {};

// Android puts dialogs in a system window so they sit above everything; the hardware back button does not
// close them. Elsewhere the layer is simply the top-most view of the root.
export function CentredLayer({ visible, background, label, children }: CentredLayerProps) {
  useCoverWhile(visible);
  if (!visible) return null;
  const layer = (
    <View
      style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: background }]}
      {...dialogLayer(label)}
      testID="popup-layer"
    >
      <StatusBar translucent barStyle="light-content" backgroundColor={background} />
      {children}
    </View>
  );
  if (Platform.OS !== 'android') return layer;
  return (
    <Modal transparent animationType="none" visible statusBarTranslucent onRequestClose={ignoreBack}>
      {layer}
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', zIndex: 1000, elevation: 1000 },
});
