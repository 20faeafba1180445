import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { G, Line, Polygon, Rect, Text as SvgText } from 'react-native-svg';

import { labelEvery, valueTicks } from '@/screens/station/chart/chartScale';
import type { HistoryBar } from '@/screens/station/chart/historySeries';
import { color, Font } from '@/theme';
import { arrowStep } from '@/utils/arrowKeys';

/** `x`: the bars are uncovered from left to right; `y`: they rise from the axis. */
export type BarGrowth = 'x' | 'y';

interface HistoryBarChartProps {
  /**
   * Drawn from left to right in array order, so the caller puts the oldest first. Pass the same
   * array while the data is unchanged, because a new one restarts the growth animation.
   */
  bars: readonly HistoryBar[];
  /** The highlighted bar, or null. */
  selected: number | null;
  /** A bar's index, or null for a tap beside the bars. */
  onSelect: (index: number | null) => void;
  growth: BarGrowth;
  /** Hourly labels ("HH:mm") need more room than daily ones ("DD"). */
  hourly: boolean;
  testID?: string;
}

const CHART_HEIGHT = 200;
const CARD_INSET = 56;
const AXIS_WIDTH = 34;
const RIGHT_GAP = 6;
const LABEL_HEIGHT = 20;
// Room above the tallest bar for the highlight arrow.
const TOP_GAP = 12;
const PLOT_HEIGHT = CHART_HEIGHT - LABEL_HEIGHT - TOP_GAP;
const BAR_SHARE = 0.7;
const LABEL_SIZE = 12;
// Widths of "HH:mm" and "DD" in bold 12-point type, and the room each needs with a gap.
const HOUR_LABEL_WIDTH = 36;
const DAY_LABEL_WIDTH = 16;
const HOUR_LABEL_ROOM = 50;
const DAY_LABEL_ROOM = 24;
const GROW_MS = 1500;
const MARKER_HEIGHT = 18;
const MARKER_SIZE = 11;
// An average width of a bold digit at that size, and the padding either side.
const MARKER_CHARACTER = 7;
const MARKER_PADDING = 6;
const ARROW_HEIGHT = 9;
const AXIS_COLOUR = color.grey;

const GROWTH_EASING = {
  x: Easing.elastic(1),
  y: Easing.inOut(Easing.poly(4)),
};

/**
 * Rounds to two decimals and drops trailing zeros through the second Number call:
 * 0.30000000000000004 becomes "0.3" and 2.5 stays "2.5".
 */
function tickText(value: number): string {
  return Number.isInteger(value) ? String(value) : String(Number(value.toFixed(2)));
}

// A label may not run past the chart's ends.
function labelX(centre: number, width: number, plotWidth: number): { x: number; anchor: 'start' | 'middle' | 'end' } {
  // A 36-point label centred at 10 would begin at -8, so it is anchored at 0 instead.
  if (centre - width / 2 < 0) return { x: 0, anchor: 'start' };
  if (centre + width / 2 > plotWidth) return { x: plotWidth, anchor: 'end' };
  return { x: centre, anchor: 'middle' };
}

