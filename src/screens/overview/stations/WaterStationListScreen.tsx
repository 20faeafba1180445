import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { StationListScreen } from '@/screens/overview/stations/StationListScreen';
import { WaterList } from '@/screens/overview/stations/stationListKinds';

interface WaterStationListScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

/** Route `WQIScreen`: every water station of the region, the nearest first. */
export function WaterStationListScreen({ navigation }: WaterStationListScreenProps) {
  return <StationListScreen kind={WaterList} navigation={navigation} />;
}
