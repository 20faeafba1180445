/*
 * Shows a list of strings as a vertical wheel whose middle row is the chosen one. Scroll events,
 * mouse drags and row presses all end in an offset, which divided by the row height gives the
 * row's index. While the wheel moves only the highlight follows; a timer restarted by each scroll
 * event settles it on the nearest row and tells the caller. The position and drag flags live in
 * refs, so that handlers and the timer read current values without a redraw, and only the centre
 * row is state.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/AppText';

/** What the wheel reports when it stops on a row. */
interface WheelChange {
  position: number;
  data: string;
}

export interface MyWheelPickerProps {
  data: readonly string[];
  /** The row to show in the middle; a position outside the list shows the first row. */
  selectedItemPosition?: number;
  /** Called once each time the wheel comes to rest on a row other than the one it last reported. */
  onItemSelected?: (change: WheelChange) => void;
  visibleItemCount?: number;
  itemHeight?: number;
  renderIndicator?: boolean;
  indicatorColor?: string;
  indicatorSize?: number;
  selectedItemTextColor?: string;
  itemTextColor?: string;
  itemTextSize?: number;
  itemTextFontFamily?: string;
  backgroundColor?: string;
  /**
   * Applied after the computed height and background, so it overrides them; another height would
   * no longer match the padding that centres the rows.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A scroll that has seen no event for this long has come to rest (also on the web, where the
// scroll view reports no momentum end).
const SETTLE_MS = 120;
const DRAG_THRESHOLD = 4;
const isWeb = Platform.OS === 'web';

/**
 * An empty list gives 0, not -1, so offsets worked out from the index never turn negative.
 */
function clampIndex(index: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/**
 * On the web the native event carries the DOM type, such as "mousedown"; touches fail this test
 * and are left to the browser's own scrolling.
 */
function isMouse(event: GestureResponderEvent): boolean {
  const type = (event.nativeEvent as { type?: string }).type;
  return typeof type === 'string' && type.startsWith('mouse');
}

export function MyWheelPicker({
  data,
  selectedItemPosition = 0,
  onItemSelected,
  visibleItemCount = 7,
  itemHeight = 30,
  renderIndicator = true,
  indicatorColor = '#CCCCCC',
  indicatorSize = 1,
  selectedItemTextColor = 'black',
  itemTextColor = '#A8A8A8',
  itemTextSize = 18,
  itemTextFontFamily,
  backgroundColor = 'white',
  style,
  testID = 'wheel-picker',
}: MyWheelPickerProps) {
  const count = data.length;
  const start = clampIndex(selectedItemPosition, count);
  const [centre, setCentre] = useState(start);
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(start * itemHeight);
  // The row the caller already knows of; comparing against it keeps a stop from being reported
  // twice.
  const reported = useRef(start);
  const dragging = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mouse = useRef<{ pageY: number; offset: number } | null>(null);
  const mouseDragging = useRef(false);
  const placed = useRef(false);

  // An even count goes up by one so that a single row can be the middle: 6 becomes 7. With rows of
  // 30 the padding is then 90 above and below, which puts row i in the middle at scroll offset i *
  // 30, the first and last rows included.
  const visible = visibleItemCount % 2 === 1 ? visibleItemCount : visibleItemCount + 1;
  const padding = ((visible - 1) / 2) * itemHeight;

  // A timer left running would call onItemSelected after the wheel is gone.
  useEffect(() => () => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
  }, []);

  // A new start position from the caller moves the wheel without reporting a stop.
  const [shownStart, setShownStart] = useState(start);
  // Set while rendering, so the new row is highlighted without first drawing the old one.
  if (shownStart !== start) {
    setShownStart(start);
    setCentre(start);
  }
  useEffect(() => {
    reported.current = start;
    // Before the first layout there is nothing to scroll; onLayout places the row then.
    if (!placed.current) return;
    offset.current = start * itemHeight;
    scrollRef.current?.scrollTo({ x: 0, y: start * itemHeight, animated: false });
  }, [start, itemHeight]);

  function scrollTo(index: number, animated: boolean) {
    offset.current = index * itemHeight;
    scrollRef.current?.scrollTo({ x: 0, y: index * itemHeight, animated });
  }

  function report(index: number) {
    // The highlight is moved even when the row was already reported, since scrolling may have left
    // it elsewhere.
    setCentre(index);
    if (index === reported.current || count === 0) return;
    reported.current = index;
    onItemSelected?.({ position: index, data: data[index] });
  }

  function settle() {
    settleTimer.current = null;
    // A finger or mouse holding the wheel still sends no scroll events, so the timer can fire
    // mid-drag; letting go schedules another settle.
    if (dragging.current || mouseDragging.current) return;
    const index = clampIndex(Math.round(offset.current / itemHeight), count);
    // At offset 100 with rows of 30 the nearest row is 3, so the wheel glides to 90. That glide's
    // own scroll events lead to another settle, which finds the wheel in place and row 3 already
    // reported.
    if (Math.abs(offset.current - index * itemHeight) > 0.5) scrollTo(index, true);
    report(index);
  }

  function scheduleSettle() {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  }

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    offset.current = event.nativeEvent.contentOffset.y;
    const index = clampIndex(Math.round(offset.current / itemHeight), count);
    if (index !== centre) setCentre(index);
    scheduleSettle();
  }

