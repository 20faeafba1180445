import { Image, Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { localization } from '@/i18n';
import { LogoTitleBand, type LogoHeaderProps } from '@/components/headers/LogoTitleBand';
import { AppConfig, type StationKind } from '@/config/AppConfig';
import { color, Font, images } from '@/theme';
import { useIsNarrowWindow } from '@/utils/narrowWindow';

export interface RankingHeaderProps extends LogoHeaderProps {
  /** The logo layout ends with the station-type switch instead of the time. */
  isRank?: boolean;
  labelName?: string;
  type?: StationKind;
  /** Opens the station-type sheet. */
  handleShowArea?: () => void;
}

export function RankingHeader({
  isRank = false,
  labelName = '',
  type = AppConfig.AIR,
  handleShowArea,
  ...band
}: RankingHeaderProps) {
  const isAir = type === AppConfig.AIR;
  const showArea = () => handleShowArea?.();
  // A narrow window leaves the kind's name the room of its picture, so that its words stay whole.
  const narrow = useIsNarrowWindow();
  return (
    <LogoTitleBand
      {...band}
      logo={<Image source={images.orvale_logo} style={styles.logo} resizeMode="contain" {...decorative} />}
      label={labelName}
      below={
        isRank ? (
          <View style={styles.kindSwitch}>
            {narrow ? null : <Image source={images[isAir ? 'IconAQI' : 'IconWQI']} style={styles.kindPicture} {...decorative} />}
            <Pressable accessibilityRole="button" onPress={showArea} style={styles.kind} testID="ranking-kind">
              <Text style={styles.kindText}>{localization.t(isAir ? 'air_staion' : 'water_station')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={localization.t('a11y_station_type')}
              hitSlop={10}
              onPress={showArea}
              testID="ranking-kind-arrow"
            >
              <Image source={images.arr_down} style={styles.arrow} resizeMode="contain" {...decorative} />
            </Pressable>
          </View>
        ) : undefined
      }
      testID="ranking-header"
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 31, height: 35 },
  kindSwitch: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  kindPicture: { width: 20, height: 20, marginRight: 6 },
  // A narrow window wraps the kind's name rather than pushing the arrow off the screen.
  kind: { flexShrink: 1 },
  kindText: { fontSize: 14, fontFamily: Font.medium, color: color.text_holder },
  arrow: { width: 16, height: 16, marginLeft: 4 },
});
