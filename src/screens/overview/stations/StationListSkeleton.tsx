import { View } from 'react-native';

import { StationListPlaceholder } from '@/screens/overview/home/StationListPlaceholder';

const ROWS = [0, 1, 2, 3];

/** Four placeholder rows where the station cards will stand. */
export function StationListSkeleton() {
  return (
    <View testID="station-list-skeleton">
      {ROWS.map((row) => (
        <StationListPlaceholder key={row} />
      ))}
    </View>
  );
}
