/*
 * Draws one handbook place as a pressable card with its picture, name, description and AQI badge.
 * The name goes through `placeText`, which depends on the language, while the description is shown
 * as it came. A press hands the whole place back to the caller, so one callback can serve every
 * card in a list.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { ContentPicture } from '@/components/ContentPicture';
import { AppConfig } from '@/config/AppConfig';
import { AqiBadge } from '@/screens/info/handbook/AqiBadge';
import type { PlaceWithAqi } from '@/screens/info/handbook/nearestStation';
import { color, Font } from '@/theme';
import { TextFormatter } from '@/utils/TextFormatter';

export interface PlaceCardProps {
  place: PlaceWithAqi;
  locale: string;
  onPress: (place: PlaceWithAqi) => void;
}

/** Vietnamese as it stands; other languages without the diacritics. */
export function placeText(locale: string, text: string | undefined): string {
  // For 'Hồ Vân Hà 1', Vietnamese keeps the text and English gives 'Ho Van Ha 1'. A missing
  // Vietnamese text becomes ''.
  return locale === AppConfig.LANGUAGE_VI ? (text ?? '') : TextFormatter.formatLanguage(locale, text);
}

export function PlaceCard({ place, locale, onPress }: PlaceCardProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(place)} style={styles.card} testID={`place-card-${place._id}`}>
      <ContentPicture path={place.featuredImage?.url} style={styles.picture} testID="place-card-picture" />
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {placeText(locale, place.name)}
          </Text>
          <Text style={styles.description} numberOfLines={1}>
            {place.description ?? ''}
          </Text>
        </View>
        <View style={styles.badge}>
          <AqiBadge aqiDay={place.aqiDay} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Of the card's 270 the picture takes 187, which leaves 83 for the row; there texts and badge
 * share the width 5 to 1. The shadow properties draw the shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  card: {
    height: 270,
    marginTop: 17,
    borderRadius: 10,
    backgroundColor: color.white,
    shadowColor: color.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
    elevation: 2,
  },
  picture: { width: '100%', height: 187, borderRadius: 10 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  texts: { flex: 5, justifyContent: 'center' },
  name: { fontSize: 18, lineHeight: 30, fontFamily: Font.bold, fontWeight: 'bold', color: color.black },
  description: { fontSize: 15, color: color.grey },
  badge: { flex: 1, alignItems: 'center' },
});
