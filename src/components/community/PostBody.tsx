/*
 * Puts a post's title, text and picture grid together and keeps the state of the full-screen
 * viewer. A tap in the grid stores the tapped index with a gallery-format list, which opens the
 * modal and is handed to the caller's `renderViewer`; closing clears both. The stored paths are
 * therefore converted twice, once for the grid and once for the viewer.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import type { localization as Localization } from '@/i18n';
import { ImageLinkHelper } from '@/services/community/ImageLinkHelper';
import { Font, SecondaryPalette } from '@/theme';

import { FeedPostImageGrid } from './FeedPostImageGrid';
import type { GalleryImage } from './ImageGallery';
import { ImageViewerModal } from './ImageViewerModal';
import { PostText } from './PostText';

export interface ViewerRequest {
  /**
   * Position in `arrayNewFormat`, taken from the tapped grid picture; both lists are built from
   * the same `images`.
   */
  indexImage: number;
  arrayNewFormat: GalleryImage[];
  closeModal: () => void;
}

export interface PostBodyProps {
  title: string;
  text: string;
  /** Stored media paths. */
  images: readonly string[];
  /** False folds the text (lists). */
  isDetailPost: boolean;
  /** The edition's full-screen viewer. */
  renderViewer: (request: ViewerRequest) => ReactNode;
  /** The edition's grid look. */
  gridHighlight?: boolean;
  gridPlaceholderColor?: string;
  localization: typeof Localization;
}

/**
 * The index and list exist only in the open state, so they can't be read without first checking
 * `visibleModal`.
 */
type Viewer = { visibleModal: null } | { visibleModal: 'Image'; indexImage: number; listImageFormat: GalleryImage[] };

/** A post's title, parsed text and picture grid; a tapped picture opens the viewer at it. */
export function PostBody({ title, text, images, isDetailPost, renderViewer, gridHighlight, gridPlaceholderColor, localization }: PostBodyProps) {
  const [viewer, setViewer] = useState<Viewer>({ visibleModal: null });
  // Recomputed only when `images` is a different array, so a caller that builds a new array on
  // each render loses the benefit.
  const listImages = useMemo(() => ImageLinkHelper.customArrImage(images), [images]);
  const close = () => setViewer({ visibleModal: null });

  // The viewer's list is built on the tap, not on every render, and is kept in state: an open
  // viewer goes on showing that list even if `images` changes.
  const open = (index: number) =>
    setViewer({ visibleModal: 'Image', indexImage: index, listImageFormat: ImageLinkHelper.customArrImageList(images) });

  // A title of only spaces draws no title row. The viewer's content is mounted only while open, so
  // each opening starts afresh at the tapped picture.
  return (
    <View testID="post-body">
      {title.trim() !== '' && (
        <Text style={styles.title} testID="post-title">
          {title}
        </Text>
      )}
      <View style={styles.text}>
        <PostText text={text} folded={!isDetailPost} localization={localization} />
      </View>
      <FeedPostImageGrid images={listImages} onPress={open} highlight={gridHighlight} placeholderColor={gridPlaceholderColor} />
      <ImageViewerModal visible={viewer.visibleModal === 'Image'} onClose={close}>
        {viewer.visibleModal === 'Image' &&
          renderViewer({ indexImage: viewer.indexImage, arrayNewFormat: viewer.listImageFormat, closeModal: close })}
      </ImageViewerModal>
    </View>
  );
}

/**
 * The side padding sits on the title and text, not on the container, so the grid isn't inset by
 * it.
 */
const styles = StyleSheet.create({
  title: { fontFamily: Font.bold, fontWeight: 'bold', fontSize: 15, color: SecondaryPalette.black, paddingHorizontal: 16, marginBottom: 4 },
  text: { paddingHorizontal: 16, marginBottom: 8 },
});
