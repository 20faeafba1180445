/*
 * Lists a post's photos at full width and lets the user delete them one by one. The sheet works on
 * its own copy of the list, taken when it mounts, and reports the remaining photos to the parent
 * after each deletion. Done therefore has nothing left to save and passes an empty object. Neither
 * Done nor deleting the last photo closes the sheet; that is up to the caller.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PictureItem } from '@/config/communityRecords';
import { localization } from '@/i18n';
import { ImageLinkHelper } from '@/services/community/ImageLinkHelper';
import { Images, SecondaryPalette, uiColor } from '@/theme';

import type { ComposerPictures } from './composerPictures';
import { SheetHeader } from './SheetHeader';

export interface PostPhotosSheetProps {
  initData?: readonly PictureItem[] | null;
  /**
   * Called at once on each removal with a new array holding what is left, which may be empty.
   */
  getListImagesFromPicker: (list: PictureItem[]) => void;
  /**
   * Always receives an empty object, so the handler cannot read the photos from it.
   */
  onPressDone: (item: object) => void;
  closeModal: () => void;
  pictures?: Pick<ComposerPictures, 'm_1_t_back' | 'm_2_m_ico_close_img'>;
}

/** The post's photos one below the other, each with a remove button; made anew from the list each time it opens. */
export function PostPhotosSheet({ initData, getListImagesFromPicker, onPressDone, closeModal, pictures = Images }: PostPhotosSheetProps) {
  // Follows the window, so a rotation resizes the photos. The 20 taken off below leaves 10 on each
  // side of the centred photo: a window 400 wide gives 380.
  const { width } = useWindowDimensions();
  // Copied once, so removals never alter the caller's array and a later initData is not picked up
  // while the sheet stays mounted. Null or a missing list starts empty.
  const [items, setItems] = useState<PictureItem[]>(() => (Array.isArray(initData) ? [...initData] : []));

  const remove = (photo: PictureItem) => {
    // Objects are found by reference and paths by value. If the same path occurs twice, the first
    // goes, which leaves the same list as removing the second.
    const at = items.indexOf(photo);
    // Without this exit, an index of -1 would make the two slices below overlap and repeat photos
    // instead of dropping one.
    if (at < 0) return;
    // For photos a, b and c with b at 1, this joins [a] and [c]. A new array is needed for React
    // to see a change of state.
    const rest = [...items.slice(0, at), ...items.slice(at + 1)];
    setItems(rest);
    getListImagesFromPicker(rest);
  };

  return (
    <View style={styles.sheet} testID="photos-sheet">
      <SheetHeader label={localization.t('photos')} labelRight={localization.t('done')} closeModal={closeModal} onPressDone={() => onPressDone({})} pictures={pictures} testID="photos-sheet-header" />
      <FlatList
        data={items}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <View style={[styles.photo, { width: width - 20 }]} testID={`photos-sheet-photo-${index}`}>
            <Image source={ImageLinkHelper.pictureSource(item)} resizeMode="cover" style={StyleSheet.absoluteFill} />
            <Pressable accessibilityRole="button" accessibilityLabel={localization.t('delete')} hitSlop={8} onPress={() => remove(item)} style={styles.remove} testID={`photos-sheet-remove-${index}`}>
              <Image source={pictures.m_2_m_ico_close_img} style={styles.removeIcon} />
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: SecondaryPalette.white },
  list: { paddingVertical: 10, gap: 10, alignItems: 'center' },
  photo: { height: 260, borderRadius: 6, overflow: 'hidden', backgroundColor: uiColor.photoPreview },
  remove: { position: 'absolute', top: 8, right: 8 },
  removeIcon: { width: 22, height: 22 },
});
