/*
 * Draws a station card from ready-made values: an optional caption, an upper row with picture,
 * name and climate, and a coloured band with the level's reading and description. It looks up no
 * station data and does no navigation; callers decide which optional parts appear by passing or
 * omitting them. The heights come from the constants below, which also feed the exported card
 * height, so layout and list measurements share one source.
 */
import { FontAwesome } from '@expo/vector-icons';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { LevelAnimation } from '@/screens/overview/stations/LevelAnimation';
import type { LevelLook } from '@/screens/overview/stations/stationLevels';
import { color, font, images, type ImageKey } from '@/theme';

export interface StationCardViewProps {
  /**
   * Supplies all that depends on the level: band colour, text colour, background, reading, label,
   * description and, for some looks, an animation.
   */
  look: LevelLook;
  /** The kind picture at the left of the upper row. */
  icon: ImageKey;
  /** The nearest card's round badge in place of the kind picture. */
  badge?: boolean;
  /**
   * Cut to one line, since a second one would not fit the fixed upper row.
   */
  name: string;
  showHeart: boolean;
  /** The line under the name; none when undefined. */
  districtLine?: string;
  /**
   * Both readings arrive as finished text and are drawn as they are; when undefined, the titles
   * take over the free width.
   */
  climate?: { temperature: string; humidity: string };
  /** The down-angle mark at the bottom edge. */
  showMark: boolean;
  /** A line above the content (the nearest card's). */
  caption?: string;
  /**
   * Handed on to `LevelAnimation` only, so it has no effect for a look without an animation.
   */
  replayKey: number;
  onPress: () => void;
  testID?: string;
}

// Fixed sizes: the lists give their rows exact lengths, so nothing here may grow with its text.
const PADDING = 12;
/**
 * Must hold the 40-high picture or badge as well as the name with the district line under it.
 */
const UPPER_ROW = 48;
const GAP = 10;
/**
 * Used for the band and for the picture inside it, so the background fills the band from top to
 * bottom.
 */
const BAND = 100;
const CAPTION = 26;
/**
 * 12 + 48 + 10 + 100 + 12 = 182. The padding counts because a height in React Native includes it.
 * Any new part stacked in the card has to be added here, or it is cut off by the card's hidden
 * overflow.
 */
export const STATION_CARD_HEIGHT = PADDING + UPPER_ROW + GAP + BAND + PADDING;
/**
 * What a caption adds: such a card is 182 + 26 = 208 high. A list with a captioned row has to add
 * this to that row's length.
 */
export const STATION_CARD_CAPTION_HEIGHT = CAPTION;

/**
 * The caption and district line are tested against undefined, not for emptiness: an empty caption
 * still takes its 26 and an empty district line is still drawn. The card's height uses the same
 * caption test as the caption itself, so the two cannot disagree.
 */
export function StationCardView({
  look,
  icon,
  badge = false,
  name,
  showHeart,
  districtLine,
  climate,
  showMark,
  caption,
  replayKey,
  onPress,
  testID,
}: StationCardViewProps) {
  // Shared by the texts and the mark on the band, so that all of them follow the level's text
  // colour. It comes last in each style array and so wins over any colour set before it.
  const onBand = { color: look.textColor };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { height: STATION_CARD_HEIGHT + (caption === undefined ? 0 : CAPTION) }]}
      testID={testID}
    >
      {caption !== undefined && (
        <Text style={styles.caption} numberOfLines={1}>
          {caption}
        </Text>
      )}
      <View style={styles.upperRow}>
        {badge ? (
          <View style={styles.badge} testID="station-nearest-badge">
            <Image source={images.navigation} style={styles.badgePicture} resizeMode="contain" />
          </View>
        ) : (
          <Image source={images[icon]} style={styles.icon} />
        )}
        <View style={styles.titles}>
          <View style={styles.nameLine}>
            {showHeart && <Image source={images.heart_fill} style={styles.heart} testID="station-heart" />}
            <Text style={styles.name} numberOfLines={1} testID="station-name">
              {name}
            </Text>
          </View>
          {districtLine !== undefined && (
            <Text style={styles.district} numberOfLines={1} testID="station-district">
              {districtLine}
            </Text>
          )}
        </View>
        {climate && (
          <View style={styles.climate} testID="station-climate">
            <View style={styles.climateLine}>
              <Image source={images.thermometer_fill} style={styles.climateIcon} />
              <Text style={styles.climateText}>{climate.temperature}</Text>
            </View>
            <View style={styles.climateLine}>
              <Image source={images.droplet_fill} style={styles.climateIcon} />
              <Text style={styles.climateText}>{climate.humidity}</Text>
            </View>
          </View>
        )}
      </View>
      <View style={[styles.band, { backgroundColor: look.color }]} testID="station-level">
        <ImageBackground source={look.background} style={styles.bandPicture} resizeMode="stretch">
          {look.animation && <LevelAnimation source={look.animation} replayKey={replayKey} style={styles.animation} />}
          <View style={styles.reading}>
            <Text style={[styles.value, onBand]} numberOfLines={1} testID="station-value">
              {look.text}
            </Text>
            <Text style={[styles.label, onBand]} numberOfLines={1} testID="station-label">
              {look.label}
            </Text>
          </View>
        </ImageBackground>
        <Text style={[styles.description, onBand]} numberOfLines={3}>
          {look.description}
        </Text>
        {showMark && <FontAwesome name="angle-down" size={20} style={[styles.mark, onBand]} testID="station-mark" />}
      </View>
    </Pressable>
  );
}

/**
 * The picture part of the band is 145 wide: after 6 of padding, the 50-wide animation and a margin
 * of 4, the reading has 85 left, or 135 without an animation. The description takes the rest of
 * the band. The name may shrink, so a long one is cut instead of pushing past the titles' width.
 * The mark is positioned absolutely and takes no room from the texts; its offset of -2 puts it
 * slightly over the bottom edge, where the band's hidden overflow clips it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    padding: PADDING,
    borderRadius: 12,
    backgroundColor: color.white,
    shadowColor: color.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    overflow: 'hidden',
  },
  caption: { height: CAPTION, fontFamily: font.medium, fontSize: 14, color: color.active },
  upperRow: { height: UPPER_ROW, flexDirection: 'row', alignItems: 'center', marginBottom: GAP },
  icon: { width: 40, height: 40 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.br_bookmarks,
  },
  badgePicture: { width: 20, height: 20 },
  titles: { flex: 1, marginHorizontal: 10, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  heart: { width: 17, height: 14, marginRight: 6 },
  name: { flexShrink: 1, fontFamily: font.bold, fontSize: 16, color: color.black },
  district: { marginTop: 2, fontSize: 13, color: color.label_district },
  climate: { justifyContent: 'center' },
  climateLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 1 },
  climateIcon: { width: 14, height: 14, marginRight: 4 },
  climateText: { fontFamily: font.medium, fontSize: 13, color: color.text_holder },
  band: { height: BAND, flexDirection: 'row', borderRadius: 10, overflow: 'hidden' },
  bandPicture: { width: 145, height: BAND, flexDirection: 'row', alignItems: 'center', paddingLeft: 6 },
  animation: { width: 50, height: 50 },
  reading: { flex: 1, marginLeft: 4 },
  value: { fontFamily: font.bold, fontSize: 30 },
  label: { fontSize: 11 },
  description: { flex: 1, alignSelf: 'center', paddingHorizontal: 10, fontSize: 13 },
  mark: { position: 'absolute', bottom: -2, left: 0, right: 0, textAlign: 'center' },
});
