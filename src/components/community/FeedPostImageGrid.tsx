/*
 * Lays out a post's pictures in a row of fixed height: one fills it, two share it side by side,
 * and from three on the first takes the left half and the next two are stacked on the right. A
 * single helper draws the tiles and passes the pressed tile's index to the caller. Pictures past
 * the third are not drawn, only counted on the third tile.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/AppText';
import { localization } from '@/i18n';
import { color, SecondaryPalette, uiColor } from '@/theme';

export interface FeedPostImageGridProps {
  /** The grid list (`customArrImage`). */
  images: readonly { url: string }[];
  /**
   * The index is the tile's place in `images`, so it is never above 2, however long the list is.
   */
  onPress: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** The own-server edition's tiles: darkened while pressed, grey until the picture has loaded. */
  highlight?: boolean;
  /**
   * Lies behind the picture; with `highlight`, the pressed style comes later in the list and its
   * black replaces this colour.
   */
  placeholderColor?: string;
}

/**
 * With three tiles, each stacked one gets (275 - 1) / 2 = 137 of this height.
 */
const HEIGHT = 275;
const GAP = 1;
const OVERLAY = uiColor.imageGridOverlay;

/** Up to three of a post's pictures; the third shows how many more there are. */
export function FeedPostImageGrid({ images, onPress, style, highlight = false, placeholderColor }: FeedPostImageGridProps) {
  const count = images.length;
  if (count === 0) return null;

  // The third picture is covered by the count, so it is counted as well: five pictures give 5 - 2,
  // "+3", and exactly three give no text.
  const more = count > 3 ? `+${count - 2}` : '';
  const tile = (index: number, tileStyle: StyleProp<ViewStyle>) => (
    <Pressable
      key={index}
      accessibilityRole="button"
      // The third tile's name also says what it shows: how many more pictures there are.
      accessibilityLabel={`${localization.t('a11y_picture_number', { number: index + 1 })}${index === 2 && more !== '' ? `, ${more}` : ''}`}
      onPress={() => onPress(index)}
      style={({ pressed }) => [tileStyle, placeholderColor ? { backgroundColor: placeholderColor } : null, pressed && (highlight ? styles.darkened : styles.faded)]}
      testID={`post-image-${index}`}
    >
      <Image source={{ uri: images[index].url }} style={styles.fill} resizeMode="cover" />
      {index === 2 && count > 3 && (
        <View style={styles.overlay} testID="post-image-more">
          <Text style={styles.more}>{more}</Text>
        </View>
      )}
    </Pressable>
  );

  if (count === 1) return <View style={[styles.row, style]}>{tile(0, styles.fill)}</View>;
  if (count === 2) {
    return (
      <View style={[styles.row, style]}>
        {tile(0, styles.column)}
        <View style={styles.gap} />
        {tile(1, styles.column)}
      </View>
    );
  }
  return (
    <View style={[styles.row, style]}>
      {tile(0, styles.column)}
      <View style={styles.gap} />
      <View style={styles.column}>
        {tile(1, styles.half)}
        <View style={styles.gapBelow} />
        {tile(2, styles.half)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: HEIGHT, width: '100%' },
  fill: { flex: 1, width: '100%', height: '100%' },
  column: { flex: 1 },
  half: { flex: 1 },
  gap: { width: GAP },
  gapBelow: { height: GAP },
  faded: { opacity: 0.7 },
  darkened: { opacity: 0.85, backgroundColor: color.black },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: OVERLAY, alignItems: 'center', justifyContent: 'center' },
  more: { color: SecondaryPalette.white, fontSize: 40 },
});
