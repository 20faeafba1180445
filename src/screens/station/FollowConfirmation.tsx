/*
 * Shows a full-window panel confirming that a station is now followed, with an animated heart, a
 * title naming the station and a Continue button. The owner controls it through visible; Continue
 * and the system's close request both lead to the same onClose.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { CoveringModal } from '@/components/a11y/CoveringModal';
import { Text } from '@/components/AppText';
import { LottiePlayer } from '@/platform/animation';
import type { localization as Localization } from '@/i18n';
import { WeatherLabelHelper } from '@/screens/overview/weather/WeatherLabelHelper';
import { Animations, color, Font, images } from '@/theme';

interface FollowConfirmationProps {
  /**
   * The panel never hides itself, so it stays up until the owner sets this to false.
   */
  visible: boolean;
  locale: string;
  /**
   * Goes into the title, which is built for the given locale.
   */
  stationName: string;
  /**
   * Must make the owner clear visible. It has to be repeatable without harm, since two controls
   * lead to it.
   */
  onClose: () => void;
  localization: typeof Localization;
}

export function FollowConfirmation({ visible, locale, stationName, onClose, localization }: FollowConfirmationProps) {
  // Built once and used twice, as the modal's accessibility label and as the visible heading, so
  // what is announced and what is shown stay the same. It is also computed while the panel is
  // hidden, so stationName must be given then too.
  const title = WeatherLabelHelper.getTitleLike(locale, stationName);
  return (
    <CoveringModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      label={title}
    >
      {/* The panel fills the window: Continue and the system back button close it. */}
      <View style={styles.backdrop} testID="follow-confirmation-backdrop">
        <View style={styles.panel} testID="follow-confirmation">
          <View {...decorative}>
            <LottiePlayer source={Animations.heart} style={styles.heart} />
          </View>
          <Text style={styles.title} testID="follow-confirmation-title">
            {title}
          </Text>
          <Text style={styles.text}>{localization.t('desModelHeart')}</Text>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.button} testID="follow-confirmation-continue">
            <Text style={styles.buttonText}>{localization.t('continue')}</Text>
            <Image source={images.arrow_right} style={styles.arrow} resizeMode="contain" {...decorative} />
          </Pressable>
          <View style={styles.bottomGap} />
        </View>
      </View>
    </CoveringModal>
  );
}

/**
 * The panel's flex of 1 fills the backdrop and leaves no bare area around it. bottomGap is part of
 * the centred column, so its height of 24 lifts the visible content by 12.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: color.white,
  },
  heart: { width: 300, height: 300 },
  title: { fontFamily: Font.bold, fontWeight: 'bold', fontSize: 20, color: color.black, textAlign: 'center', marginTop: 8 },
  text: { fontSize: 15, lineHeight: 22, color: color.text_holder, textAlign: 'center', marginTop: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 28,
    height: 48,
    paddingHorizontal: 32,
    borderRadius: 24,
    backgroundColor: color.bgButtonIntro,
  },
  buttonText: { fontFamily: Font.bold, fontWeight: 'bold', fontSize: 16, color: color.white, marginRight: 8 },
  arrow: { width: 18, height: 18 },
  bottomGap: { height: 24 },
});
