import { useWindowDimensions } from 'react-native';

/**
 * Below this window width (a small phone showing its text twice as large) the screens stack what they
 * otherwise set side by side, so that no word is broken and nothing runs off the screen.
 */
const NARROW_WINDOW = 260;

export function isNarrowWindow(windowWidth: number): boolean {
  return windowWidth < NARROW_WINDOW;
}

export function useIsNarrowWindow(): boolean {
  return isNarrowWindow(useWindowDimensions().width);
}
