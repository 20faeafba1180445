import { Platform } from 'react-native';

import type { TextKey } from '@/i18n';
import type { AnimationKey } from '@/theme';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

export interface LottieSlide {
  key: string;
  title: TextKey;
  text: TextKey;
  animation: AnimationKey;
}

/** The four slides of both animated slide shows, as text keys. */
export const LOTTIE_SLIDES: readonly LottieSlide[] = [
  { key: 'intro-1', title: 'lottie_intro1', text: 'lottie_des_intro1', animation: 'intro1' },
  { key: 'intro-2', title: 'lottie_intro2', text: 'lottie_des_intro2', animation: 'intro2' },
  { key: 'intro-3', title: 'lottie_intro3', text: 'lottie_des_intro3', animation: 'intro3' },
  { key: 'intro-4', title: 'lottie_intro4', text: 'lottie_des_intro4', animation: 'intro4' },
];

/** Tall screens in physical pixels get the large animation; notched iPhones get extra room below that. */
export function introAnimationHeight(widthPixel: string | number, notchedIphone: boolean): number {
  if (Number(widthPixel) > 1240) return 300;
  return notchedIphone ? 300 : 200;
}

// The iPhone X family: an iPhone (not an iPad) whose long side is at least 812 points.
export function isNotchedIphone(): boolean {
  if (Platform.OS !== 'ios' || (Platform as { isPad?: boolean }).isPad) return false;
  const screen = UtilDeviceInfo.SCREEN;
  return Math.max(screen?.width ?? 0, screen?.height_full ?? 0) >= 812;
}
