/*
 * Shows a bordered button whose heart pulses until it is liked. A press flips the one state flag,
 * which sets the icon, the colours and the selected state, and through the effect picks the
 * animation. Both animations drive the same scale value, so the running one is stopped before its
 * successor starts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Alert, Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { localization } from '@/i18n';
import { decorative } from '@/components/a11y/a11yProps';
import { color } from '@/theme';

export function HeartToggleDemo() {
  const [liked, setLiked] = useState(false);
  // The lazy initialiser keeps one Animated.Value for the component's life; a new one on each
  // render would change the effect's dependency and restart the animation.
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // Liked: drops to 0.7 at once, grows to 1.2 in 150 ms and settles at 1 in another 150. Not
    // liked: swings from 1 to 1.1 and back, 1200 ms a round.
    const animation = liked
      ? Animated.sequence([
          Animated.timing(scale, { toValue: 0.7, duration: 0, useNativeDriver: true }),
          Animated.timing(scale, { toValue: 1.2, duration: 150, easing: Easing.out(Easing.quad), useNativeDriver: true }),
          Animated.timing(scale, { toValue: 1, duration: 150, easing: Easing.out(Easing.quad), useNativeDriver: true }),
        ])
      : Animated.loop(
          Animated.sequence([
            Animated.timing(scale, { toValue: 1.1, duration: 600, useNativeDriver: true }),
            Animated.timing(scale, { toValue: 1, duration: 600, useNativeDriver: true }),
          ]),
        );
    animation.start();
    // The loop has no end of its own, so it must be stopped on unmount as well as on a flip.
    return () => animation.stop();
  }, [liked, scale]);

  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localization.t('comment_like')}
        accessibilityState={{ selected: liked }}
        onPress={() => setLiked((value) => !value)}
        onLongPress={() => Alert.alert('LongPress')}
        style={[styles.button, { borderColor: liked ? color.active : color.border }]}>
        <Animated.View style={{ transform: [{ scale }] }}>
          <Ionicons name={liked ? 'heart' : 'heart-outline'} size={30} color={liked ? color.danger : color.grey} {...decorative} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
  button: { width: 120, height: 40, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
