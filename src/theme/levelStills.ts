import type { ImageSourcePropType } from 'react-native';

import type { AnimationKey } from './animations';
import { atScreenDensity } from './pictureDensity';

// The first frame of each level animation as a picture (drawn by scripts/assets from the animation):
// what a list row shows while the list moves or the row is out of view.
const table = {
  aqi_good: require('../assets/images/levels/aqi_good_still.png'),
  aqi_medium: require('../assets/images/levels/aqi_medium_still.png'),
  aqi_least: require('../assets/images/levels/aqi_least_still.png'),
  aqi_bad: require('../assets/images/levels/aqi_bad_still.png'),
  aqi_verybad: require('../assets/images/levels/aqi_verybad_still.png'),
  aqi_danger: require('../assets/images/levels/aqi_danger_still.png'),
} satisfies Partial<Record<AnimationKey, number>>;

export type LevelStillKey = keyof typeof table;

export const LevelStills: Readonly<Record<LevelStillKey, ImageSourcePropType>> = atScreenDensity(table);
