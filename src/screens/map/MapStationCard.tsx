/*
 * Turns the selected station and the map's layer into the props of the shared station card. The
 * layer alone decides whether the card takes the water or the air look; the station record is not
 * asked for its kind. Names and districts are put into the given language here, and a tap is
 * passed on through `onOpen`.
 */
import { StyleSheet } from 'react-native';

import { StationCardView } from '@/components/stationCard/StationCardView';
import { climateOf, hasDistrict } from '@/components/stationCard/stationCardText';
import { STATION_KINDS } from '@/components/stationCard/stationKinds';
import { MapConstants } from '@/components/stationMap/MapConstants';
import { displayDistrict, displayName } from '@/components/stationCard/stationDisplay';
import type { StationRecord } from '@/config/serverRecords';
import type { Locale } from '@/store/globalReducer';
import { images } from '@/theme';

interface MapStationCardProps {
  station: StationRecord;
  /** The map's layer: the water layer shows the WQI, every other one the AQI with the weather. */
  layer: string;
  locale: Locale;
  replayKey: number;
  onOpen: () => void;
}

/** The selected station over the map's lower edge; a tap opens its detail. */
export function MapStationCard({ station, layer, locale, replayKey, onOpen }: MapStationCardProps) {
  const isWater = layer === MapConstants.WQI;
  // On the temperature layer this still gives the air kind, so the card shows the AQI while the
  // marker shows degrees. A new layer also falls to air unless it is handled here.
  const kind = isWater ? STATION_KINDS.WATER : STATION_KINDS.AIR;
  return (
    <StationCardView
      look={kind.look(station)}
      badge
      badgePicture={images.icon_bookmark}
      name={displayName(locale, station.name)}
      showHeart={false}
      districtLine={hasDistrict(station) ? displayDistrict(locale, station) : undefined}
      climate={isWater ? undefined : climateOf(station)}
      climateRoom={!isWater}
      showMark
      replayKey={replayKey}
      onOpen={onOpen}
      style={styles.card}
      testID="map-station-card"
    />
  );
}

const styles = StyleSheet.create({
  card: { width: '90%', marginHorizontal: 0 },
});
