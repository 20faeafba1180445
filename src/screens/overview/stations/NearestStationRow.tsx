/*
 * Draws the first row of a station list: the large card of the nearest station and, when more
 * stations follow, a caption that introduces them. The list passes in the texts already put in the
 * shown language, and the kind supplies the look, the icon and the detail route. Room for the
 * climate line is set by the kind and not by the station, so the card's height stays the one the
 * list reckons with.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AppNavigation } from '@/config/routeParams';
import { Text } from '@/components/AppText';
import type { Localization } from '@/i18n';
import { NavigationService } from '@/services/NavigationService';
import type { StationRecord } from '@/config/serverRecords';
import { useReplayOnReturn } from '@/components/levels/useReplayOnReturn';
import { StationCardView } from '@/components/stationCard/StationCardView';
import { isNarrowWindow } from '@/utils/narrowWindow';
import { climateOf, hasDistrict } from '@/components/stationCard/stationCardText';
import type { StationListKind } from '@/screens/overview/stations/stationListKinds';
import { color, images } from '@/theme';

/**
 * The row's body never reads locale; memo compares it, so a new language redraws the row even if
 * its other props are equal.
 */
export interface NearestStationRowProps {
  kind: StationListKind;
  item: StationRecord;
  name: string;
  district: string;
  /** More stations follow: the caption that introduces them shows. */
  hasOthers: boolean;
  navigation: AppNavigation;
  localization: Localization;
  /** Redraws the row's texts on a language switch. */
  locale: string;
}

/**
 * The list adds this to the first row's length without measuring, so it has to match the height
 * the caption is drawn with.
 */
export const NEAREST_OTHERS_CAPTION_HEIGHT = 36;
// A narrow window gives the caption room for three lines.
export const NEAREST_OTHERS_CAPTION_HEIGHT_NARROW = 14 + 3 * 18 + 4;

/** The list's first row: the nearest station on a larger card, with its distance. */
export const NearestStationRow = memo(function NearestStationRow({
  kind,
  item,
  name,
  district,
  hasOthers,
  navigation,
  localization,
}: NearestStationRowProps) {
  const replayKey = useReplayOnReturn(navigation);
  // The list picks its caption height with the same test on the window's width, so the row and its
  // reserved length change together.
  const narrow = isNarrowWindow(useWindowDimensions().width);
  const open = () => NavigationService.next(navigation, kind.detailRoute, { item, isScreenHome: true });
  return (
    <View testID="nearest-station">
      <StationCardView
        look={kind.look(item)}
        icon={images[kind.icon]}
        badge
        caption={localization.t('location_near')}
        name={name}
        showHeart={item.isFollow === true}
        districtLine={hasDistrict(item) ? localization.t('location_duration', { name: district, distance: item.distance }) : undefined}
        climate={kind.hasClimate ? climateOf(item) : undefined}
        climateRoom={kind.hasClimate}
        showMark
        replayKey={replayKey}
        motionKey={item._id}
        onOpen={open}
        testID={`station-card-${item._id}`}
      />
      {hasOthers && (
        <Text
          style={[styles.others, narrow && styles.othersNarrow]}
          numberOfLines={narrow ? 3 : 1}
          testID="nearest-others-caption"
        >
          {localization.t('list_location_near')}
        </Text>
      )}
    </View>
  );
});

/**
 * In a narrow window the top padding of 14 and three lines of 18 take 68 of the 72 reserved, which
 * is why the line height is fixed there.
 */
const styles = StyleSheet.create({
  others: {
    height: NEAREST_OTHERS_CAPTION_HEIGHT,
    paddingTop: 14,
    paddingHorizontal: 16,
    fontSize: 14,
    color: color.grey,
  },
  othersNarrow: { height: NEAREST_OTHERS_CAPTION_HEIGHT_NARROW, lineHeight: 18 },
});
