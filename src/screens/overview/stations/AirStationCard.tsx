/*
 * Binds the shared station card to the air settings: its icon, level look, detail route and
 * climate readings.
 */
import { memo } from 'react';

import { KindStationCard, type StationCardKind } from '@/screens/overview/stations/KindStationCard';
import type { StationCardProps } from '@/screens/overview/stations/stationCardTypes';
import { airLook } from '@/screens/overview/stations/stationLevels';

export const AIR_CARD: StationCardKind = { icon: 'IconAQI', look: airLook, detailRoute: 'DetailStaionScreen', hasClimate: true };

/**
 * `memo` skips a redraw while the props stay shallowly equal.
 */
export const AirStationCard = memo(function AirStationCard(props: StationCardProps) {
  return <KindStationCard {...props} kind={AIR_CARD} />;
});
