import type { ScreenProps } from '@/config/routeParams';
import { StationListScreen } from '@/screens/overview/stations/StationListScreen';
import { AirList } from '@/screens/overview/stations/stationListKinds';

type AirStationListScreenProps = Pick<ScreenProps<'HomeScreen'>, 'navigation'>;

/** Route `HomeScreen`: every air station of the region, the nearest first. */
export function AirStationListScreen({ navigation }: AirStationListScreenProps) {
  return <StationListScreen kind={AirList} navigation={navigation} />;
}
