/*
 * Shows the mini-map of a water station by joining a station list from the store with a fixed map
 * kind and handing both to the shared mini-map.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { MapConstants } from '@/components/stationMap/MapConstants';
import { indexStationMarker } from '@/components/stationMap/stationMarkers';
import { StationMiniMap, type MiniMapKind } from '@/screens/station/StationMiniMap';
import type { StationRecord } from '@/config/serverRecords';
import { useAppSelector } from '@/store/hooks';

type WaterStationMiniMapProps = LanguageProps & {
  item?: StationRecord;
  navigation?: NavigationProp<ParamListBase>;
  /** The detail screen's own flag; the map always opens on the WQI layer from here. */
  isAQI?: boolean;
};

/**
 * Created once at module level, so each render passes the same object and a comparison by
 * reference sees no change.
 */
const WATER_MAP: MiniMapKind = { layer: MapConstants.WQI, rule: indexStationMarker, isAQI: false };

function WaterMiniMap({ item, navigation, localization }: WaterStationMiniMapProps) {
  // Selecting data alone means that other changes in the store do not re-render the map.
  const stations = useAppSelector((state) => state.GetBookMarksWQIReducer.data);
  return <StationMiniMap kind={WATER_MAP} stations={stations} item={item} navigation={navigation} localization={localization} />;
}

export const WaterStationMiniMap = createLanguageHoc(WaterMiniMap);
