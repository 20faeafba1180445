import { AIR_CARD } from '@/screens/overview/stations/AirStationCard';
import type { StationCardKind } from '@/screens/overview/stations/KindStationCard';
import { airLook, noReadingLook, waterLook } from '@/screens/overview/stations/stationLevels';
import { WATER_CARD } from '@/screens/overview/stations/WaterStationCard';
import { indexReading } from '@/utils/reading';

// The detail screens draw a station without a reading as such, not as the lowest band.
export const DETAIL_AIR_CARD: StationCardKind = {
  ...AIR_CARD,
  look: (station) => (indexReading(station.lastLogs?.aqiDay) === undefined ? noReadingLook() : airLook(station)),
};

export const DETAIL_WATER_CARD: StationCardKind = {
  ...WATER_CARD,
  look: (station) => (indexReading(station.lastLogs?.wqiDay) === undefined ? noReadingLook() : waterLook(station)),
};
