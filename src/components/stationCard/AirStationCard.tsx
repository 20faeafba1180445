/*
 * Binds the shared station card to the air kind and skips redraws from the parent while the props
 * are shallowly equal.
 */
import { memo } from 'react';

import { KindStationCard } from '@/components/stationCard/KindStationCard';
import type { StationCardProps } from '@/components/stationCard/stationCardTypes';
import { STATION_KINDS } from '@/components/stationCard/stationKinds';

export const AirStationCard = memo(function AirStationCard(props: StationCardProps) {
  // `kind` stands after the spread, so nothing in the props can replace it.
  return <KindStationCard {...props} kind={STATION_KINDS.AIR} />;
});
