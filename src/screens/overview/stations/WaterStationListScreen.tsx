import type { ScreenProps } from '@/config/routeParams';
import { StationListScreen } from '@/screens/overview/stations/StationListScreen';
import { WaterList } from '@/screens/overview/stations/stationListKinds';

type WaterStationListScreenProps = Pick<ScreenProps<'WQIScreen'>, 'navigation'>;

/** Route `WQIScreen`: every water station of the region, the nearest first. */
export function WaterStationListScreen({ navigation }: WaterStationListScreenProps) {
  return <StationListScreen kind={WaterList} navigation={navigation} />;
}
