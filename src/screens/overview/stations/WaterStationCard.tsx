/*
 * Draws a water station's card by giving the shared card its water settings; `memo` skips the
 * redraw while the props stay shallowly equal.
 */
import { memo } from 'react';

import { KindStationCard, type StationCardKind } from '@/screens/overview/stations/KindStationCard';
import type { StationCardProps } from '@/screens/overview/stations/stationCardTypes';
import { waterLook } from '@/screens/overview/stations/stationLevels';

export const WATER_CARD: StationCardKind = { icon: 'IconWQI', look: waterLook, detailRoute: 'DetailStaionWQIScreen', hasClimate: false };

export const WaterStationCard = memo(function WaterStationCard(props: StationCardProps) {
  return <KindStationCard {...props} kind={WATER_CARD} />;
});
