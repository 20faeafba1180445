import { animationFiles } from './animations';
import { lottieFrame } from './lottieFrame';
import type { Picture } from './svg';

// The level animations' first frames as pictures: what a list row shows while the list moves, or
// while the row is out of view, in place of a playing animation.
export const LEVEL_ANIMATIONS = ['aqi_good', 'aqi_medium', 'aqi_least', 'aqi_bad', 'aqi_verybad', 'aqi_danger'] as const;

const SIZE = 50;

export function levelStillPictures(): Record<string, Picture> {
  const animations = animationFiles();
  return Object.fromEntries(
    LEVEL_ANIMATIONS.map((key) => [`images/levels/${key}_still.png`, lottieFrame(animations[key], 0, SIZE)]),
  );
}
