/*
 * Checks when `LevelAnimation` plays and when it falls back to its still picture. The first group
 * drives a `LevelMotion` by hand, as a list would, with fake timers standing in for the rest after
 * scrolling; the second swaps the navigation context for a fake screen that can lose and regain
 * focus. Calls that change what is drawn are wrapped in `act`, so React has applied the update
 * before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';

import { LevelAnimation } from '@/components/levels/LevelAnimation';
import { createLevelMotion, LevelMotionProvider, type LevelMotion } from '@/components/levels/levelMotion';
import { Animations, LevelStills } from '@/theme';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The player draws a box; the still is a picture.
const drawsStill = () => String(screen.getByTestId('level-animation', { includeHiddenElements: true }).type) === 'Image';

/**
 * With a null motion the row has no provider around it and counts as outside a list.
 */
function drawRow(motion: LevelMotion | null, key = 'a1') {
  const row = <LevelAnimation source={Animations.aqi_good} still={LevelStills.aqi_good} replayKey={0} motionKey={key} />;
  render(motion ? <LevelMotionProvider motion={motion}>{row}</LevelMotionProvider> : row);
}

describe('level animations in a list', () => {
  it('play outside a list', () => {
    drawRow(null);
    expect(drawsStill()).toBe(false);
  });

  it('show their still picture until their row is in view, and while the list moves', () => {
    const motion = createLevelMotion(250);
    drawRow(motion);
    expect(drawsStill()).toBe(true);

    act(() => motion.showing(['a1', 'a2']));
    expect(drawsStill()).toBe(false);

    act(() => motion.moved());
    expect(drawsStill()).toBe(true);
    // Every scroll event puts the rest off again.
    act(() => jest.advanceTimersByTime(200));
    // This second move restarts the 250 ms wait. After 200 ms more, 400 have passed since the
    // first move but only 200 since this one, so the still stays; another 60 make 260 and the
    // animation plays.
    act(() => motion.moved());
    act(() => jest.advanceTimersByTime(200));
    expect(drawsStill()).toBe(true);
    act(() => jest.advanceTimersByTime(60));
    expect(drawsStill()).toBe(false);

    // `showing` replaces the whole set of rows in view, so leaving out a1 stops it.
    act(() => motion.showing(['a2', 'a3']));
    expect(drawsStill()).toBe(true);
  });
});

describe('level animations on a screen that is not shown', () => {
  function fakeScreen(focused: boolean) {
    const listeners = new Set<() => void>();
    const navigation = {
      focused,
      // Read from the object at call time, so it follows `change`.
      isFocused: () => navigation.focused,
      addListener: (_event: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      change(next: boolean) {
        // Set before the listeners run, since a listener may ask `isFocused` straight away.
        navigation.focused = next;
        listeners.forEach((listener) => listener());
      },
    };
    return navigation;
  }

  it.each([
    ['outside a list', null],
    ['in a list row in view', ['a1']],
  ] as const)('rest on their still picture %s, and play again once the screen shows', (_case, inView) => {
    const motion = inView ? createLevelMotion(250) : null;
    // Reported before the render, so the row is already allowed to play when first drawn.
    if (motion && inView) motion.showing(inView);
    const navigation = fakeScreen(true);
    const row = <LevelAnimation source={Animations.aqi_good} still={LevelStills.aqi_good} replayKey={0} motionKey="a1" />;
    render(
      <NavigationContext.Provider value={navigation as never}>
        {motion ? <LevelMotionProvider motion={motion}>{row}</LevelMotionProvider> : row}
      </NavigationContext.Provider>,
    );
    expect(drawsStill()).toBe(false);
    act(() => navigation.change(false));
    expect(drawsStill()).toBe(true);
    act(() => navigation.change(true));
    expect(drawsStill()).toBe(false);
  });
});
