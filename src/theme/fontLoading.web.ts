import { Asset } from 'expo-asset';

import { fontFaces } from './fontFaces';
import { Font } from './fonts';

const FACES: readonly [family: string, file: number][] = [
  [Font.regular, fontFaces.regular],
  [Font.medium, fontFaces.medium],
  [Font.semiBold, fontFaces.semiBold],
  [Font.bold, fontFaces.bold],
];

/** The page's `document.fonts`, as far as it is used here. */
interface FaceSet {
  add(face: FontFace): unknown;
}

let registered = false;

/**
 * Registers the app's faces with the page without loading them: the browser fetches a face when a text
 * drawn in it first shows, so a screen costs only the faces it draws. Registered apart from the font
 * loader's style sheet, which each icon set's loading rewrites (the faces in it would be fetched again).
 */
export function registerFontFaces(fonts: FaceSet | undefined = typeof document === 'undefined' ? undefined : (document.fonts as unknown as FaceSet)): void {
  if (registered || !fonts || typeof FontFace === 'undefined') return;
  registered = true;
  for (const [family, file] of FACES) {
    fonts.add(new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2")`, { display: 'swap' }));
  }
}

export function useAppFonts(): void {
  registerFontFaces();
}
