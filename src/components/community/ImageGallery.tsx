/*
 * Draws a post's pictures over a black screen, with a bar on top and an optional footer floating
 * above them. The starting index is brought into the range of the list, then SlidePager asks for
 * pages by index and each picture gets its size from `fitted` and the window's width. The bar and
 * the footer are positioned absolutely and come after the pager, so they lie over it without
 * taking room from it. Closing is left to the owner through `onClose`.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions, type ImageURISource } from 'react-native';

import { decorative, touchOnly } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { localization } from '@/i18n';
import { SlidePager } from '@/components/SlidePager';
import { color, Font, SecondaryPalette } from '@/theme';

/** One page: the picture, with its own size when known. */
export interface GalleryImage {
  source: ImageURISource;
  width?: number;
  height?: number;
}

export interface ImageGalleryProps {
  images: readonly GalleryImage[];
  initialIndex: number;
  /** The author as the post shows them. */
  title: string;
  /** The post's time; nothing is drawn when empty. */
  subtitle: string;
  onClose: () => void;
  /** The reaction buttons, floating above the bottom. */
  footer?: ReactNode;
}

/**
 * Padding above and below each picture, 200 in all, which keeps room for the bar and the footer
 * drawn over the page.
 */
const VERTICAL_MARGIN = 100;

/**
 * A known size shrinks to the window but is never enlarged. On a window 390 wide, a 780 x 520
 * picture becomes 390 wide at a ratio of 1.5, so 260 high, while a 100 x 50 one stays 100 wide.
 */
function fitted(image: GalleryImage, width: number) {
  const { width: w, height: h } = image;
  // Both sides must be above zero, since a height of 0 would give no usable ratio.
  if (typeof w === 'number' && typeof h === 'number' && w > 0 && h > 0) return { width: Math.min(w, width), aspectRatio: w / h };
  // Without a usable size the box is a square as wide as the window, and `contain` shows the whole
  // picture inside it.
  return { width, height: width };
}

/** A post's pictures one per page, swiped sideways, with the author above and the reactions below. */
export function ImageGallery({ images, initialIndex, title, subtitle, onClose, footer }: ImageGalleryProps) {
  const { width } = useWindowDimensions();
  // With 3 pictures an index of 5 becomes 2 and -1 becomes 0. The `max` is outermost so that an
  // empty list, whose last index works out as -1, still gives 0.
  const start = Math.max(0, Math.min(images.length - 1, initialIndex));
  // `box-none` on the bar lets touches between its buttons reach the pager below.
  return (
    <View style={styles.root}>
      <SlidePager
        count={images.length}
        width={width}
        initialIndex={start}
        style={styles.pager}
        testID="image-gallery"
        renderPage={(index) => (
          <View style={styles.page}>
            <Image
              source={images[index].source}
              resizeMode="contain"
              style={[fitted(images[index], width), styles.image]}
              accessibilityLabel={localization.t('a11y_picture_number', { number: index + 1 })}
              testID={`image-gallery-picture-${index}`}
            />
          </View>
        )}
      />
      <View style={styles.top} pointerEvents="box-none">
        <Pressable accessibilityRole="button" accessibilityLabel={localization.t('a11y_close')} onPress={onClose} hitSlop={8} testID="image-viewer-close">
          <Ionicons name="close-circle" size={32} color={SecondaryPalette.white} {...decorative} />
        </Pressable>
        <View style={styles.author}>
          <Text style={styles.name} numberOfLines={1} testID="image-viewer-name">
            {title}
          </Text>
          {subtitle !== '' && <Text style={styles.time}>{subtitle}</Text>}
        </View>
        {/* Offered by the design, but it leads nowhere: screen readers skip it. */}
        <Pressable style={styles.more} {...touchOnly}>
          <Feather name="more-vertical" size={24} color={SecondaryPalette.white} />
        </Pressable>
      </View>
      {footer && (
        <View style={styles.footer} testID="image-viewer-footer">
          {footer}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.black },
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: VERTICAL_MARGIN },
  image: { maxHeight: '100%' },
  top: { position: 'absolute', top: 30, left: 12, right: 12, flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, marginLeft: 10 },
  name: { fontFamily: Font.medium, fontWeight: '500', fontSize: 15, color: SecondaryPalette.white },
  time: { fontFamily: Font.regular, fontSize: 12, color: SecondaryPalette.disabled },
  more: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  footer: { position: 'absolute', bottom: 15, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
});