export function HistoryBarChart({ bars, selected, onSelect, growth, hourly, testID = 'history-chart' }: HistoryBarChartProps) {
  // A first guess from the window (the card's margins), so the bars draw before the layout is measured.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(Math.max(0, window.width - CARD_INSET));
  const progress = useSharedValue(0);

  // Every new set of bars grows in again.
  useEffect(() => {
    progress.set(0);
    progress.set(withTiming(1, { duration: GROW_MS, easing: GROWTH_EASING[growth] }));
  }, [bars, growth, progress]);

  const plotWidth = Math.max(0, width - AXIS_WIDTH - RIGHT_GAP);
  const grow = useAnimatedStyle(() => {
    const share = Math.min(1, Math.max(0, progress.get()));
    return growth === 'x' ? { width: share * plotWidth } : { transform: [{ scaleY: share }] };
  });

  const keys = useBarKeys(bars.length, selected, onSelect);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const count = bars.length;
  const slot = count > 0 ? plotWidth / count : 0;
  const ticks = valueTicks(Math.max(0, ...bars.map((bar) => bar.height)));
  const top = ticks[ticks.length - 1];
  const yOf = (value: number) => TOP_GAP + PLOT_HEIGHT - (value / top) * PLOT_HEIGHT;
  const every = labelEvery(slot, hourly ? HOUR_LABEL_ROOM : DAY_LABEL_ROOM);

  return (
    // A tap beside the bars clears the choice; screen readers reach each bar instead of the whole chart.
    <Pressable accessible={false} tabIndex={-1} onPress={() => onSelect(null)} onLayout={onLayout} style={styles.chart} testID={testID}>
      {width > 0 && (
        <>
          <Svg width={width} height={CHART_HEIGHT} style={StyleSheet.absoluteFill} pointerEvents="none">
            <Line x1={AXIS_WIDTH} y1={TOP_GAP} x2={AXIS_WIDTH} y2={yOf(0)} stroke={AXIS_COLOUR} strokeWidth={1} />
            <Line x1={AXIS_WIDTH} y1={yOf(0)} x2={AXIS_WIDTH + plotWidth} y2={yOf(0)} stroke={AXIS_COLOUR} strokeWidth={1} />
            {ticks.map((tick) => (
              <SvgText
                key={`tick-${tick}`}
                x={AXIS_WIDTH - 4}
                y={yOf(tick) + 4}
                fontSize={10}
                fill={AXIS_COLOUR}
                textAnchor="end"
                fontFamily={Font.regular}
              >
                {tickText(tick)}
              </SvgText>
            ))}
            {bars.map((bar, index) => {
              if (index % every !== 0) return null;
              const { x, anchor } = labelX((index + 0.5) * slot, hourly ? HOUR_LABEL_WIDTH : DAY_LABEL_WIDTH, plotWidth);
              return (
                <SvgText
                  key={`label-${index}`}
                  x={AXIS_WIDTH + x}
                  y={CHART_HEIGHT - 5}
                  fontSize={LABEL_SIZE}
                  fontWeight="bold"
                  fill={AXIS_COLOUR}
                  textAnchor={anchor}
                  fontFamily={Font.bold}
                >
                  {bar.label}
                </SvgText>
              );
            })}
          </Svg>
          <Animated.View
            style={[styles.bars, { left: AXIS_WIDTH, width: plotWidth }, growth === 'y' && styles.fromAxis, grow]}
            pointerEvents="none"
          >
            <Svg width={plotWidth} height={yOf(0)}>
              {bars.map((bar, index) => {
                if (!bar.hasValue) return null;
                const barTop = yOf(bar.height);
                const x = index * slot + (slot * (1 - BAR_SHARE)) / 2;
                return (
                  <Rect key={`bar-${index}`} x={x} y={barTop} width={slot * BAR_SHARE} height={yOf(0) - barTop} fill={bar.color} />
                );
              })}
              {selected !== null && bars[selected]?.hasValue && (
                <Highlight x={selected * slot + (slot * (1 - BAR_SHARE)) / 2} width={slot * BAR_SHARE} top={yOf(bars[selected].height)} bottom={yOf(0)} />
              )}
            </Svg>
          </Animated.View>
          {/* The value marker over a chosen bar is iOS's; Android and the browser have the caption alone. */}
          {Platform.OS === 'ios' && selected !== null && bars[selected]?.hasValue && (
            <Svg width={plotWidth} height={CHART_HEIGHT} style={[styles.marker, { left: AXIS_WIDTH }]} pointerEvents="none">
              <ValueMarker text={bars[selected].valueText} centre={(selected + 0.5) * slot} top={yOf(bars[selected].height)} plotWidth={plotWidth} />
            </Svg>
          )}
          <View style={[styles.columns, { left: AXIS_WIDTH, width: plotWidth }]} {...keys.containerProps}>
            {bars.map((bar, index) => (
              <Pressable
                key={`column-${index}`}
                ref={keys.refOf(index)}
                accessibilityRole="button"
                accessibilityLabel={bar.caption.trim()}
                tabIndex={keys.isStop(index) ? 0 : -1}
                onPress={() => onSelect(index)}
                style={[styles.column, { left: index * slot, width: slot }]}
                testID={`history-bar-${index}`}
              />
            ))}
          </View>
        </>
      )}
    </Pressable>
  );
}

/**
 * On the web the bars are one stop of the tab order: the selected bar (the first before any), and the
 * arrow keys select the next or previous one and take the focus there, so that its time and value are read.
 * Phones' screen readers go from bar to bar by themselves.
 */
function useBarKeys(count: number, selected: number | null, onSelect: (index: number) => void) {
  const columns = useRef<(View | null)[]>([]);
  const stop = selected !== null && selected < count ? selected : 0;
  const refOf = (index: number) => (column: View | null) => {
    columns.current[index] = column;
  };
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const next = arrowStep(event.key, stop, count);
    if (next === undefined) return;
    event.preventDefault();
    onSelect(next);
    columns.current[next]?.focus();
  };
  const containerProps = (Platform.OS === 'web' ? { onKeyDown } : {}) as ViewProps;
  return { refOf, isStop: (index: number) => Platform.OS !== 'web' || index === stop, containerProps };
}

/**
 * Darkens the chosen bar and points an arrow at it. The arrow reaches from 9 to 2 points above the
 * bar, so even the tallest bar, at y 12, leaves it inside the drawing.
 */
function Highlight({ x, width, top, bottom }: { x: number; width: number; top: number; bottom: number }) {
  const centre = x + width / 2;
  return (
    <>
      <Rect x={x} y={top} width={width} height={bottom - top} fill={color.black} opacity={0.3} />
      <Polygon points={`${centre - 5},${top - 9} ${centre + 5},${top - 9} ${centre},${top - 2}`} fill={color.black} />
    </>
  );
}

// A balloon with the value over the highlight arrow; inside the plot, and below the bar's top when the
// bar leaves no room above it.
function ValueMarker({ text, centre, top, plotWidth }: { text: string; centre: number; top: number; plotWidth: number }) {
  const width = text.length * MARKER_CHARACTER + 2 * MARKER_PADDING;
  const x = Math.min(Math.max(0, centre - width / 2), Math.max(0, plotWidth - width));
  const above = top - ARROW_HEIGHT - MARKER_HEIGHT - 1;
  const y = above >= 0 ? above : top + 2;
  return (
    <G testID="history-value-marker">
      <Rect x={x} y={y} width={width} height={MARKER_HEIGHT} rx={4} fill={color.black} opacity={0.75} />
      <SvgText x={x + width / 2} y={y + MARKER_HEIGHT - 5} fontSize={MARKER_SIZE} fontWeight="bold" fill={color.white} textAnchor="middle" fontFamily={Font.bold}>
        {text}
      </SvgText>
    </G>
  );
}

const styles = StyleSheet.create({
  chart: { height: CHART_HEIGHT, width: '100%' },
  bars: { position: 'absolute', top: 0, height: CHART_HEIGHT - LABEL_HEIGHT, overflow: 'hidden' },
  fromAxis: { transformOrigin: 'bottom' },
  marker: { position: 'absolute', top: 0 },
  columns: { position: 'absolute', top: 0, height: CHART_HEIGHT },
  column: { position: 'absolute', top: 0, bottom: 0 },
});
