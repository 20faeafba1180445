/*
 * Draws one intro slide, with the animation on top, a title marked as a heading below it and the
 * text last.
 */
import { StyleSheet, View } from 'react-native';

import { decorative, heading } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { LottiePlayer } from '@/platform/animation';
import { introAnimationHeight, isNotchedIphone } from '@/screens/info/intro/introSlides';
import { Animations, color, Font, type AnimationKey } from '@/theme';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

export interface LottieSlideViewProps {
  title: string;
  text: string;
  animation: AnimationKey;
  /**
   * Page width. The animation is 20 narrower, which matches the slide's padding of 10 on each
   * side.
   */
  width: number;
  /** 24 on the first-run slides, 18 on the ones opened from More. */
  textLineHeight: number;
}

export function LottieSlideView({ title, text, animation, width, textLineHeight }: LottieSlideViewProps) {
  // The height follows the device, not the width prop: 300 when the physical pixel width is above
  // 1240 or the device counts as a notched iPhone, otherwise 200. A width of 1080 without a notch
  // gives 200, and 1290 gives 300.
  const animationHeight = introAnimationHeight(UtilDeviceInfo.width_pixel, isNotchedIphone());
  return (
    <View style={styles.slide}>
      <View style={[styles.animationBox, { width: width - 20 }]} {...decorative}>
        <LottiePlayer source={Animations[animation]} style={{ width: width - 20, height: animationHeight }} />
      </View>
      <Text style={styles.title} {...heading()}>
        {title}
      </Text>
      <Text style={[styles.text, { lineHeight: textLineHeight }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', paddingHorizontal: 10, backgroundColor: color.white },
  animationBox: { marginTop: 75, alignItems: 'center' },
  title: { marginTop: 25, fontSize: 22, fontFamily: Font.bold, fontWeight: 'bold', color: color.black, textAlign: 'center' },
  text: {
    marginTop: 12,
    marginHorizontal: 20,
    fontSize: 15,
    fontFamily: Font.medium,
    color: color.disabled,
    textAlign: 'center',
  },
});
