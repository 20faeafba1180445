/*
 * Draws the composer's pictures as a horizontal row of thumbnails and reports a removal by handing
 * the shortened list back, keeping no state of its own, so the row changes once the parent passes
 * the new list in.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { PictureItem } from '@/config/communityRecords';
import { localization } from '@/i18n';
import { ImageLinkHelper } from '@/services/community/ImageLinkHelper';
import { Images, uiColor } from '@/theme';

export interface PickedImageStripProps {
  /** The composer's pictures: stored paths of an edited comment, then new photos. */
  initData: readonly PictureItem[];
  /** Receives the list without the removed picture. */
  getListImagesFromPicker: (list: PictureItem[]) => void;
}

/** The comment box's pictures in one row, each with its remove button. */
export function PickedImageStrip({ initData, getListImagesFromPicker }: PickedImageStripProps) {
  // Without pictures nothing is drawn, not even the strip's padding above the input.
  if (initData.length === 0) return null;
  // Removes by position, not by value, so a picture that is in the list twice loses one copy. The
  // result is a new array and `initData` stays untouched: removing index 1 from a, b, c hands over
  // a, c.
  const remove = (index: number) => getListImagesFromPicker(initData.filter((_, at) => at !== index));
  return (
    <FlatList
      horizontal
      data={initData as PictureItem[]}
      keyExtractor={(item, index) => (typeof item === 'string' ? `${index}:${item}` : `${index}:${item.id_local}`)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      keyboardShouldPersistTaps="always"
      testID="picked-image-strip"
      renderItem={({ item, index }) => (
        <View style={styles.thumb} testID={`picked-image-${index}`}>
          <Image source={ImageLinkHelper.pictureSource(item)} style={styles.picture} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={localization.t('a11y_remove_picture', { number: index + 1 })}
            onPress={() => remove(index)}
            style={styles.remove}
            testID={`picked-image-remove-${index}`}
          >
            <Image source={Images.m_2_m_ico_close_img} style={styles.removeIcon} />
          </Pressable>
        </View>
      )}
    />
  );
}

/**
 * The thumbnail clips its picture to the rounded corners. The remove button's touch area is 30
 * wide around an icon of 15, a quarter of the 60 by 60 thumbnail.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 8, paddingTop: 8, gap: 8 },
  thumb: { width: 60, height: 60, borderRadius: 8, overflow: 'hidden', backgroundColor: uiColor.thumbPlaceholder },
  picture: { width: 60, height: 60 },
  remove: { position: 'absolute', top: 0, right: 0, width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  removeIcon: { width: 15, height: 15 },
});
