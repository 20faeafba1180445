import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useIsShown } from './useIsShown';

const web = Platform.OS === 'web' && typeof document !== 'undefined';
// The page's own title, for a screen whose title has not come yet.
const APP_TITLE = web ? document.title : '';

/**
 * On the web the page's title is the title of the screen shown, so that a browser tab, its history and a
 * screen reader name the screen as it reads. Called by the screen's level-one heading.
 */
export function useScreenTitle(title: string | null | undefined, shown = true): void {
  const isShown = useIsShown();
  const text = title?.trim() ?? '';
  useEffect(() => {
    if (web && isShown && shown) document.title = text === '' ? APP_TITLE : text;
  }, [isShown, shown, text]);
}
