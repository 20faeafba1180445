import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

import { CoveringModal } from '@/components/a11y/CoveringModal';
import { localization } from '@/i18n';
import { color } from '@/theme';

interface ImageViewerModalProps {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
}

// Far enough that a slip of the finger while swiping between pictures does not close.
const CLOSE_DRAG = 80;

/** The full-screen dialog of a post's pictures, on black; a swipe up or down closes it. */
export function ImageViewerModal({ visible, onClose, children }: ImageViewerModalProps) {
  const swipe = Gesture.Pan()
    .activeOffsetY([-20, 20])
    .failOffsetX([-20, 20])
    .onEnd((event) => {
      if (Math.abs(event.translationY) > CLOSE_DRAG) scheduleOnRN(onClose);
    });

  return (
    <CoveringModal label={localization.t('photos')} visible={visible} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <GestureHandlerRootView style={styles.root}>
        {visible && <StatusBar barStyle="light-content" backgroundColor={color.black} />}
        <GestureDetector gesture={swipe}>
          <View style={styles.root} collapsable={false} testID="image-viewer">
            {children}
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    </CoveringModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.black },
});
