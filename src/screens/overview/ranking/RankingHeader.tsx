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
import { localization } from '@/i18n';
import { HeaderBackButton } from '@/screens/overview/headers/HeaderBackButton';
import { AppConfig } from '@/services/AppConfig';
import { color, Font, images } from '@/theme';
import { useStatusBarHeight } from '@/utils/statusBarHeight';

export type RankedKind = typeof AppConfig.AIR | typeof AppConfig.WATER;

export interface RankingHeaderProps {
  /** The logo layout; otherwise the title layout. */
  isRight?: boolean;
  /** The logo layout ends with the station-type switch instead of the time. */
  isRank?: boolean;
  /** Hides the picture and flag buttons. */
  isNotTouch?: boolean;
  labelName?: string;
  time?: string;
  type?: RankedKind;
  /** Opens the station-type sheet. */
  handleShowArea?: () => void;
  sourceAQI?: ImageSourcePropType;
  handleShare?: () => void;
  isLang?: boolean;
  sourceFlag?: ImageSourcePropType;
  handleLang?: () => void;
  name?: string;
  goBack?: boolean;
  isDropdown?: boolean;
  OngoBack?: () => void;
  styleText?: StyleProp<TextStyle>;
  child?: ReactNode;
}

const BAND = '#F7F7F7';
const BAND_HEIGHT = 96;

export function RankingHeader({
  isRight = false,
  isRank = false,
  isNotTouch = false,
  labelName = '',
  time = '',
  type = AppConfig.AIR,
  handleShowArea,
  sourceAQI,
  handleShare,
  isLang = false,
  sourceFlag,
  handleLang,
  name = '',
  goBack = false,
  isDropdown = false,
  OngoBack,
  styleText,
  child,
}: RankingHeaderProps) {
  const statusBarHeight = useStatusBarHeight();
  const isAir = type === AppConfig.AIR;
  const showArea = () => handleShowArea?.();
  return (
    <View style={{ paddingTop: statusBarHeight, backgroundColor: BAND }} testID="ranking-header">
      <StatusBar hidden={false} translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={styles.band}>
        {goBack ? <HeaderBackButton isDropdown={isDropdown} OngoBack={OngoBack} /> : null}
        {isRight ? (
          <>
            <View style={styles.logoBlock}>
              <Image source={images.orvale_logo} style={styles.logo} resizeMode="contain" />
              <View style={styles.names}>
                <Text style={styles.labelName} numberOfLines={1}>
                  {labelName}
                </Text>
                {isRank ? (
                  <View style={styles.kindSwitch}>
                    <Image source={images[isAir ? 'IconAQI' : 'IconWQI']} style={styles.kindPicture} />
                    <Pressable accessibilityRole="button" onPress={showArea} testID="ranking-kind">
                      <Text style={styles.kindText}>{localization.t(isAir ? 'air_staion' : 'water_station')}</Text>
                    </Pressable>
                    <Pressable accessibilityRole="button" hitSlop={10} onPress={showArea} testID="ranking-kind-arrow">
                      <Image source={images.arr_down} style={styles.arrow} resizeMode="contain" />
                    </Pressable>
                  </View>
                ) : (
                  <Text style={styles.time} numberOfLines={1}>
                    {time}
                  </Text>
                )}
              </View>
            </View>
            {isNotTouch ? null : (
              <View style={styles.buttons}>
                <Pressable accessibilityRole="button" onPress={() => handleShare?.()} testID="ranking-header-index">
                  <Image source={sourceAQI} style={styles.indexPicture} resizeMode="contain" />
                </Pressable>
                {isLang ? (
                  <Pressable accessibilityRole="button" onPress={() => handleLang?.()} testID="ranking-header-flag">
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

const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  logoBlock: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 31, height: 35 },
  names: { flex: 1, marginLeft: 10 },
  labelName: { fontSize: 16, fontFamily: Font.bold, fontWeight: 'bold', color: color.black },
  time: { fontSize: 12, fontFamily: Font.regular, color: color.grey, marginTop: 2 },
  kindSwitch: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  kindPicture: { width: 20, height: 20, marginRight: 6 },
  kindText: { fontSize: 14, fontFamily: Font.medium, color: color.text_holder },
  arrow: { width: 16, height: 16, marginLeft: 4 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  indexPicture: { width: 60, height: 20 },
  flag: { width: 38, height: 38, marginLeft: 8 },
  title: { flex: 1, fontSize: 20, fontFamily: Font.bold, fontWeight: 'bold', color: color.white },
});
