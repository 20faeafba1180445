import { forwardRef, useCallback, useImperativeHandle, useRef, type ReactNode } from 'react';
import { keyboardScrollable } from '@/components/a11y/a11yProps';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SlidePagerHandle {
  /** Scrolls to the page; out-of-range numbers are kept in range. */
  goTo(index: number, animated?: boolean): void;
}

export interface SlidePagerProps {
  count: number;
  /** Every page is this wide (usually the window's width). */
  width: number;
  renderPage: (index: number) => ReactNode;
  /** Called once for each page that comes to rest in view, swiped or scrolled to. */
  onIndexChange?: (index: number) => void;
  /** The page shown first. */
  initialIndex?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Horizontal pages that snap. The current page is worked out from scroll positions rather than from
// momentum events, which react-native-web never sends, so swipes and buttons agree on every platform.
export const SlidePager = forwardRef<SlidePagerHandle, SlidePagerProps>(function SlidePager(
  { count, width, renderPage, onIndexChange, initialIndex = 0, style, testID = 'slide-pager' },
  ref,
) {
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(initialIndex);
  // The page a button asked for: the pages the scroll passes on its way there are not reported.
  const heading = useRef<number | null>(null);

  const report = useCallback(
    (index: number) => {
      if (index === shown.current) return;
      shown.current = index;
      onIndexChange?.(index);
    },
    [onIndexChange],
  );

  useImperativeHandle(
    ref,
    () => ({
      goTo(index, animated = true) {
        const target = Math.max(0, Math.min(count - 1, Math.round(index)));
        heading.current = animated && target !== shown.current ? target : null;
        scroller.current?.scrollTo({ x: target * width, y: 0, animated });
        // Buttons must not wait for the scroll to land to update what they show.
        report(target);
      },
    }),
    [count, width, report],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    // Only a page that is (almost) fully in view counts, so a half-way swipe changes nothing yet.
    if (Math.abs(x - index * width) >= 2 || index < 0 || index >= count) return;
    if (heading.current !== null) {
      if (index === heading.current) heading.current = null;
      return;
    }
    report(index);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onScroll}
      onScrollBeginDrag={() => {
        heading.current = null;
      }}
      contentOffset={{ x: initialIndex * width, y: 0 }}
      style={style}
      {...keyboardScrollable}
      testID={testID}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.page, { width }]} testID={`${testID}-page-${index}`}>
          {renderPage(index)}
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { height: '100%' },
});
