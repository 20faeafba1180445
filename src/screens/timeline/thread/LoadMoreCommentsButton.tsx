/*
 * Draws the button that asks for older comments and turns its icon by an animated value that
 * follows `refreshing`. A change of that flag starts a new run towards 1 or 0, and the same flag
 * disables the button, so a second press can't ask again while the read runs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { localization } from '@/i18n';
import { Font, uiColor } from '@/theme';

export interface LoadMoreCommentsButtonProps {
  refreshing?: boolean;
  onPress?: () => void;
}

const TURN_MS = 1500;

/** "Load previous comments"; its arrows turn while the older comments load, and presses wait. */
export function LoadMoreCommentsButton({ refreshing = false, onPress }: LoadMoreCommentsButtonProps) {
  // The lazy initialiser makes one value that lasts across renders, so a new run starts from
  // wherever the icon stands.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(turn, { toValue: refreshing ? 1 : 0, duration: TURN_MS, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    // Stops the old run before the next one drives the same value, and on unmount.
    return () => animation.stop();
  }, [refreshing, turn]);

  // A value of 0.5 gives 180 degrees; 0 and 1 look the same.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      disabled={refreshing}
      onPress={onPress}
      style={styles.row}
      testID="load-more-comments"
    >
      <Animated.View style={{ transform: [{ rotate }] }} {...decorative}>
        <Ionicons name="sync" size={20} color={uiColor.loadMoreText} />
      </Animated.View>
      <Text style={styles.text}>{localization.t('loadmore_comment')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 44, paddingVertical: 8 },
  text: { marginLeft: 8, fontFamily: Font.semiBold, fontWeight: '600', fontSize: 15, color: uiColor.loadMoreText },
});
