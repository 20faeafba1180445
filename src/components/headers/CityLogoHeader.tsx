/*
 * Draws a header over the city picture: logo, app name and time on the left, index picture and
 * optional language flag on the right. CityBand supplies the fixed-height backdrop and
 * HeaderIndexButtons the right-hand group, here with a static index so that only the flag can be
 * pressed. The screen's pixel width decides whether name and time share a line or stack. The
 * caller's child follows below the band.
 */
import type { ReactNode } from 'react';
import { Image, StatusBar, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { decorative, heading } from '@/components/a11y/a11yProps';
import { useScreenTitle } from '@/components/a11y/useScreenTitle';
import { Text } from '@/components/AppText';
import { AppConfig } from '@/config/AppConfig';
import { color, Font, images } from '@/theme';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

import { CityBand } from './CityBand';
import { HeaderIndexButtons } from './HeaderIndexButtons';

export interface CityLogoHeaderProps {
  time?: string;
  /** Hides the index picture and the flag button. */
  isNotTouch?: boolean;
  /** Shown only; it takes no tap here. */
  sourceAQI?: ImageSourcePropType;
  /**
   * Asks for the flag button. It has no effect with isNotTouch, which leaves out the whole group
   * that holds the flag.
   */
  isLang?: boolean;
  sourceFlag?: ImageSourcePropType;
  handleLang?: () => void;
  /**
   * Placed after CityBand rather than inside it, so the band's fixed height and hidden overflow do
   * not clip it.
   */
  child?: ReactNode;
}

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
  // The width may be held as a string, hence the conversion. The comparison is strict: '640' gives
  // false and stacks the texts, '1080' gives true and puts them on one line. A value that is not a
  // number becomes NaN, which also compares false and stacks.
  const wide = Number(UtilDeviceInfo.width_pixel) > WIDE_SCREEN_PIXELS;
  useScreenTitle(AppConfig.APP_NAME);
  return (
    <View testID="city-logo-header">
      <CityBand resizeMode="stretch">
        <StatusBar hidden={false} translucent backgroundColor={color.transparent} barStyle="dark-content" />
        <View style={styles.content}>
          <View style={styles.logoBlock}>
            <Image source={images.Circle} style={styles.logo} {...decorative} />
            <View style={wide ? styles.namesInLine : styles.namesStacked} testID="city-logo-header-names">
              <Text style={styles.text} numberOfLines={1} {...heading()}>
                {AppConfig.APP_NAME}
              </Text>
              <Text style={[styles.text, !wide && styles.timeStacked]} numberOfLines={1}>
                {time}
              </Text>
            </View>
          </View>
          {isNotTouch ? null : (
            <HeaderIndexButtons
              sourceAQI={sourceAQI}
              staticIndex
              isLang={isLang}
              sourceFlag={sourceFlag}
              handleLang={handleLang}
              testIDPrefix="city-logo-header"
              style={styles.buttons}
            />
          )}
        </View>
      </CityBand>
      {child}
    </View>
  );
}

/**
 * The 50-point logo starts 44 below the band's top and ends at 94, inside the band's 148.
 * timeStacked is applied only to the stacked form: in a column flex-end moves the time to the
 * right edge, whereas in a row it would push it to the bottom.
 */
const styles = StyleSheet.create({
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
  buttons: { marginLeft: 8 },
});
