import type { ReactNode } from 'react';
import { Image, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { decorative, heading } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { CityBand } from '@/screens/overview/headers/CityBand';
import { AppConfig } from '@/config/AppConfig';
import { Font, images } from '@/theme';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

export interface CityHeaderProps {
  locale: string;
  labelHead?: string;
  labelSecond?: string;
  /** Drawn below the band. */
  child?: ReactNode;
}

const HEAD_TEXT = '#2E3A59';
const SECOND_TEXT = '#A2A8B3';
// A notched iPhone reports a status bar taller than the classic 20 points.
const notched = Platform.OS === 'ios' && UtilDeviceInfo.HEIGHT_STATUS_BAR > 20;

/** The band at the top of Home: the city picture, the department's logo and its two title lines. */
export function CityHeader({ locale, labelHead = '', labelSecond = '', child }: CityHeaderProps) {
  const english = locale !== AppConfig.LANGUAGE_VI;
  const size = english ? (notched ? 11 : 12) : notched ? 13 : 15;
  return (
    <View testID="city-header">
      <CityBand resizeMode="cover">
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        <View style={[styles.row, { top: notched ? 47 : 37 }]}>
          <Image source={images.orvale_logo} style={styles.logo} resizeMode="contain" {...decorative} />
          <View style={styles.titles}>
            <Text
              style={[styles.head, { fontSize: size, marginTop: english ? 4 : 0 }]}
              {...heading()}
              testID="city-header-head"
            >
              {labelHead}
            </Text>
            <Text style={[styles.second, { fontSize: size }]} testID="city-header-second">
              {labelSecond}
            </Text>
          </View>
        </View>
      </CityBand>
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 20, right: 20, flexDirection: 'row', alignItems: 'flex-start' },
  logo: { width: 31, height: 35 },
  titles: { flex: 1, marginLeft: 10 },
  head: { fontFamily: Font.bold, color: HEAD_TEXT },
  second: { fontFamily: Font.regular, color: SECOND_TEXT },
});
