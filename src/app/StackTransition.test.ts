/*
 * Feeds the card interpolators hand-made props and reads the resulting style as plain numbers at a
 * chosen progress, so no navigator has to be rendered. StackTransition is then called directly to
 * see which interpolator it picks for given route parameters and which timing it gives the opening
 * card.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { riseOrShrinkInterpolator, slideFromRightInterpolator, StackTransition } from '@/app/StackTransition';

const W = 400;
const H = 800;

/**
 * Only progress, index and screen size are filled in, as the interpolators read nothing else; one
 * that starts reading another prop needs it added here.
 */
function styleAt(interpolator: typeof riseOrShrinkInterpolator, index: number, progress: number) {
  const props = {
    current: { progress: new Animated.Value(progress) },
    index,
    layouts: { screen: { width: W, height: H } },
  } as unknown as StackCardInterpolationProps;
  const { cardStyle } = interpolator(props);
  // Each animated node replaced by its value at that progress.
  return JSON.parse(JSON.stringify(cardStyle, (_key, v) => (v && typeof v.__getValue === 'function' ? v.__getValue() : v)));
}

// Index 4 is the last to rise and 5 the first to shrink. At progress 0.25 the opacity is 0.25 /
// 0.5 = 0.5 and the scale 4 - 3 * 0.25 = 3.25.
it.each([
  [1, 0, { transform: [{ translateY: H }] }],
  [4, 0.5, { transform: [{ translateY: H / 2 }] }],
  [4, 1, { transform: [{ translateY: 0 }] }],
  [5, 0, { opacity: 0, transform: [{ scale: 4 }] }],
  [5, 0.25, { opacity: 0.5, transform: [{ scale: 3.25 }] }],
  [6, 0.5, { opacity: 1, transform: [{ scale: 2.5 }] }],
  [6, 1, { opacity: 1, transform: [{ scale: 1 }] }],
])('a card at index %i, %f of the way in, has %j', (index, progress, style) => {
  expect(styleAt(riseOrShrinkInterpolator, index, progress)).toEqual(style);
});

it('a plain card enters from the right', () => {
  expect(styleAt(slideFromRightInterpolator, 7, 0.5)).toEqual({ transform: [{ translateX: W / 2 }] });
});

// Only the boolean true selects the slide; the truthy string 'yes' and absent parameters both fall
// back.
it.each([
  [{ plain: true }, slideFromRightInterpolator],
  [{ plain: 'yes' }, riseOrShrinkInterpolator],
  [undefined, riseOrShrinkInterpolator],
])('route parameters %j pick their card style', (params, interpolator) => {
  const options = StackTransition({ route: { key: 'k', name: 'DetailStaionScreen', params } });
  expect(options.cardStyleInterpolator).toBe(interpolator);
});

it('takes 750 ms, easing out of the fourth power', () => {
  const open = StackTransition({ route: { key: 'k', name: 'Home' } }).transitionSpec?.open;
  expect(open).toMatchObject({ animation: 'timing', config: { duration: 750 } });
  const easing = (open?.config as { easing: (t: number) => number }).easing;
  // At t = 0.5 the curve has already reached 1 - 0.5 ** 4 = 0.9375.
  for (const t of [0.25, 0.5, 0.9]) expect(easing(t)).toBeCloseTo(1 - (1 - t) ** 4);
});
