import { act, render, screen } from '@testing-library/react-native';

import { LevelAnimation } from '@/components/levels/LevelAnimation';
import { createLevelMotion, LevelMotionProvider, type LevelMotion } from '@/components/levels/levelMotion';
import { Animations, LevelStills } from '@/theme';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The player draws a box; the still is a picture.
const drawsStill = () => String(screen.getByTestId('level-animation', { includeHiddenElements: true }).type) === 'Image';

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
    act(() => motion.moved());
    act(() => jest.advanceTimersByTime(200));
    expect(drawsStill()).toBe(true);
    act(() => jest.advanceTimersByTime(60));
    expect(drawsStill()).toBe(false);

    act(() => motion.showing(['a2', 'a3']));
    expect(drawsStill()).toBe(true);
  });
});
