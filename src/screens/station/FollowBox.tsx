/*
 * Shows whether the station is followed and offers the button that changes it. It keeps no follow
 * state itself: isFollow picks the text, label and colours, and a press goes back through
 * onToggle, so the box changes when its owner passes a new value.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { LottiePlayer } from '@/platform/animation';
import type { localization as Localization } from '@/i18n';
import { Animations, color, Font, images } from '@/theme';
import { useIsNarrowWindow } from '@/utils/narrowWindow';

interface FollowBoxProps {
  isFollow: boolean;
  /** A request is out: the button waits for its answer. */
  sending: boolean;
  /**
   * Called on each press, also while sending is true, because aria-busy announces the state but
   * does not block the button. Ignoring a repeated press is the owner's part.
   */
  onToggle: () => void;
  localization: typeof Localization;
}

/**
 * Both texts follow isFollow: the upper one tells the present state, the button's label the action
 * a press would take. The heart is drawn just for the follow action.
 */
export function FollowBox({ isFollow, sending, onToggle, localization }: FollowBoxProps) {
  // A narrow window puts the bell over the text, which keeps the box's width.
  const narrow = useIsNarrowWindow();
  return (
    <View style={styles.box} testID="follow-box">
      <View style={[styles.row, narrow && styles.rowNarrow]}>
        <View {...decorative}>
          <LottiePlayer source={Animations.bell} style={styles.bell} />
        </View>
        <Text style={[styles.text, narrow && styles.textNarrow]} testID="follow-box-text">
          {localization.t(isFollow ? 'label_followed' : 'label_follow')}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        aria-busy={sending}
        onPress={onToggle}
        style={[styles.button, isFollow ? styles.unfollow : styles.follow]}
        testID="follow-button"
      >
        {!isFollow && <Image source={images.heart_blue} style={styles.heart} resizeMode="contain" {...decorative} />}
        <Text style={[styles.label, { color: isFollow ? color.white : color.bgButtonIntro }]}>
          {localization.t(isFollow ? 'label_cancel_follow' : 'label_touch_follow')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * In the narrow column, flex: 1 would act on the text's height instead of its width, so textNarrow
 * turns it off. Its alignSelf overrides the centring inherited from row and gives the text the
 * full width. The two button styles trade places with the label colours: bgButtonIntro is the
 * label's colour before following and the button's fill after it.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 12, padding: 12, borderRadius: 12, backgroundColor: color.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  bell: { width: 50, height: 50 },
  text: { flex: 1, marginLeft: 8, fontFamily: Font.medium, fontSize: 14, color: color.text_holder },
  rowNarrow: { flexDirection: 'column' },
  textNarrow: { flex: 0, alignSelf: 'stretch', marginLeft: 0, marginTop: 6 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40, marginTop: 10, borderRadius: 8 },
  follow: { backgroundColor: color.support_cam_nang },
  unfollow: { backgroundColor: color.bgButtonIntro },
  heart: { width: 18, height: 16, marginRight: 6 },
  label: { fontFamily: Font.bold, fontWeight: 'bold', fontSize: 15 },
});
