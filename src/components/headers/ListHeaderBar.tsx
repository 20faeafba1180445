/*
 * Draws a bar over a stretched background picture, padded by the height of the status bar, with at
 * most one row of controls and then the child. isRight picks the button row, where the back button
 * is optional and the share or information button is fixed. Otherwise goBack decides whether the
 * title row appears at all, with its back button, name and optional badge. Presses go straight to
 * the callbacks; the bar keeps no state of its own.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { decorative, heading } from '@/components/a11y/a11yProps';
import { useScreenTitle } from '@/components/a11y/useScreenTitle';
import { Text } from '@/components/AppText';
import { color, Font, Images, uiColor } from '@/theme';
import { useStatusBarHeight } from '@/utils/statusBarHeight';

import { HeaderBackButton } from './HeaderBackButton';
import { HeaderShareButton } from './HeaderShareButton';
import { useIsNarrowWindow } from '@/utils/narrowWindow';

interface ListHeaderBarProps {
  /** The button layout; otherwise the title layout. */
  isRight?: boolean;
  /**
   * In the button layout this adds just the back button; in the title layout the whole row depends
   * on it, title and badge included.
   */
  goBack?: boolean;
  isDropdown?: boolean;
  OngoBack?: () => void;
  name?: string;
  /**
   * Comes last in the title's style list, so it overrides the narrow-window style as well.
   */
  styleText?: StyleProp<TextStyle>;
  /** Button layout: the information icon instead of the share icon. */
  isIntro?: boolean;
  /**
   * Called for the information icon as well as the share icon.
   */
  handleShare?: () => void;
  /** Title layout: the index badge's picture. */
  imageVN?: ImageSourcePropType;
  /** The badge's name for screen readers: what its page explains. */
  badgeLabel?: string;
  /**
   * May be left out: the badge still shows when it has a picture, and pressing it then does
   * nothing.
   */
  handleShowAQIWQI?: () => void;
  child?: ReactNode;
}

const BADGE_PLATE = uiColor.headerBadgePlate;

export function ListHeaderBar({
  isRight = false,
  goBack = false,
  isDropdown = false,
  OngoBack,
  name = '',
  styleText,
  isIntro = false,
  handleShare,
  imageVN,
  badgeLabel,
  handleShowAQIWQI,
  child,
}: ListHeaderBarProps) {
  // The status bar is translucent, so the bar extends beneath it; without this padding the row
  // would sit under the clock and system icons.
  const statusBarHeight = useStatusBarHeight();
  // The second argument is true exactly when the title row is drawn. The hook itself is called on
  // every render, since React needs the same hooks in the same order.
  useScreenTitle(name, !isRight && goBack);
  // A narrow window gives the title two lines and puts the badge under it when it leaves it no room.
  const narrow = useIsNarrowWindow();
  // The background comes before the rows so that it is painted behind them. It is positioned
  // absolutely, so the padding, the row and the child alone set the bar's height.
  return (
    <View style={[styles.bar, { paddingTop: statusBarHeight }]} testID="list-header-bar">
      <StatusBar hidden={false} translucent backgroundColor={color.transparent} barStyle="dark-content" />
      <Image source={Images.nav_bg} resizeMode="stretch" style={StyleSheet.absoluteFill} {...decorative} />
      {isRight ? (
        <View style={styles.row}>
          {goBack ? <HeaderBackButton isDropdown={isDropdown} OngoBack={OngoBack} /> : null}
          <View style={styles.fill} />
          <HeaderShareButton isIntro={isIntro} handleShare={handleShare} testIDPrefix="list-header" />
        </View>
      ) : null}
      {!isRight && goBack ? (
        <View style={[styles.row, narrow && styles.rowNarrow]}>
          <HeaderBackButton isDropdown={isDropdown} OngoBack={OngoBack} />
          <Text style={[styles.title, narrow && styles.titleNarrow, styleText]} numberOfLines={narrow ? 2 : 1} {...heading()}>
            {name}
          </Text>
          {imageVN ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={badgeLabel}
              onPress={() => handleShowAQIWQI?.()}
              style={[styles.badge, narrow && styles.badgeNarrow]}
              testID="list-header-badge"
            >
              <Image source={imageVN} style={styles.badgePicture} resizeMode="contain" {...decorative} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {child}
    </View>
  );
}

/**
 * titleNarrow's basis of 90 replaces the zero basis of flex: 1, which would let the title shrink
 * instead of making the row wrap. The narrow badge needs 77 (61 plus 8 of padding on each side),
 * so it drops to a second line once the back button, 90 and 77 exceed the row's inner width. Its
 * automatic left margin then pushes it to the right edge.
 */
const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  fill: { flex: 1 },
  title: { flex: 1, fontSize: 20, fontFamily: Font.bold, fontWeight: 'bold', color: color.white },
  rowNarrow: { flexWrap: 'wrap', rowGap: 4 },
  titleNarrow: { flexBasis: 90, flexGrow: 1, flexShrink: 1 },
  badgeNarrow: { marginLeft: 'auto' },
  badge: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 10, backgroundColor: BADGE_PLATE },
  badgePicture: { width: 61, height: 22 },
});
