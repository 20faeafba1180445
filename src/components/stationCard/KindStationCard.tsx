/*
 * Turns a station record and the look of its kind into the props of the drawn card. The kind
 * decides the level, the picture, the weather and the detail route, so one component serves both
 * air and water.
 */
import { useReplayOnReturn } from '@/components/levels/useReplayOnReturn';
import { StationCardView } from '@/components/stationCard/StationCardView';
import { EMPTY_STATION, type StationCardProps } from '@/components/stationCard/stationCardTypes';
import { climateOf, hasDistrict } from '@/components/stationCard/stationCardText';
import type { StationKindLook } from '@/components/stationCard/stationKinds';
import { NavigationService } from '@/services/NavigationService';
import { useAppSelector } from '@/store/hooks';
import { images } from '@/theme';

interface KindStationCardProps extends StationCardProps {
  kind: StationKindLook;
}

export function KindStationCard({
  kind,
  item = EMPTY_STATION,
  name = '',
  district = '',
  navigation,
  isHome = false,
  show = false,
}: KindStationCardProps) {
  // The label and description are looked up while drawing: a language switch must redraw the card.
  useAppSelector((state) => state.GlobalReducer.locale);
  const replayKey = useReplayOnReturn(navigation);
  // Without a navigation handle a press does nothing.
  const open = () => {
    if (navigation) NavigationService.next(navigation, kind.detailRoute, { item, isScreenHome: true });
  };
  // `climateRoom` follows the kind while `climate` follows the record: an air station lacking
  // humidity gets no weather lines but keeps their room, so rows of one kind stay equally high.
  return (
    <StationCardView
      look={kind.look(item)}
      icon={images[kind.icon]}
      name={name}
      showHeart={isHome && item.isFollow === true}
      districtLine={hasDistrict(item) ? district : undefined}
      climate={kind.hasClimate ? climateOf(item) : undefined}
      climateRoom={kind.hasClimate}
      showMark={show}
      replayKey={replayKey}
      motionKey={item._id}
      onOpen={open}
      testID={`station-card-${item._id}`}
    />
  );
}
