/*
 * Turns a station record into the plain props that `StationCardView` draws, using a
 * `StationCardKind` for what differs between kinds. The record passes through `kind.look` for the
 * level band and through `climateOf` and `hasDistrict` for the optional parts. A tap opens the
 * kind's detail route with the same record.
 */
import { StationCardView } from '@/screens/overview/stations/StationCardView';
import { EMPTY_STATION, type StationCardProps } from '@/screens/overview/stations/stationCardTypes';
import { climateOf, hasDistrict } from '@/screens/overview/stations/stationCardText';
import type { LevelLook } from '@/screens/overview/stations/stationLevels';
import { useReplayOnReturn } from '@/screens/overview/stations/useReplayOnReturn';
import { NavigationService } from '@/services/NavigationService';
import type { StationDetailRoute } from '@/config/routeParams';
import type { StationRecord } from '@/config/serverRecords';
import { useAppSelector } from '@/store/hooks';
import type { ImageKey } from '@/theme';

/** What tells the air card from the water card. */
export interface StationCardKind {
  icon: ImageKey;
  /**
   * Runs on every draw of the card, so it should stay cheap and free of side effects.
   */
  look: (station: StationRecord) => LevelLook;
  detailRoute: StationDetailRoute;
  /**
   * When false, the climate block is left out whatever the record holds.
   */
  hasClimate: boolean;
}

interface KindStationCardProps extends StationCardProps {
  kind: StationCardKind;
}

/**
 * The defaults let the card draw with no props but `kind`. The heart needs both `isHome` and a
 * followed station, so elsewhere a followed station shows none.
 */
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
  // Without `navigation` the card still draws as a button, but a tap does nothing.
  const open = () => {
    if (navigation) NavigationService.next(navigation, kind.detailRoute, { item, isScreenHome: true });
  };
  return (
    <StationCardView
      look={kind.look(item)}
      icon={kind.icon}
      name={name}
      showHeart={isHome && item.isFollow === true}
      districtLine={hasDistrict(item) ? district : undefined}
      climate={kind.hasClimate ? climateOf(item) : undefined}
      showMark={show}
      replayKey={replayKey}
      onPress={open}
      testID={`station-card-${item._id}`}
    />
  );
}
