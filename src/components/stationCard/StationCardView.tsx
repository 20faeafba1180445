import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useId, type ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, useWindowDimensions, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { LevelAnimation } from '@/components/levels/LevelAnimation';
import type { LevelLook } from '@/components/levels/levelLooks';
import { levelReadingName, levelReadingProps } from '@/components/levels/levelReading';
import { Picture, PictureBackground } from '@/components/Picture';
import { staticStyle } from '@/components/staticStyle';
import { localization } from '@/i18n';
import { color, font, Font, images } from '@/theme';
import { HomeIcon } from '@/theme/HomeIcon';
import { fitFontSize } from '@/utils/fitFontSize';
import { isNarrowWindow } from '@/utils/narrowWindow';

/**
 * `list`: a row of the station lists (and the detail screens' card): fixed height, the whole card opens
 * the station. `home`: a nearest station on Home: as tall as its text, only the level box opens the
 * station, and an index badge at the right opens its own page.
 */
export type StationCardVariant = 'list' | 'home';

export interface StationCardViewProps {
  variant?: StationCardVariant;
  look: LevelLook;
  /** The kind picture at the left of the upper row; none when absent. */
  icon?: ImageSourcePropType;
  /** The nearest card's round badge in place of the kind picture. */
  badge?: boolean;
  /** The picture in the badge; the nearest card's by default. */
  badgePicture?: ImageSourcePropType;
  name: string;
  showHeart: boolean;
  /** The line under the name; none when undefined. */
  districtLine?: string;
  climate?: { temperature: string; humidity: string };
  /** A narrow list card keeps room for the weather lines: its kind has them, present or not (the rows are of one height). */
  climateRoom?: boolean;
  /** The index badge at the right of the upper row (Home). */
  /** `label`: what the badge's page explains, for screen readers. */
  indexBadge?: { picture: ImageSourcePropType; label: string; onPress?: () => void };
  /** The down mark at the bottom edge. */
  showMark: boolean;
  /** A line above the content (the nearest card's). */
  caption?: string;
  replayKey: number;
  /** The row's key in a list that plays level animations only while still (see levelMotion). */
  motionKey?: string;
  /** Opens the station (the whole card, or the level box on Home). */
  onOpen: () => void;
  /** Placement of the card, added to its own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Fixed sizes: the lists give their rows exact lengths, so nothing in a list card may grow with its text.
const PADDING = 12;
const NAME_LINE = 21;
const DISTRICT_LINE = 17;
// A name on two lines above its district: two names that begin alike still read apart.
const UPPER_ROW = 2 * NAME_LINE + 2 + DISTRICT_LINE + 1;
const CLIMATE_LINE = 18;
const GAP = 10;
const BAND = 100;
const DESCRIPTION_LINE = 16;
const CAPTION = 26;
// The value sits between the animation and the end of the band picture.
const BAND_PICTURE = 145;
const BAND_PICTURE_PADDING = 6;
const ANIMATION = 50;
const READING_MARGIN = 4;
const VALUE_SIZE = 30;
// The list's side margins and the card's padding.
const CARD_INSET = 2 * 16 + 2 * PADDING;

/**
 * `wide`: the weather at the right of the name. `medium` (a 320-point phone): the weather on a line under
 * the district, so that the name has the card's width for its two lines. `narrow` (the text twice as
 * large): the parts stacked, the name over the weather, the description under the reading.
 */
export type StationCardLayout = 'wide' | 'medium' | 'narrow';

const MEDIUM_WINDOW = 360;
const CLIMATE_ROOM: Record<StationCardLayout, number> = { wide: 0, medium: 4 + CLIMATE_LINE, narrow: 4 + 2 * CLIMATE_LINE };
const NARROW_DESCRIPTION = 3 * DESCRIPTION_LINE + 14;

export function stationCardLayout(windowWidth: number): StationCardLayout {
  if (isNarrowWindow(windowWidth)) return 'narrow';
  return windowWidth < MEDIUM_WINDOW ? 'medium' : 'wide';
}

/** The exact height of a list card in a layout, for a kind with the weather or not. */
export function stationCardHeight(layout: StationCardLayout, climateRoom = true): number {
  return PADDING + upperHeight(layout, climateRoom) + GAP + BAND + (layout === 'narrow' ? NARROW_DESCRIPTION : 0) + PADDING;
}

const upperHeight = (layout: StationCardLayout, climateRoom: boolean) => UPPER_ROW + (climateRoom ? CLIMATE_ROOM[layout] : 0);
export const STATION_CARD_CAPTION_HEIGHT = CAPTION;

export function StationCardView({
  variant = 'list',
  look,
  icon,
  badge = false,
  badgePicture = images.navigation,
  name,
  showHeart,
  districtLine,
  climate,
  climateRoom = true,
  indexBadge,
  showMark,
  caption,
  replayKey,
  motionKey,
  onOpen,
  style,
  testID,
}: StationCardViewProps) {
  const v = VARIANTS[variant];
  const id = (part: string) => `${v.idPrefix}-${part}`;
  const onBand = tintOf(look.textColor);
  const { width: windowWidth } = useWindowDimensions();
  const layout = stationCardLayout(windowWidth);
  const narrow = layout === 'narrow';
  // The weather goes under the district (medium) or under the name (narrow), rather than beside it.
  const climateBelow = layout !== 'wide' && v.fixedHeight;
  const nameId = useId();
  const readingId = useId();
  const descriptionId = useId();
  const pictureWidth = narrow ? Math.max(ANIMATION, Math.min(BAND_PICTURE, windowWidth - CARD_INSET)) : BAND_PICTURE;
  const valueWidth = pictureWidth - BAND_PICTURE_PADDING - ANIMATION - READING_MARGIN;
  const valueSize = valueSizeOf(fitFontSize(look.text, VALUE_SIZE, valueWidth));
  const picture = narrow ? [styles.bandPicture, widthOf(pictureWidth)] : styles.bandPicture;
  // Some descriptions end in a blank, which the card's name would end in too.
  const description = look.description.trim();
  const reading = (
    <>
      {look.animation ? (
        <LevelAnimation
          source={look.animation}
          still={look.still}
          motionKey={motionKey}
          replayKey={replayKey}
          style={styles.animation}
        />
      ) : (
        <View style={styles.animation} />
      )}
      <View style={v.styles.reading}>
        <Text style={[styles.value, valueSize, onBand]} numberOfLines={1} testID={id('value')}>
          {look.text}
        </Text>
        {wordGap}
        <Text style={[v.styles.label, onBand]} numberOfLines={2} testID={id('label')}>
          {look.label}
        </Text>
        {wordGap}
      </View>
    </>
  );
  // The band reads as one element, its value and label together.
  const readingProps = { ...levelReadingProps(look.text, look.label), nativeID: readingId, testID: id('reading') };
  const level = (
    <>
      {look.background ? (
        <PictureBackground source={look.background} style={picture} resizeMode="stretch" {...readingProps}>
          {reading}
        </PictureBackground>
      ) : (
        <View style={picture} {...readingProps}>
          {reading}
        </View>
      )}
      <Text style={[narrow ? styles.narrowDescription : v.styles.description, onBand]} numberOfLines={3} nativeID={descriptionId}>
        {description}
      </Text>
      {showMark && v.mark(look.textColor, id('mark'))}
    </>
  );
  const weather = climate && (
    <View style={climateBelow ? styles.climateBelow : styles.climate} testID={id('climate')}>
      <View style={styles.climateLine}>
        <Picture source={images.thermometer_fill} style={styles.climateIcon} />
        <Text style={styles.climateText}>{climate.temperature}</Text>
      </View>
      <View style={styles.climateLine}>
        <Picture source={images.droplet_fill} style={styles.climateIcon} />
        <Text style={styles.climateText}>{climate.humidity}</Text>
      </View>
    </View>
  );
  const content = (
    <>
      {caption !== undefined && (
        <Text style={v.styles.caption} numberOfLines={1}>
          {caption}
        </Text>
      )}
      <View
        style={[
          narrow ? styles.narrowUpper : v.styles.upperRow,
          v.fixedHeight && layout !== 'wide' && heightOf(upperHeight(layout, climateRoom)),
        ]}
      >
        {narrow ? null : badge ? (
          <View style={styles.badge} testID={id('nearest-badge')}>
            <Picture source={badgePicture} style={styles.badgePicture} resizeMode="contain" />
          </View>
        ) : icon ? (
          <Picture source={icon} style={styles.icon} resizeMode="contain" />
        ) : null}
        <View style={narrow ? styles.narrowTitles : v.styles.titles}>
          <View style={styles.nameLine}>
            {showHeart && (
              <Picture source={images.heart_fill} style={styles.heart} accessibilityLabel={localization.t('you_followed')} testID={id('heart')} />
            )}
            <Text style={v.styles.name} numberOfLines={v.nameLines} nativeID={nameId} testID={id('name')}>
              {name}
            </Text>
          </View>
          {districtLine !== undefined && (
            <Text style={v.styles.district} numberOfLines={v.districtLines} testID={id('district')}>
              {districtLine}
            </Text>
          )}
          {climateBelow && weather}
        </View>
        {!climateBelow && weather}
        {indexBadge && (
          <Pressable
            onPress={indexBadge.onPress}
            accessibilityRole="button"
            accessibilityLabel={indexBadge.label}
            testID={id('badge')}
          >
            <Image source={indexBadge.picture} style={styles.indexBadge} resizeMode="contain" {...decorative} />
          </Pressable>
        )}
      </View>
    </>
  );

  if (v.pressOn === 'level') {
    // The level box opens the station: its name comes first, before the reading and the advice. The web
    // names it by those texts where they are drawn, so that all it shows is in its name.
    const openLabel = [name, levelReadingName(look.text, look.label), description].filter((part) => part !== '').join(', ');
    const openName =
      Platform.OS === 'web' ? ({ 'aria-labelledby': `${nameId} ${readingId} ${descriptionId}` } as object) : { accessibilityLabel: openLabel };
    return (
      <View style={[v.styles.card, style]} testID={testID}>
        {content}
        <Pressable
          accessibilityRole="button"
          {...openName}
          onPress={onOpen}
          style={[v.styles.band, narrow && styles.narrowBand, bandOf(look.color)]}
          testID={id('level')}
        >
          {level}
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={[v.styles.card, heightOf(stationCardHeight(layout, climateRoom) + (caption === undefined ? 0 : CAPTION)), style]}
      testID={testID}
    >
      {content}
      <View style={[v.styles.band, narrow && [styles.narrowBand, listStyles.narrowBand], bandOf(look.color)]} testID={id('level')}>
        {level}
      </View>
    </Pressable>
  );
}

/** A list card's box without its content, for the moment before the card is drawn. */
export function StationCardShell({ climateRoom = true }: { climateRoom?: boolean }) {
  const { width } = useWindowDimensions();
  return <View style={[listStyles.card, heightOf(stationCardHeight(stationCardLayout(width), climateRoom))]} />;
}

// The few colours and sizes that change with the level or the window, each made once.
const tintOf = (tint: string) => staticStyle(`card tint ${tint}`, () => ({ color: tint }));
const bandOf = (fill: string) => staticStyle(`card band ${fill}`, () => ({ backgroundColor: fill }));
const valueSizeOf = (fontSize: number) => staticStyle(`card value ${fontSize}`, () => ({ fontSize }));
const heightOf = (height: number) => staticStyle(`card height ${height}`, () => ({ height }));
const widthOf = (width: number) => staticStyle(`card picture ${width}`, () => ({ width }));

// What the two variants draw in common.
const styles = StyleSheet.create({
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
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  heart: { width: 17, height: 14, marginRight: 6 },
  climate: { justifyContent: 'center' },
  climateLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 1 },
  climateIcon: { width: 14, height: 14, marginRight: 4 },
  climateText: { fontFamily: font.medium, fontSize: 13, color: color.text_holder },
  indexBadge: { width: 61, height: 22 },
  bandPicture: {
    width: BAND_PICTURE,
    height: BAND,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: BAND_PICTURE_PADDING,
  },
  animation: { width: ANIMATION, height: ANIMATION },
  value: { fontFamily: font.bold },
  wordGap: { position: 'absolute' },
  // The stacked parts of a card in a narrow window.
  narrowUpper: { marginBottom: GAP },
  narrowTitles: { alignSelf: 'stretch' },
  climateBelow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10, marginTop: 4 },
  narrowBand: { flexDirection: 'column', alignItems: 'stretch' },
  // A margin, not a padding, under the text: the lines it cuts would show in a padding.
  narrowDescription: { marginHorizontal: 10, marginTop: 4, marginBottom: 14, fontSize: 12, lineHeight: DESCRIPTION_LINE },
});

