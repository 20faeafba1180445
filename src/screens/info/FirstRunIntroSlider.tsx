/*
 * Renders a single translated page whose button tells the caller through `onDone` and then stores
 * the intro flag.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { storeCheckIntro } from '@/services/introFlag';
import { Text } from '@/components/AppText';
import { localization } from '@/i18n';

export interface FirstRunIntroSliderProps {
  onDone?: () => void;
  isScreen?: boolean;
  handleClose?: () => void;
}

// Stand-in for the first-run slides until they are built: one page with Done.
export function FirstRunIntroSlider({ onDone }: FirstRunIntroSliderProps) {
  // The caller is told first, and the result of storing is not waited for. Without an `onDone` the
  // flag is still stored, but if `onDone` throws, storeCheckIntro is not reached. Swapping the two
  // calls would change that.
  const done = () => {
    onDone?.();
    void storeCheckIntro();
  };
  return (
    <View style={styles.page} testID="first-run-slides">
      <Text style={styles.title}>{localization.t('lottie_intro1')}</Text>
      <Pressable onPress={done} style={styles.button} accessibilityRole="button">
        <Text style={styles.buttonText}>{localization.t('btn_done')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', padding: 24 },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 24 },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24, backgroundColor: '#2f80ed' },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
