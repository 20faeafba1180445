import { Platform, type ImageProps, type TextProps, type ViewProps } from 'react-native';

const web = Platform.OS === 'web';

/**
 * For a picture, glyph or animation that adds nothing to the words beside it: screen readers skip it
 * (icon fonts would otherwise be read out as their private-use characters).
 */
export const decorative = {
  accessible: false,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const satisfies ViewProps & ImageProps & TextProps;

/**
 * For a touch zone that repeats a control screen readers and the keyboard already have (a sheet's
 * backdrop beside its close button): it takes no focus and is not read.
 */
export const touchOnly = { ...decorative, focusable: false, tabIndex: -1 } as const satisfies ViewProps;

/**
 * Keeps a part of the app out of focus and screen readers while `hidden`: a screen that is not shown, or
 * what an open dialog or sheet covers. On the web `inert` also takes its controls out of the tab order.
 */
export function unreachable(hidden: boolean): ViewProps {
  if (!hidden) return {};
  if (web) return { 'aria-hidden': true, inert: true } as ViewProps;
  return { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
}

/** A screen's title: a heading of the given level (the web build also takes the level). */
export function heading(level = 1): TextProps {
  if (web) return { role: 'heading', 'aria-level': level } as TextProps;
  return { accessibilityRole: 'header' };
}

/** The one region that holds a screen's content. Phones have no landmark for it. */
export const mainRegion: ViewProps = web ? { role: 'main' } : {};

/** The tab bar's region. */
export const navigationRegion: ViewProps = web ? { role: 'navigation' } : {};

/** The layer of a dialog or sheet, named `label`: on iOS VoiceOver then ignores what lies under it. */
export function dialogLayer(label: string): ViewProps {
  if (web) return { role: 'dialog', 'aria-modal': true, 'aria-label': label } as ViewProps;
  return { accessibilityViewIsModal: true };
}

/** A scrolling box of plain text takes keyboard focus on the web, so that the keys can scroll it. */
export const keyboardScrollable: ViewProps = web ? { tabIndex: 0 } : {};
