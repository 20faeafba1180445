import { airLook, noReadingLook, waterLook } from '@/components/levels/levelLooks';
import { STATION_KINDS, type StationKindLook } from '@/components/stationCard/stationKinds';
import { indexReading } from '@/utils/reading';

// The detail screens draw a station without a reading as such, not as the lowest band.
export const DETAIL_AIR_CARD: StationKindLook = {
  ...STATION_KINDS.AIR,
  look: (station) => (indexReading(station?.lastLogs?.aqiDay) === undefined ? noReadingLook() : airLook(station)),
};

export const DETAIL_WATER_CARD: StationKindLook = {
  ...STATION_KINDS.WATER,
  look: (station) => (indexReading(station?.lastLogs?.wqiDay) === undefined ? noReadingLook() : waterLook(station)),
};
