/*
 * Draws the picture and text for a station list without results, centred across and pushed down by
 * a share of the window height.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import type { Localization } from '@/i18n';
import { color, Images } from '@/theme';

export interface EmptyStationsViewProps {
  localization: Localization;
  /** Added to a quarter of the window height, the distance from the top of the list. */
  extraOffset?: number;
}

export function EmptyStationsView({ localization, extraOffset = 0 }: EmptyStationsViewProps) {
  // The hook redraws the view when the window size changes, such as on rotation, so the offset
  // keeps up. With a height of 800 and an `extraOffset` of 40, the top padding is 800 / 4 + 40 =
  // 240.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.view, { paddingTop: height / 4 + extraOffset }]} testID="stations-empty">
      <Image source={Images.empty} style={styles.picture} resizeMode="contain" {...decorative} />
      <Text style={styles.text}>{localization.t('result_not_found')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center' },
  picture: { width: 120, height: 120 },
  text: { marginTop: 8, fontSize: 15, color: color.grey },
});
