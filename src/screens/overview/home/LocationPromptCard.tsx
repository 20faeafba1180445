/*
 * Draws a small raised card with an animation, a line of text and a button that asks for the
 * location. It keeps no state and does not touch the location itself: the press goes to the
 * callback of the parent.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/AppText';
import type { Localization } from '@/i18n';
import { LevelAnimation } from '@/components/levels/LevelAnimation';
import { Animations, color, Font } from '@/theme';

/**
 * Without handlePressLocation the button is still drawn, but a press does nothing. stylesView is
 * applied after the card's own style, so it can override it.
 */
export interface LocationPromptCardProps {
  localization: Localization;
  handlePressLocation?: () => void;
  stylesView?: StyleProp<ViewStyle>;
}

/** Asks for the location when it is refused; its button leads to the system settings. */
export function LocationPromptCard({ localization, handlePressLocation, stylesView }: LocationPromptCardProps) {
  return (
    <View style={[styles.card, stylesView]} testID="location-prompt-card">
      <View style={styles.row}>
        <LevelAnimation source={Animations.location_turn_on} style={styles.animation} replayKey={0} />
        <Text style={styles.label}>{localization.t('label_location')}</Text>
      </View>
      <Pressable onPress={handlePressLocation} style={styles.button} accessibilityRole="button" testID="turn-on-location">
        <Text style={styles.buttonText}>{localization.t('turn_on_location')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The height is fixed: 100 less 8 of padding above and below leaves 84, of which the animation
 * takes 60 and the button has 24. A larger button font needs a taller card. The shadow keys are
 * for iOS, elevation for Android.
 */
const styles = StyleSheet.create({
  card: {
    height: 100,
    borderRadius: 10,
    backgroundColor: color.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'space-between',
    shadowColor: color.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  animation: { width: 60, height: 60 },
  label: { flex: 1, marginLeft: 8, fontSize: 13, color: color.grey, fontFamily: Font.regular },
  button: { alignSelf: 'flex-end' },
  buttonText: { fontSize: 14, color: color.active, fontFamily: Font.medium },
});
