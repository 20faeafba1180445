/*
 * Draws a top band in one of two layouts, chosen by isRight: a round logo with the app name and a
 * time, or a plain one-line title. The outer view is padded by the measured status bar height and
 * the status bar is translucent, so the band's colour runs up behind it. An optional back button
 * comes first in either layout, and child is drawn under the band. The component keeps no state of
 * its own: each tap goes to a handler from the caller, and a handler left out makes the tap do
 * nothing.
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

import { Text } from '@/components/AppText';
import { AppConfig } from '@/services/AppConfig';
import { color, Font, images } from '@/theme';
import { useStatusBarHeight } from '@/utils/statusBarHeight';

import { HeaderBackButton } from './HeaderBackButton';

interface AppLogoHeaderProps {
  /** The logo layout; otherwise the title layout. */
  isRight?: boolean;
  /** Shown after the app name in the logo layout. */
  time?: string;
  /**
   * Tested before isRight, so the back button can stand in front of the logo as well as the title.
   */
  goBack?: boolean;
  /**
   * Handed to the back button together with OngoBack; both have no effect unless goBack is set.
   */
  isDropdown?: boolean;
  OngoBack?: () => void;
  /** Title layout only: the logo layout always shows the app's name. */
  name?: string;
  /**
   * Merged after the title's own style, so a value given here wins. The logo layout ignores it.
   */
  styleText?: StyleProp<TextStyle>;
  /** Hides the picture and flag buttons. */
  isNotTouch?: boolean;
  sourceAQI?: ImageSourcePropType;
  /**
   * Called by a press on the sourceAQI picture.
   */
  handleShare?: () => void;
  /**
   * The flag button needs this set and isNotTouch unset, both within the logo layout.
   */
  isLang?: boolean;
  sourceFlag?: ImageSourcePropType;
  handleLang?: () => void;
  child?: ReactNode;
}

const BAND = '#F7F7F7';
/**
 * Counts from below the status bar: with a status bar of 24 the header is 24 + 96 = 120 high
 * before child is added.
 */
const BAND_HEIGHT = 96;

export function AppLogoHeader({
  isRight = false,
  time = '',
  goBack = false,
  isDropdown = false,
  OngoBack,
  name = '',
  styleText,
  isNotTouch = false,
  sourceAQI,
  handleShare,
  isLang = false,
  sourceFlag,
  handleLang,
  child,
}: AppLogoHeaderProps) {
  const statusBarHeight = useStatusBarHeight();
  return (
    <View style={{ paddingTop: statusBarHeight, backgroundColor: BAND }} testID="app-logo-header">
      <StatusBar hidden={false} translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={styles.band}>
        {goBack ? <HeaderBackButton isDropdown={isDropdown} OngoBack={OngoBack} /> : null}
        {isRight ? (
          <>
            <View style={styles.logoBlock}>
              <Image source={images.Circle} style={styles.logo} />
              <View style={styles.names}>
                <Text style={styles.appName} numberOfLines={1}>
                  {AppConfig.APP_NAME}
                </Text>
                <Text style={styles.time} numberOfLines={1}>
                  {time}
                </Text>
              </View>
            </View>
            {isNotTouch ? null : (
              <View style={styles.buttons}>
                <Pressable accessibilityRole="button" onPress={() => handleShare?.()} testID="app-logo-header-index">
                  <Image source={sourceAQI} style={styles.indexPicture} resizeMode="contain" />
                </Pressable>
                {isLang ? (
                  <Pressable accessibilityRole="button" onPress={() => handleLang?.()} testID="app-logo-header-flag">
                    <Image source={sourceFlag} style={styles.flag} resizeMode="contain" />
                  </Pressable>
                ) : null}
              </View>
            )}
          </>
        ) : (
          <Text style={[styles.title, styleText]} numberOfLines={1}>
            {name}
          </Text>
        )}
      </View>
      {child}
    </View>
  );
}

/**
 * The flexible logoBlock and names take the width the buttons leave, so a long app name is cut to
 * one line instead of pushing the buttons off the edge.
 */
const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  logoBlock: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 50, height: 50, borderRadius: 25 },
  names: { flex: 1, marginLeft: 10 },
  appName: { fontSize: 16, fontFamily: Font.bold, fontWeight: 'bold', color: color.black },
  time: { fontSize: 12, fontFamily: Font.regular, color: color.grey, marginTop: 2 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  indexPicture: { width: 60, height: 20 },
  flag: { width: 38, height: 38, marginLeft: 8 },
  title: { flex: 1, fontSize: 20, fontFamily: Font.bold, fontWeight: 'bold', color: color.white },
});
