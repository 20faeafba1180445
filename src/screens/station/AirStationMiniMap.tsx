/*
 * Draws the mini-map of the air detail by giving StationMiniMap the bookmark list from the store
 * and the fixed settings of the AQI layer.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { MapConstants } from '@/components/stationMap/MapConstants';
import { stationMarker } from '@/components/stationMap/stationMarkers';
import { StationMiniMap, type MiniMapKind } from '@/screens/station/StationMiniMap';
import type { StationRecord } from '@/config/serverRecords';
import { useAppSelector } from '@/store/hooks';

type AirStationMiniMapProps = LanguageProps & {
  item?: StationRecord;
  navigation?: NavigationProp<ParamListBase>;
  /** The detail screen's own flag; the map always opens on the AQI layer from here. */
  isAQI?: boolean;
};

/**
 * Kept outside the component so that it stays one object: StationMiniMap compares kind by
 * identity, and a new literal on each render would rebuild its markers every time.
 */
const AIR_MAP: MiniMapKind = { layer: MapConstants.AQI, rule: stationMarker, isAQI: true };

function AirMiniMap({ item, navigation, localization }: AirStationMiniMapProps) {
  const stations = useAppSelector((state) => state.GetBookMarksReducer.data);
  return <StationMiniMap kind={AIR_MAP} stations={stations} item={item} navigation={navigation} localization={localization} />;
}

export const AirStationMiniMap = createLanguageHoc(AirMiniMap);
