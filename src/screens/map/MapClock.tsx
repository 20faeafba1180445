import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/components/AppText';
import { DateUtils } from '@/utils/DateUtils';

const TICK_MS = 1000;

/**
 * The map's clock, local time as "DD/MM/YYYY HH:mm". It ticks every second on its own, so nothing else of
 * the screen is drawn again, and only while its screen is in view; a tick that leaves the text as it was
 * draws nothing.
 */
export function MapClock({ style }: { style?: StyleProp<TextStyle> }) {
  const isFocused = useIsFocused();
  const [currentTime, setCurrentTime] = useState(DateUtils.getCurentTime);
  useEffect(() => {
    if (!isFocused) return;
    const tick = () => setCurrentTime(DateUtils.getCurentTime());
    // Back in view: the time it shows may be old, so the first tick comes at once.
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, TICK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [isFocused]);
  return (
    <Text style={style} testID="map-clock">
      {currentTime}
    </Text>
  );
}
