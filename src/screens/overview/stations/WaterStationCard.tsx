import { memo } from 'react';

import { NavigationService } from '@/services/NavigationService';
import { StationCardView } from '@/screens/overview/stations/StationCardView';
import { waterLook } from '@/screens/overview/stations/stationLevels';
import { EMPTY_STATION, type StationCardProps } from '@/screens/overview/stations/stationCardTypes';
import { hasDistrict } from '@/screens/overview/stations/stationCardText';
import { useReplayOnReturn } from '@/screens/overview/stations/useReplayOnReturn';
import { useAppSelector } from '@/store/hooks';

export const WaterStationCard = memo(function WaterStationCard({
  item = EMPTY_STATION,
  name = '',
  district = '',
  navigation,
  isHome = false,
  show = false,
}: StationCardProps) {
  // The label and description are looked up while drawing: a language switch must redraw the card.
  useAppSelector((state) => state.GlobalReducer.locale);
  const replayKey = useReplayOnReturn(navigation);
  const open = () => {
    if (navigation) NavigationService.next(navigation, 'DetailStaionWQIScreen', { item, isScreenHome: true });
  };
  return (
    <StationCardView
      look={waterLook(item)}
      icon="IconWQI"
      name={name}
      showHeart={isHome && item.isFollow === true}
      districtLine={hasDistrict(item) ? district : undefined}
      showMark={show}
      replayKey={replayKey}
      onPress={open}
      testID={`station-card-${item._id}`}
    />
  );
});
