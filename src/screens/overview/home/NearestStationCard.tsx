import type { ImageSourcePropType } from 'react-native';

import type { AppNavigation } from '@/config/routeParams';
import { airLook } from '@/components/levels/levelLooks';
import { useReplayOnReturn } from '@/components/levels/useReplayOnReturn';
import { StationCardView } from '@/components/stationCard/StationCardView';
import type { Localization } from '@/i18n';
import { NavigationService } from '@/services/NavigationService';
import type { StationRecord } from '@/config/serverRecords';
import { judgedText, readingOf, writtenReading } from '@/utils/reading';

export interface NearestStationCardProps {
  item: StationRecord;
  /** Only air stations are drawn. */
  isAQI?: boolean;
  /** Already in the display language. */
  name?: string;
  district?: string;
  isShowLabelNear?: boolean;
  icon?: ImageSourcePropType;
  /** The index badge. */
  iconr?: ImageSourcePropType;
  /** On Home a followed station shows a heart. */
  isHome?: boolean;
  localization: Localization;
  navigation?: AppNavigation;
  handleShowIntroSlider?: () => void;
  // Accepted from the hosts; nothing the card shows depends on them.
  index?: number;
  show?: boolean;
  isWeather?: boolean;
  handleShowIntroSliderWQI?: () => void;
}

/** The server's distance from the query point, metres to whole kilometres; 0 when it sent none. */
function kilometres(station: StationRecord): string {
  const metres = readingOf(station.location?.calculated, 'amount');
  if (metres === undefined) return judgedText(station.location?.calculated, metres) ?? '0';
  return writtenReading(metres / 1000);
}

/** Draws an air station; given any other kind it draws nothing. */
export function NearestStationCard(props: NearestStationCardProps) {
  return props.isAQI ? <AirNearestCard {...props} /> : null;
}

function AirNearestCard({
  item,
  name = '',
  district,
  isShowLabelNear = true,
  icon,
  iconr,
  isHome = false,
  localization,
  navigation,
  handleShowIntroSlider,
}: NearestStationCardProps) {
  const replays = useReplayOnReturn(navigation);
  const openDetail = () => {
    if (navigation) NavigationService.next(navigation, 'DetailStaionScreen', { item, isScreenHome: true, isAQI: true });
  };
  return (
    <StationCardView
      variant="home"
      look={airLook(item)}
      icon={icon}
      caption={isShowLabelNear ? localization.t('location_near') : undefined}
      name={name}
      showHeart={item.isFollow === true && isHome}
      districtLine={
        item.shortAddress
          ? localization.t('location_duration', { name: district ?? '', distance: kilometres(item) })
          : undefined
      }
      indexBadge={iconr ? { picture: iconr, label: localization.t('label_AQI'), onPress: handleShowIntroSlider } : undefined}
      showMark
      replayKey={replays}
      onOpen={openDetail}
      testID={`nearest-station-${item._id}`}
    />
  );
}
