/*
 * Draws a still map around one station and opens the full map screen when pressed. The caller's
 * kind supplies the layer, the marker rule and the flag for the map screen, so one component
 * serves both sorts of station. Markers come from the whole list with the current station
 * selected, while the region comes from the current station alone. The work is memoised on the
 * identity of the props, so callers should pass stable objects.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { map, type MapRegion } from '@/platform/map';
import { cityTiles } from '@/components/stationMap/mapTiles';
import { markersOf, stationPosition, type MarkerRule } from '@/components/stationMap/stationMarkers';
import { NavigationService } from '@/services/NavigationService';
import type { MapFocusParams } from '@/config/routeParams';
import { Settings } from '@/config/settings';
import type { StationRecord } from '@/config/serverRecords';
import type { localization as Localization } from '@/i18n';
import { color, Font } from '@/theme';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

/** What tells the air mini-map from the water one. */
export interface MiniMapKind {
  layer: string;
  rule: MarkerRule;
  /** Sent to the map screen: true opens its AQI layer, false its WQI layer. */
  isAQI: boolean;
}

interface StationMiniMapProps {
  kind: MiniMapKind;
  stations: readonly StationRecord[] | undefined;
  item?: StationRecord;
  navigation?: NavigationProp<ParamListBase>;
  localization: typeof Localization;
}

/**
 * Degrees of latitude from the top to the bottom of the map, roughly one kilometre.
 */
const STATION_SPAN = 0.00922;
// Without a position the map shows the city around its centre.
const CITY_SPAN = 0.3;
const MAP_HEIGHT = 250;
/**
 * Made once when the module loads, so the map gets the same overlay object on every render.
 */
const tiles = cityTiles();

/**
 * Falls back to the city centre and the wider span when the station has no position. The longitude
 * span is scaled by the screen's proportions: on a 360 by 720 screen, 0.00922 becomes 0.00461.
 */
function regionFor(item: StationRecord | undefined): MapRegion {
  const { width, height } = UtilDeviceInfo.SCREEN;
  const position = stationPosition(item);
  const span = position ? STATION_SPAN : CITY_SPAN;
  return { ...(position ?? Settings.mapCentreOV), latitudeDelta: span, longitudeDelta: (span * width) / height };
}

export const StationMiniMap = memo(function StationMiniMap({ kind, stations, item, navigation, localization }: StationMiniMapProps) {
  const selectedId = item?._id;
  // Depends on the id rather than the record, so a new object for the same station does not
  // rebuild the markers. A new list or another kind does.
  const markers = useMemo(() => markersOf(stations, kind.layer, selectedId, kind.rule), [stations, kind, selectedId]);
  // Passed on as the initial region, so a later change of item is not meant to move a map that is
  // already open. The air detail remounts for another station and gets its new centre that way.
  const region = useMemo(() => regionFor(item), [item]);
  // A third of the screen less 50: a height of 720 gives 190 and 900 gives 250. On taller screens
  // the box goes on growing while the map stops at MAP_HEIGHT.
  const boxHeight = UtilDeviceInfo.SCREEN.height / 3 - 50;

  const openMap = () => {
    // Navigation is optional; without it the map is still drawn and a press does nothing.
    if (!navigation) return;
    const params: MapFocusParams = { marker: item, isAQI: kind.isAQI };
    NavigationService.changeTabMap(navigation, 'MapStack', 'MapScreen', params);
  };

  return (
    <View style={styles.section}>
      <Text style={styles.title}>{localization.t('location_map')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localization.t('location_map')}
        onPress={openMap}
        style={[styles.box, { height: boxHeight }]}
        testID="station-mini-map"
      >
        {/* The map is a picture here: every touch goes to the box. */}
        <View pointerEvents="none" style={styles.fill}>
          <map.MapView
            initialRegion={region}
            markers={markers}
            tileOverlay={tiles}
            isStatic
            showsPointsOfInterest
            style={[styles.map, { height: Math.min(MAP_HEIGHT, boxHeight) }]}
            testID="station-mini-map-view"
          />
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The shadow sits on box and the clipping on fill. On iOS a view that hides its overflow also cuts
 * off its own shadow, so the rounded clipping needs the inner view. Android takes its shadow from
 * elevation.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20, marginBottom: 24 },
  title: { fontFamily: Font.bold, fontWeight: 'bold', fontSize: 22, color: color.black, textAlign: 'center', marginBottom: 12 },
  box: {
    marginHorizontal: 18,
    borderRadius: 8,
    backgroundColor: color.white,
    shadowColor: color.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  fill: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  map: { width: '100%', borderRadius: 8 },
});