  function onLayout(_event: LayoutChangeEvent) {
    // Not every platform applies contentOffset; place the start row once the view exists.
    if (placed.current) return;
    // Later layouts must not pull the wheel back to its start row.
    placed.current = true;
    scrollTo(start, false);
  }

  function onRowPress(index: number) {
    scrollTo(index, true);
    report(index);
  }

  function endMouseDrag() {
    mouse.current = null;
    mouseDragging.current = false;
    scheduleSettle();
  }

  // The browser scrolls on the mouse wheel and on touch by itself; a mouse drag needs moving by hand.
  const mouseDrag = isWeb
    ? {
        onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
          mouse.current = isMouse(event) ? { pageY: event.nativeEvent.pageY, offset: offset.current } : null;
          // Only notes where the press began; claiming it here would keep the rows from being
          // pressed.
          return false;
        },
        onMoveShouldSetResponderCapture: (event: GestureResponderEvent) =>
          mouse.current !== null && Math.abs(event.nativeEvent.pageY - mouse.current.pageY) > DRAG_THRESHOLD,
        onResponderGrant: () => {
          mouseDragging.current = true;
        },
        onResponderMove: (event: GestureResponderEvent) => {
          if (!mouse.current) return;
          // Measured from where the drag began, not from the last move. Pulling down 30 from
          // offset 90 gives 60, which brings earlier rows to the middle; a value past either end
          // is clamped to a row on settling.
          const y = mouse.current.offset - (event.nativeEvent.pageY - mouse.current.pageY);
          offset.current = y;
          scrollRef.current?.scrollTo({ x: 0, y, animated: false });
        },
        onResponderRelease: endMouseDrag,
        onResponderTerminate: endMouseDrag,
      }
    : {};

  return (
    <View style={[{ height: visible * itemHeight, backgroundColor }, style]} testID={testID} {...mouseDrag}>
      <ScrollView
        ref={scrollRef}
        testID={`${testID}-scroll`}
        contentOffset={{ x: 0, y: start * itemHeight }}
        contentContainerStyle={{ paddingVertical: padding }}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
          // A release without momentum may bring no further scroll event, so settling is scheduled
          // here too.
          scheduleSettle();
        }}
        onMomentumScrollEnd={scheduleSettle}
      >
        {data.map((title, index) => {
          // Rows fade by 0.22 per step from the middle: 0.78, 0.56, 0.34, then 0.25 from the
          // fourth on.
          const distance = Math.abs(index - centre);
          const selected = distance === 0;
          return (
            <Pressable
              key={`${index}-${title}`}
              testID={`${testID}-item-${index}`}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => onRowPress(index)}
              style={[styles.row, { height: itemHeight, opacity: Math.max(1 - distance * 0.22, 0.25) }]}
            >
              <Text
                numberOfLines={1}
                selectable={false}
                style={{
                  fontSize: itemTextSize,
                  fontFamily: itemTextFontFamily,
                  color: selected ? selectedItemTextColor : itemTextColor,
                }}
              >
                {title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {renderIndicator ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            { top: padding, height: itemHeight, borderColor: indicatorColor, borderTopWidth: indicatorSize },
            { borderBottomWidth: indicatorSize },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  indicator: { position: 'absolute', left: 0, right: 0 },
});
