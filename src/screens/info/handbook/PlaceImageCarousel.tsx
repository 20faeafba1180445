/*
 * Shows a place's pictures in a pager that moves by itself, with a dot for each picture. The timer
 * and the dots never set the index themselves: they ask the pager to move through its ref, and the
 * pager reports the new index back into active, which marks the dot and dims the other pictures.
 * With no usable picture, a plain block of the same height is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { localization } from '@/i18n';
import { ContentPicture } from '@/components/ContentPicture';
import { SlidePager, type SlidePagerHandle } from '@/components/SlidePager';
import type { ContentPicture as PicturePath } from '@/config/serverRecords';
import { color, uiColor } from '@/theme';

export interface PlaceImageCarouselProps {
  data?: readonly PicturePath[] | null;
}

const HEIGHT = 244;
const FIRST_MOVE_MS = 500;
const MOVE_EVERY_MS = 3000;

/** The place's pictures, moving on by themselves and round again after the last, with dots to jump. */
export function PlaceImageCarousel({ data }: PlaceImageCarouselProps) {
  const { width } = useWindowDimensions();
  // Anything but an array counts as no pictures, and entries that are not objects are dropped
  // here, before counting, so pages and dots agree and reading url always finds an object.
  const pictures = Array.isArray(data) ? data.filter((picture) => picture && typeof picture === 'object') : [];
  const count = pictures.length;
  const pager = useRef<SlidePagerHandle>(null);
  const [active, setActive] = useState(0);
  // A copy of active for the timer, whose callback would otherwise keep the index of the render
  // that started it.
  const activeRef = useRef(0);

  useEffect(() => {
    activeRef.current = active;
  }, [active]);

  // Depends on count alone, so a change of slide, by hand or by timer, does not restart the
  // rhythm.
  useEffect(() => {
    if (count < 2) return undefined;
    // The remainder leads from the last picture to the first: with 3 pictures, index 2 gives (2 +
    // 1) % 3 = 0.
    const move = () => pager.current?.goTo((activeRef.current + 1) % count);
    let every: ReturnType<typeof setInterval> | undefined;
    // The moves come 500, 3500, 6500 ms after the start, and so on.
    const first = setTimeout(() => {
      move();
      every = setInterval(move, MOVE_EVERY_MS);
    }, FIRST_MOVE_MS);
    // Both are cleared because the clean-up may run before or after the first move, and the
    // interval exists only after it.
    return () => {
      clearTimeout(first);
      if (every) clearInterval(every);
    };
  }, [count]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (count === 0) return <View style={[styles.empty, { width }]} testID="place-carousel-empty" />;
  return (
    <View style={{ width, height: HEIGHT }} testID="place-carousel">
      <SlidePager
        ref={pager}
        count={count}
        width={width}
        onIndexChange={setActive}
        renderPage={(index) => (
          <ContentPicture
            path={pictures[index].url}
            style={[styles.picture, { width }, index !== active && styles.inactive]}
            testID="place-carousel-picture"
          />
        )}
        testID="place-carousel-pager"
      />
      <View style={styles.dots} accessibilityRole="tablist">
        {pictures.map((_, index) => (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={localization.t('a11y_picture_number', { number: index + 1 })}
            aria-selected={index === active}
            onPress={() => pager.current?.goTo(index)}
            hitSlop={6}
            testID={index === active ? 'place-carousel-dot-active' : 'place-carousel-dot'}
          >
            <View style={[styles.dot, index === active ? styles.dotActive : styles.dotInactive]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: HEIGHT, backgroundColor: color.border },
  picture: { height: HEIGHT },
  inactive: { opacity: 0.7, transform: [{ scale: 0.94 }, { translateX: 20 }] },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  dotActive: { backgroundColor: uiColor.carouselDotActive },
  dotInactive: { backgroundColor: color.danger, opacity: 0.4, transform: [{ scale: 0.6 }] },
});
