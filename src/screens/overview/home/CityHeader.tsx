import { useState, type ReactNode } from 'react';
import { Image, Platform, StatusBar, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { decorative, heading } from '@/components/a11y/a11yProps';
import { useScreenTitle } from '@/components/a11y/useScreenTitle';
import { Text } from '@/components/AppText';
import { CityBand } from '@/components/headers/CityBand';
import { AppConfig } from '@/config/AppConfig';
import { color, Font, images, uiColor } from '@/theme';
import { isNarrowWindow } from '@/utils/narrowWindow';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

export interface CityHeaderProps {
  locale: string;
  labelHead?: string;
  labelSecond?: string;
  /** Drawn below the band. */
  child?: ReactNode;
  /** How much of the band's foot the content below overlaps; the titles stay clear of it. */
  coveredBottom?: number;
}

const BAND_HEIGHT = 148;
const SMALLEST_TITLE = 11;
// Clear space between the last title line and the content below.
const TITLE_GAP = 6;
const HEAD_TEXT = uiColor.cityTitle;
const SECOND_TEXT = color.label_district;
// A notched iPhone reports a status bar taller than the classic 20 points.
const notched = Platform.OS === 'ios' && UtilDeviceInfo.HEIGHT_STATUS_BAR > 20;

/**
 * The band at the top of Home: the city picture, the department's logo and its two title lines. The
 * titles come from the server at any length: they wrap, and where they would run under the content
 * below, they step down in size until they fit (no smaller than the English size of a notched iPhone).
 */
export function CityHeader({ locale, labelHead = '', labelSecond = '', child, coveredBottom = 0 }: CityHeaderProps) {
  const english = locale !== AppConfig.LANGUAGE_VI;
  const top = notched ? 47 : 37;
  const room = BAND_HEIGHT - coveredBottom - top - TITLE_GAP;
  const size = useFittedSize(english ? (notched ? 11 : 12) : notched ? 13 : 15, room, [labelHead, labelSecond, locale]);
  const line = { fontSize: size.fontSize, lineHeight: Math.round(size.fontSize * 1.3) };
  useScreenTitle(labelHead);
  // A narrow window leaves the titles the band's whole width, so that their long words stay whole.
  const narrow = isNarrowWindow(useWindowDimensions().width);
  return (
    <View testID="city-header">
      <CityBand resizeMode="cover">
        <StatusBar translucent backgroundColor={color.transparent} barStyle="dark-content" />
        <View style={[styles.row, narrow && styles.rowNarrow, { top }]}>
          {narrow ? null : <Image source={images.orvale_logo} style={styles.logo} resizeMode="contain" {...decorative} />}
          <View style={[styles.titles, narrow && styles.titlesNarrow]} onLayout={size.onLayout} testID="city-header-titles">
            <Text style={[styles.head, line, { marginTop: english ? 4 : 0 }]} {...heading()} testID="city-header-head">
              {labelHead}
            </Text>
            <Text style={[styles.second, line]} testID="city-header-second">
              {labelSecond}
            </Text>
          </View>
        </View>
      </CityBand>
      {child}
    </View>
  );
}

// Steps the size down one point at a time while the laid-out titles are taller than their room;
// new texts, another language or another screen width start again from the full size.
function useFittedSize(fullSize: number, room: number, texts: readonly string[]) {
  const { width } = useWindowDimensions();
  const key = [...texts, width, fullSize, room].join('\n');
  const [fit, setFit] = useState({ key, fontSize: fullSize });
  const current = fit.key === key ? fit.fontSize : fullSize;
  const onLayout = (event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.height > room && current > SMALLEST_TITLE) setFit({ key, fontSize: current - 1 });
  };
  return { fontSize: current, onLayout };
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 20, right: 20, flexDirection: 'row', alignItems: 'flex-start' },
  logo: { width: 31, height: 35 },
  titles: { flex: 1, marginLeft: 10 },
  rowNarrow: { left: 12, right: 12 },
  titlesNarrow: { marginLeft: 0 },
  head: { fontFamily: Font.bold, color: HEAD_TEXT },
  second: { fontFamily: Font.regular, color: SECOND_TEXT },
});
