/*
 * Shows slides one at a time in a pager, with dots and step buttons laid over it. The position is
 * a single state value, index: the pager reports it through onIndexChange, and the dots, the
 * buttons and the page title are all drawn from it. Back and Next do not set index themselves;
 * they ask the pager through its handle to go to the neighbouring page and wait for its report. On
 * the last slide the place of Next goes to a button that calls onFinish. The caller draws the
 * content of each slide.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { useScreenTitle } from '@/components/a11y/useScreenTitle';
import { Text } from '@/components/AppText';
import { SlidePager, type SlidePagerHandle } from '@/components/SlidePager';
import { localization } from '@/i18n';
import { color, Font, uiColor } from '@/theme';

export interface IntroSlideShowProps {
  /**
   * Slides are numbered from 0 to count - 1. With 0 or 1 the finishing button shows from the
   * start.
   */
  count: number;
  /**
   * Gets the zero-based slide number and the window width, the same width the pager uses for a
   * page.
   */
  renderSlide: (index: number, width: number) => ReactNode;
  /** Pressed on the last slide. */
  onFinish: () => void;
  /**
   * Draws the close button; without it handleClose is not called.
   */
  isScreen?: boolean;
  /**
   * If left out, a press on the close button does nothing.
   */
  handleClose?: () => void;
  /** `done`: a filled Done button on the last slide; `next`: the last slide's button looks like Next. */
  finishStyle?: 'done' | 'next';
  /**
   * Replaces the default as a whole, so all three fields are needed; bottom is the distance from
   * the lower edge of the root view.
   */
  dots?: { active: string; inactive: string; bottom: number };
  /** A slide's title: the page's title while it shows. */
  titleOf?: (index: number) => string;
  /**
   * Prefix of the test ids inside: "intro-slides" gives "intro-slides-next", "intro-slides-back"
   * and so on.
   */
  testID?: string;
}

/**
 * The button row starts 40 from the bottom and is 58 high (38 for a button plus its top margin of
 * 20), so it ends at 98; dots at 100 stay just above it.
 */
const FIRST_RUN_DOTS = { active: color.bgButtonIntro, inactive: uiColor.introDotInactive, bottom: 100 };

/** Slides with dots, Back, Next and a finishing button; the close button only on a screen. */
export function IntroSlideShow({
  count,
  renderSlide,
  onFinish,
  isScreen = false,
  handleClose,
  finishStyle = 'done',
  dots = FIRST_RUN_DOTS,
  titleOf,
  testID = 'intro-slides',
}: IntroSlideShowProps) {
  // Follows rotation and resizing, so the pager and the slides are redrawn with the same new
  // width.
  const { width } = useWindowDimensions();
  // Null until the pager has mounted, hence the optional calls in the button handlers.
  const pager = useRef<SlidePagerHandle>(null);
  const [index, setIndex] = useState(0);
  // With 4 slides this turns true at index 3. Using >= rather than === also covers a count of 0 (0
  // >= -1) and a count that drops below the current index.
  const last = index >= count - 1;
  // Without titleOf the hook gets undefined; it is still called on every render, as the rules of
  // hooks demand.
  useScreenTitle(titleOf?.(index));

  // On the first slide an empty View stands in for Back: the row uses space-between, and a lone
  // Next button would otherwise move to the left edge.
  return (
    <View style={styles.root} testID={testID}>
      <SlidePager
        ref={pager}
        count={count}
        width={width}
        renderPage={(page) => renderSlide(page, width)}
        onIndexChange={setIndex}
        style={styles.pager}
        testID={`${testID}-pager`}
      />
      <View style={[styles.dots, { bottom: dots.bottom }]} pointerEvents="none" {...decorative} testID={`${testID}-dots`}>
        {Array.from({ length: count }, (_, dot) => (
          <View
            key={dot}
            style={[styles.dot, { backgroundColor: dot === index ? dots.active : dots.inactive }]}
            testID={dot === index ? `${testID}-dot-active` : undefined}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        {index > 0 ? (
          <Pressable accessibilityRole="button" onPress={() => pager.current?.goTo(index - 1)} style={styles.stepButton} testID={`${testID}-back`}>
            <Ionicons name="chevron-back" size={28} color={color.bgButtonIntro} {...decorative} />
            <Text style={styles.stepText}>{localization.t('btn_back')}</Text>
          </Pressable>
        ) : (
          <View />
        )}
        {!last ? (
          <Pressable accessibilityRole="button" onPress={() => pager.current?.goTo(index + 1)} style={styles.stepButton} testID={`${testID}-next`}>
            <Text style={styles.stepText}>{localization.t('btn_next')}</Text>
            <Ionicons name="chevron-forward" size={28} color={color.bgButtonIntro} {...decorative} />
          </Pressable>
        ) : finishStyle === 'next' ? (
          <Pressable accessibilityRole="button" onPress={onFinish} style={styles.stepButton} testID={`${testID}-done`}>
            <Text style={styles.stepText}>{localization.t('btn_next')}</Text>
            <Ionicons name="chevron-forward" size={28} color={color.bgButtonIntro} {...decorative} />
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" onPress={onFinish} style={styles.doneButton} testID={`${testID}-done`}>
            <Ionicons name="arrow-forward" size={22} color={color.white} {...decorative} />
            <Text style={styles.doneText}>{localization.t('btn_done')}</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.strip} />
      {isScreen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localization.t('a11y_close')}
          onPress={() => handleClose?.()}
          style={styles.close}
          testID={`${testID}-close`}
        >
          <View style={styles.closeCircle}>
            <Ionicons name="close" size={22} color={color.white} {...decorative} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The dots, buttons and close button are positioned absolutely and take no room from the pager,
 * while strip stays in the flow and takes 20 off its height. The close button is 40 wide and high
 * to press, though its circle measures only 26.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  pager: { flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  buttons: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 40,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  stepButton: { height: 38, marginTop: 20, flexDirection: 'row', alignItems: 'center' },
  stepText: { fontSize: 15, fontFamily: Font.bold, fontWeight: 'bold', color: color.bgButtonIntro },
  doneButton: {
    height: 38,
    marginTop: 20,
    borderRadius: 5,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.bgButtonIntro,
  },
  doneText: { marginLeft: 6, fontSize: 13, fontFamily: Font.bold, fontWeight: 'bold', color: color.white },
  strip: { height: 20, backgroundColor: color.white },
  close: { position: 'absolute', top: 40, left: 10, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeCircle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: color.greyArrow,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
