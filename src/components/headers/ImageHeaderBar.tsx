/*
 * Draws a header bar over a stretched background picture, with its content in one of three layouts
 * or none. isRight gives a row with title and action buttons, goBack alone a row with arrow and
 * title, and a bare name a large title. The title and back elements are built once and shared by
 * the two row layouts. Presses go straight to the caller's handlers, and the bar holds no state of
 * its own, so what the heart shows depends on the props passed in.
 */
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorative, heading } from '@/components/a11y/a11yProps';
import { useScreenTitle } from '@/components/a11y/useScreenTitle';
import { Text } from '@/components/AppText';
import { localization } from '@/i18n';
import { color, Font, Images } from '@/theme';

import { HeaderBackButton } from './HeaderBackButton';
import { HeaderShareButton } from './HeaderShareButton';
import { useIsNarrowWindow } from '@/utils/narrowWindow';

export interface ImageHeaderBarProps {
  name?: string;
  /**
   * Applied last to whichever title is drawn, so it overrides the bar's own text styles, including
   * the narrow ones.
   */
  styleText?: StyleProp<TextStyle>;
  goBack?: boolean;
  OngoBack?: () => void;
  /** The back control points down rather than left. */
  isDropdown?: boolean;
  /** The right-hand layout: title row with the share button and the optional flag and heart buttons. */
  isRight?: boolean;
  handleShare?: () => void;
  /** The share button shows the information icon instead. */
  isIntro?: boolean;
  isLang?: boolean;
  sourceFlag?: ImageSourcePropType;
  handleLang?: () => void;
  isHeart?: boolean;
  /**
   * Does not bring up the heart by itself: isHeart decides that. With isHeart but no picture, the
   * button is still there and can be pressed, only empty.
   */
  iconHeart?: ImageSourcePropType;
  /** What the heart does now (follow or unfollow), for screen readers. */
  heartLabel?: string;
  changeLike?: () => void;
  child?: ReactNode;
}

export function ImageHeaderBar({
  name = '',
  styleText,
  goBack = false,
  OngoBack,
  isDropdown = false,
  isRight = false,
  handleShare,
  isIntro = false,
  isLang = false,
  sourceFlag,
  handleLang,
  isHeart = false,
  iconHeart,
  heartLabel,
  changeLike,
  child,
}: ImageHeaderBarProps) {
  // The status bar is translucent, so the picture runs beneath it; this inset becomes the bar's
  // top padding and keeps the content clear of it.
  const { top } = useSafeAreaInsets();
  useScreenTitle(name);
  // A narrow window gives the title two lines and puts the buttons under it when they leave it no room.
  const narrow = useIsNarrowWindow();
  const title = (
    <Text style={[styles.title, narrow && styles.titleNarrow, styleText]} numberOfLines={narrow ? 2 : 1} {...heading()} testID="image-header-title">
      {name}
    </Text>
  );
  const back = goBack ? <HeaderBackButton isDropdown={isDropdown} OngoBack={OngoBack} /> : null;

  // The order of the branches matters. isRight comes first and still honours goBack through the
  // shared back element, which is null when not asked for. With no flag set and an empty name,
  // content stays null and only the background, spacer and child are drawn.
  let content: ReactNode = null;
  if (isRight) {
    content = (
      <View style={[styles.row, narrow && styles.rowNarrow]}>
        {back}
        {title}
        <View style={styles.actions}>
          <HeaderShareButton isIntro={isIntro} handleShare={handleShare} testIDPrefix="image-header" style={styles.button} />
          {isLang && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={localization.t('change_lang').trim()}
              onPress={() => handleLang?.()}
              style={styles.button}
              testID="image-header-flag"
            >
              {sourceFlag ? <Image source={sourceFlag} style={styles.flag} resizeMode="contain" {...decorative} /> : null}
            </Pressable>
          )}
          {isHeart && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={heartLabel ?? localization.t('label_touch_follow')}
              onPress={() => changeLike?.()}
              style={styles.button}
              testID="image-header-heart"
            >
              {iconHeart ? <Image source={iconHeart} style={styles.heart} resizeMode="contain" {...decorative} /> : null}
            </Pressable>
          )}
        </View>
      </View>
    );
  } else if (goBack) {
    content = (
      <View style={styles.row}>
        {back}
        {title}
      </View>
    );
  } else if (name !== '') {
    // Unlike the row title, this one stays on a single line in a narrow window too.
    content = (
      <Text style={[styles.largeTitle, styleText]} numberOfLines={1} {...heading()} testID="image-header-title">
        {name}
      </Text>
    );
  }

  return (
    <ImageBackground
      source={Images.nav_bg}
      resizeMode="stretch"
      style={[styles.bar, { paddingTop: top }]}
      testID="image-header-bar"
    >
      <StatusBar hidden={false} translucent backgroundColor={color.transparent} barStyle="dark-content" />
      {/* A line's height under the status bar. */}
      <Text style={styles.spacer} {...decorative}>
        {''}
      </Text>
      {content}
      {child}
    </ImageBackground>
  );
}

/**
 * In a narrow row the title counts as 90 wide when the line is broken. Back arrow 40, title 90 and
 * three buttons of 40 each make 250, plus 24 of side padding, so below about 274 the actions wrap
 * under the title. Their automatic left margin keeps them at the right edge there as well.
 */
const styles = StyleSheet.create({
  // The picture is drawn at its own height on the web; the bar clips it to its content.
  bar: { width: '100%', paddingBottom: 8, overflow: 'hidden' },
  spacer: { fontSize: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  title: { flex: 1, fontSize: 20, fontFamily: Font.bold, fontWeight: 'bold', color: color.white },
  rowNarrow: { flexWrap: 'wrap', rowGap: 4 },
  titleNarrow: { flexBasis: 90, flexGrow: 1, flexShrink: 1 },
  actions: { flexDirection: 'row', marginLeft: 'auto' },
  largeTitle: { paddingHorizontal: 16, fontSize: 25, fontFamily: Font.bold, fontWeight: 'bold', color: color.white },
  button: { marginLeft: 12, minWidth: 28, alignItems: 'center', justifyContent: 'center' },
  flag: { width: 28, height: 28 },
  heart: { width: 26, height: 26 },
});
