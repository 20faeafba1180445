/*
 * Draws a fixed-height band with a city picture at its lower right and, laid over it, the logo,
 * app name, time and optional pictures. The screen width read at render decides whether name and
 * time share a line or are stacked. Unlike a header padded by a measured status bar, the band
 * starts at the very top of the screen and its content sits at a constant offset. It keeps no
 * state, and the flag is the one part that reacts to a tap.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/AppText';
import { AppConfig } from '@/services/AppConfig';
import { color, Font, images } from '@/theme';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

interface CityLogoHeaderProps {
  time?: string;
  /** Hides the index picture and the flag button. */
  isNotTouch?: boolean;
  /** Shown only; it takes no tap here. */
  sourceAQI?: ImageSourcePropType;
  /**
   * Without it the flag is not drawn, whatever sourceFlag holds; isNotTouch overrules it.
   */
  isLang?: boolean;
  sourceFlag?: ImageSourcePropType;
  handleLang?: () => void;
  child?: ReactNode;
}

const BAND = '#F2F2F2';
/**
 * Includes the area behind the status bar. The 50 high logo spans about 44 to 94, which leaves
 * some 54 below it.
 */
const BAND_HEIGHT = 148;
/**
 * Anchored to the band's foot, the picture covers 47 to 148 and so lies behind most of the logo
 * row.
 */
const CITY_HEIGHT = 101;
// The content sits at a fixed distance from the band's top, under the status bar.
const CONTENT_TOP = 44;
const WIDE_SCREEN_PIXELS = 640;

export function CityLogoHeader({
  time = '',
  isNotTouch = false,
  sourceAQI,
  isLang = false,
  sourceFlag,
  handleLang,
  child,
}: CityLogoHeaderProps) {
  // The conversion makes this a comparison of numbers when the width is a string. A width that is
  // not a number becomes NaN, which is never greater, so the names are stacked. The width is read
  // without a subscription: a change shows at the next render.
  const wide = Number(UtilDeviceInfo.width_pixel) > WIDE_SCREEN_PIXELS;
  return (
    <View testID="city-logo-header">
      <View style={styles.band}>
        <StatusBar hidden={false} translucent backgroundColor="transparent" barStyle="dark-content" />
        <Image source={images.background_ov} style={styles.city} resizeMode="stretch" />
        <View style={styles.content}>
          <View style={styles.logoBlock}>
            <Image source={images.Circle} style={styles.logo} />
            <View style={wide ? styles.namesInLine : styles.namesStacked} testID="city-logo-header-names">
              <Text style={styles.text} numberOfLines={1}>
                {AppConfig.APP_NAME}
              </Text>
              <Text style={[styles.text, !wide && styles.timeStacked]} numberOfLines={1}>
                {time}
              </Text>
            </View>
          </View>
          {isNotTouch ? null : (
            <View style={styles.buttons}>
              <Image source={sourceAQI} style={styles.indexPicture} resizeMode="contain" testID="city-logo-header-index" />
              {isLang ? (
                <Pressable accessibilityRole="button" onPress={() => handleLang?.()} testID="city-logo-header-flag">
                  <Image source={sourceFlag} style={styles.flag} resizeMode="contain" />
                </Pressable>
              ) : null}
            </View>
          )}
        </View>
      </View>
      {child}
    </View>
  );
}

/**
 * The absolute children do not add to the band's height, so the band needs its own. Stacked, the
 * time is moved to the right edge by alignSelf; in line, space-between does the same.
 */
const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT, backgroundColor: BAND, overflow: 'hidden' },
  city: { position: 'absolute', right: 0, bottom: 0, width: '80%', height: CITY_HEIGHT },
  content: {
    position: 'absolute',
    top: CONTENT_TOP,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logoBlock: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 50, height: 50, borderRadius: 25 },
  namesInLine: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', marginLeft: 10 },
  namesStacked: { flex: 1, flexDirection: 'column', marginLeft: 10 },
  text: { fontSize: 13, fontFamily: Font.medium, color: color.black },
  timeStacked: { alignSelf: 'flex-end' },
  buttons: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  indexPicture: { width: 60, height: 20 },
  flag: { width: 38, height: 38, marginLeft: 8 },
});
