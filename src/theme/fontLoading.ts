import { useFonts } from 'expo-font';

import { fontSources } from './fonts';

/** Registers the app's faces at the root; labels draw in the fallback family until each is in. */
export function useAppFonts(): void {
  useFonts(fontSources);
}

/** Phones hold their faces in the app: none can fail to load for want of a connection. */
export function reloadFailedFontFaces(): void {}