// Keeps the value, the label and the description words apart in the text the band shows, which the web reads
// as one: its boxes alone leave no blank between them.
const wordGap = <Text style={styles.wordGap}>{' '}</Text>;

const listStyles = StyleSheet.create({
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
  titles: { flex: 1, marginHorizontal: 10, justifyContent: 'center' },
  name: { flexShrink: 1, fontFamily: font.bold, fontSize: 16, lineHeight: NAME_LINE, color: color.black },
  district: { marginTop: 2, fontSize: 13, lineHeight: DISTRICT_LINE, color: color.label_district },
  band: { height: BAND, flexDirection: 'row', borderRadius: 10, overflow: 'hidden' },
  narrowBand: { height: BAND + NARROW_DESCRIPTION },
  reading: { flex: 1, marginLeft: READING_MARGIN },
  label: { fontSize: 11 },
  description: { flex: 1, alignSelf: 'center', paddingHorizontal: 10, fontSize: 13 },
  mark: { position: 'absolute', bottom: -2, left: 0, right: 0, textAlign: 'center' },
});

const homeStyles = StyleSheet.create({
  card: { backgroundColor: color.white, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, marginTop: 8 },
  caption: { fontSize: 13, color: color.active, fontFamily: Font.medium, marginBottom: 6 },
  upperRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  titles: { flex: 1, marginHorizontal: 8 },
  name: { flexShrink: 1, fontSize: 15, color: color.black, fontFamily: Font.bold },
  district: { marginTop: 2, fontSize: 12, color: color.grey, fontFamily: Font.regular },
  band: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, overflow: 'hidden', minHeight: BAND },
  reading: { flex: 1, marginLeft: READING_MARGIN },
  label: { fontSize: 10, fontFamily: Font.medium },
  description: { flex: 1, paddingHorizontal: 10, fontSize: 12, fontFamily: Font.regular },
  mark: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
});

const VARIANTS = {
  list: {
    idPrefix: 'station',
    pressOn: 'card',
    nameLines: 2,
    districtLines: 1,
    styles: listStyles,
    fixedHeight: true,
    mark: (tint: string, testID: string): ReactNode => (
      <FontAwesome name="angle-down" size={20} style={[listStyles.mark, tintOf(tint)]} {...decorative} testID={testID} />
    ),
  },
  home: {
    idPrefix: 'nearest-station',
    pressOn: 'level',
    // As tall as its text: beside the index badge a long name takes a third line rather than being cut.
    nameLines: 3,
    districtLines: 2,
    styles: homeStyles,
    fixedHeight: false,
    mark: (tint: string, testID: string): ReactNode => (
      <View style={homeStyles.mark} {...decorative} testID={testID}>
        <HomeIcon name="chevron-down" size={16} color={tint} {...decorative} />
      </View>
    ),
  },
} as const;
