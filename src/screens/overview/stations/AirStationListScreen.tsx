import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { StationListScreen } from '@/screens/overview/stations/StationListScreen';
import { AirList } from '@/screens/overview/stations/stationListKinds';

interface AirStationListScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

/** Route `HomeScreen`: every air station of the region, the nearest first. */
export function AirStationListScreen({ navigation }: AirStationListScreenProps) {
  return <StationListScreen kind={AirList} navigation={navigation} />;
}
