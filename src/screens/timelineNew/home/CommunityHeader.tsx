/*
 * Draws the bar at the top of the community home from plain props: logo, name, a pill that calls
 * back when pressed, and the user's picture. It keeps no state of its own; the picture text is
 * resolved to an image source on each render, and an empty result selects the anonymous picture.
 * The name serves both as the visible heading and as the screen's title.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { decorative, heading } from '@/components/a11y/a11yProps';
import { useScreenTitle } from '@/components/a11y/useScreenTitle';
import { Text } from '@/components/AppText';
import { ImageLinkHelper } from '@/services/community/ImageLinkHelper';
import { color, Font, images, SecondaryPalette, TimelineImagesNew } from '@/theme';
import { useStatusBarHeight } from '@/utils/statusBarHeight';

export interface CommunityHeaderProps {
  /** The post pill's text. */
  label?: string;
  /** Beside the logo. */
  labelName?: string;
  handlePressPost?: () => void;
  /** The user's picture: a stored media path or a full address; missing or empty draws the anonymous one. */
  picture?: string | null;
  /**
   * Drawn under the bar, inside the same white header.
   */
  child?: ReactNode;
}

/**
 * The height of the row alone: the status bar's height is added above it as padding and any child
 * comes below it.
 */
const BAR_HEIGHT = 96;

/** The community home's bar: the department's logo and name, the post pill and the user's picture. */
export function CommunityHeader({ label = '', labelName = '', handlePressPost, picture, child }: CommunityHeaderProps) {
  // The status bar is translucent, so the app draws beneath it; without this padding the logo and
  // the pill would lie under the clock and icons.
  const statusBarHeight = useStatusBarHeight();
  // An empty string here means there is no picture to load. The same test picks the image and the
  // test id below, so the two agree.
  const source = ImageLinkHelper.getUrlImageStream(picture);
  useScreenTitle(labelName);
  return (
    <View style={[styles.header, { paddingTop: statusBarHeight }]} testID="community-header">
      <StatusBar hidden={false} translucent backgroundColor={color.transparent} barStyle="dark-content" />
      <View style={styles.bar}>
        <Image source={images.orvale_logo} style={styles.logo} {...decorative} />
        <Text style={styles.name} numberOfLines={2} {...heading()}>
          {labelName}
        </Text>
        <Pressable accessibilityRole="button" onPress={handlePressPost} style={styles.pill} testID="community-post-pill">
          <Ionicons name="camera-outline" size={24} color={color.active} {...decorative} />
          <Text style={styles.pillText}>{label}</Text>
        </Pressable>
        <Image
          source={source === '' ? TimelineImagesNew.anonymoush : source}
          style={styles.avatar}
          resizeMode="cover"
          testID={source === '' ? 'community-avatar-anonymous' : 'community-avatar'}
          {...decorative}
        />
      </View>
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: SecondaryPalette.white },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  logo: { width: 31, height: 35 },
  name: { flex: 1, marginLeft: 8, fontSize: 15, fontFamily: Font.bold, fontWeight: 'bold', color: SecondaryPalette.black },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: color.active,
    marginLeft: 8,
  },
  pillText: { marginLeft: 4, fontSize: 15, fontFamily: Font.medium, color: color.active },
  avatar: { width: 40, height: 40, borderRadius: 20, marginLeft: 10, backgroundColor: color.lineModal },
});
