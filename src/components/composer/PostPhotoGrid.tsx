/*
 * Draws a fixed-height preview of up to three photos and reports which one was tapped. One or two
 * photos share a row; from three on, the first fills the left half and the next two are stacked on
 * the right. Photos beyond the third are announced by a count laid over the last cell.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/AppText';
import type { PictureItem } from '@/config/communityRecords';
import { localization } from '@/i18n';
import { ImageLinkHelper } from '@/services/community/ImageLinkHelper';
import { SecondaryPalette, uiColor } from '@/theme';

export interface PostPhotoGridProps {
  images?: readonly PictureItem[];
  style?: StyleProp<ViewStyle>;
  /**
   * Gets the zero-based position in images. A tap on the counted cell gives 2, whatever the number
   * on it.
   */
  onPress?: (index: number) => void;
}

/**
 * The row height that the flex cells divide up. In the stacked column, two cells and a gap of 2
 * come to 119 each, unless the caller's style sets another height.
 */
const HEIGHT = 240;

/**
 * The spoken label counts from one, so index 0 is read as picture 1. A more of zero draws no
 * cover.
 */
function Cell({ item, index, onPress, more = 0 }: { item: PictureItem; index: number; onPress?: (index: number) => void; more?: number }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={localization.t('a11y_picture_number', { number: index + 1 })} onPress={() => onPress?.(index)} style={styles.cell} testID={`photo-grid-${index}`}>
      <Image source={ImageLinkHelper.pictureSource(item)} resizeMode="cover" style={StyleSheet.absoluteFill} />
      {more > 0 ? (
        <View style={styles.cover}>
          <Text style={styles.more}>+{more}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The preview of a composer's photos: one or two side by side, or the first beside the next two. */
export function PostPhotoGrid({ images = [], style, onPress }: PostPhotoGridProps) {
  // No photos means no element at all, so an empty grid takes up no height in the composer.
  if (images.length === 0) return null;
  if (images.length < 3) {
    return (
      <View style={[styles.grid, style]} testID="photo-grid">
        {images.map((item, index) => (
          <Cell key={index} item={item} index={index} onPress={onPress} />
        ))}
      </View>
    );
  }
  // The count includes the third photo, since the cover lies over it: 4 photos give 4 - 2 = +2,
  // and 15 give +13. Exactly 3 photos give 0 and leave the third uncovered.
  return (
    <View style={[styles.grid, style]} testID="photo-grid">
      <Cell item={images[0]} index={0} onPress={onPress} />
      <View style={styles.column}>
        <Cell item={images[1]} index={1} onPress={onPress} />
        <Cell item={images[2]} index={2} onPress={onPress} more={images.length > 3 ? images.length - 2 : 0} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { height: HEIGHT, flexDirection: 'row', gap: 2 },
  column: { flex: 1, gap: 2 },
  cell: { flex: 1, overflow: 'hidden', backgroundColor: uiColor.photoCell },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: uiColor.photoMoreCover, alignItems: 'center', justifyContent: 'center' },
  more: { color: SecondaryPalette.white, fontSize: 50 },
});
