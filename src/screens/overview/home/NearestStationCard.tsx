import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image, ImageBackground, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/AppText';
import type { Localization } from '@/i18n';
import { LevelAnimation } from '@/screens/overview/stations/LevelAnimation';
import { airLook } from '@/screens/overview/stations/stationLevels';
import { useReplayOnReturn } from '@/screens/overview/stations/useReplayOnReturn';
import { NavigationService } from '@/services/NavigationService';
import type { StationRecord } from '@/config/serverRecords';
import { color, Font, images } from '@/theme';

export interface NearestStationCardProps {
  item: StationRecord;
  /** Only air stations are drawn. */
  isAQI?: boolean;
  /** Already in the display language. */
  name?: string;
  district?: string;
  isShowLabelNear?: boolean;
  icon?: ImageSourcePropType;
  /** The index badge. */
  iconr?: ImageSourcePropType;
  /** On Home a followed station shows a heart. */
  isHome?: boolean;
  localization: Localization;
  navigation?: NavigationProp<ParamListBase>;
  handleShowIntroSlider?: () => void;
  // Accepted from the hosts; nothing the card shows depends on them.
  index?: number;
  show?: boolean;
  isWeather?: boolean;
  handleShowIntroSliderWQI?: () => void;
}

/** The server's distance from the query point, metres to whole kilometres; 0 when it sent none. */
function kilometres(station: StationRecord): number {
  const metres = station.location?.calculated;
  return typeof metres === 'number' && Number.isFinite(metres) ? Math.round(metres / 1000) : 0;
}

/** Draws an air station; given any other kind it draws nothing. */
export function NearestStationCard(props: NearestStationCardProps) {
  return props.isAQI ? <AirNearestCard {...props} /> : null;
}

function AirNearestCard({
  item,
  name = '',
  district,
  isShowLabelNear = true,
  icon,
  iconr,
  isHome = false,
  localization,
  navigation,
  handleShowIntroSlider,
}: NearestStationCardProps) {
  const replays = useReplayOnReturn(navigation);
  const look = airLook(item);
  const followed = item.isFollow === true && isHome;

  const openDetail = () => {
    if (navigation) NavigationService.next(navigation, 'DetailStaionScreen', { item, isScreenHome: true, isAQI: true });
  };

  return (
    <View style={styles.card} testID={`nearest-station-${item._id}`}>
      {isShowLabelNear ? <Text style={styles.near}>{localization.t('location_near')}</Text> : null}
      <View style={styles.row}>
        {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
        <View style={styles.names}>
          <View style={styles.nameLine}>
            {followed ? <Image source={images.heart_fill} style={styles.heart} testID="nearest-station-heart" /> : null}
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
          </View>
          {item.shortAddress ? (
            <Text style={styles.district} numberOfLines={1}>
              {localization.t('location_duration', { name: district ?? '', distance: kilometres(item) })}
            </Text>
          ) : null}
        </View>
        {iconr ? (
          <Pressable onPress={handleShowIntroSlider} accessibilityRole="button" testID="nearest-station-badge">
            <Image source={iconr} style={styles.badge} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        onPress={openDetail}
        style={[styles.level, { backgroundColor: look.color }]}
        accessibilityRole="button"
        testID="nearest-station-level"
      >
        <ImageBackground source={look.background} style={styles.levelPicture} resizeMode="stretch">
          {look.animation && <LevelAnimation source={look.animation} style={styles.animation} replayKey={replays} />}
          <View style={styles.reading}>
            <Text style={[styles.value, { color: look.textColor }]} testID="nearest-station-value">
              {look.text}
            </Text>
            <Text style={[styles.label, { color: look.textColor }]} testID="nearest-station-label">
              {look.label}
            </Text>
          </View>
        </ImageBackground>
        <Text style={[styles.description, { color: look.textColor }]} numberOfLines={3}>
          {look.description}
        </Text>
        <View style={styles.chevron}>
          <Ionicons name="chevron-down" size={16} color={look.textColor} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: color.white, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, marginTop: 8 },
  near: { fontSize: 13, color: color.active, fontFamily: Font.medium, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  icon: { width: 40, height: 40 },
  names: { flex: 1, marginHorizontal: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  heart: { width: 17, height: 14, marginRight: 6 },
  name: { flexShrink: 1, fontSize: 15, color: color.black, fontFamily: Font.bold },
  district: { marginTop: 2, fontSize: 12, color: color.grey, fontFamily: Font.regular },
  badge: { width: 61, height: 22 },
  level: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, overflow: 'hidden', minHeight: 100 },
  levelPicture: { width: 145, height: 100, flexDirection: 'row', alignItems: 'center', paddingLeft: 6 },
  animation: { width: 50, height: 50 },
  reading: { marginLeft: 4 },
  value: { fontSize: 30, fontFamily: Font.bold },
  label: { fontSize: 10, fontFamily: Font.medium },
  description: { flex: 1, paddingHorizontal: 10, fontSize: 12, fontFamily: Font.regular },
  chevron: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
});
