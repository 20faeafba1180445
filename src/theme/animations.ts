/*
 * Maps short keys to bundled Lottie documents and derives the key type from the same table, so the
 * compiler refuses a key that has no entry. The bundler resolves each `require` at build time and
 * needs a literal path, which is why the entries are written out and not built from the keys.
 */
import type { AnimationObject } from 'lottie-react-native';

// Looping vector animations by key; the files are small Lottie documents made by scripts/assets.
const table = {
  success: require('../assets/animations/success.json'),
  warning: require('../assets/animations/warning.json'),
  error: require('../assets/animations/error.json'),
  info: require('../assets/animations/info.json'),
  loading: require('../assets/animations/loading.json'),
  aqi_good: require('../assets/animations/aqi_good.json'),
  aqi_medium: require('../assets/animations/aqi_medium.json'),
  aqi_least: require('../assets/animations/aqi_least.json'),
  aqi_bad: require('../assets/animations/aqi_bad.json'),
  aqi_verybad: require('../assets/animations/aqi_verybad.json'),
  aqi_danger: require('../assets/animations/aqi_danger.json'),
  heart: require('../assets/animations/heart.json'),
  bell: require('../assets/animations/bell.json'),
  intro1: require('../assets/animations/intro1.json'),
  intro2: require('../assets/animations/intro2.json'),
  intro3: require('../assets/animations/intro3.json'),
  intro4: require('../assets/animations/intro4.json'),
  like: require('../assets/animations/like.json'),
  location_turn_on: require('../assets/animations/location_turn_on.json'),
};

/**
 * Taken from the table, so a new entry widens the type without a second list to keep in step.
 */
export type AnimationKey = keyof typeof table;

export const Animations: Readonly<Record<AnimationKey, AnimationObject>> = table;
