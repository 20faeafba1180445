import { FontDisplay, type FontSource } from 'expo-font';
import type { TextStyle } from 'react-native';

import { fontFaces } from './fontFaces';

// Family names the screens ask for; each is one weight of Be Vietnam Pro (see fontSources).
export const Font = {
  medium: 'SFCompactDisplay-Medium',
  bold: 'SFCompactDisplay-Bold',
  regular: 'SFCompactDisplay-Regular',
  semiBold: 'SFCompactDisplay-Semibold',
} as const;

export const font = {
  medium: Font.medium,
  bold: Font.bold,
} as const;

// Text is drawn in the fallback family until a face has arrived, never hidden while it loads.
const face = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });

// For `useFonts` at the root: registers each family name above on its weight.
export const fontSources: Record<(typeof Font)[keyof typeof Font], FontSource> = {
  [Font.regular]: face(fontFaces.regular),
  [Font.medium]: face(fontFaces.medium),
  [Font.semiBold]: face(fontFaces.semiBold),
  [Font.bold]: face(fontFaces.bold),
};

type AppFontFamily = (typeof Font)[keyof typeof Font];

const APP_FAMILIES: ReadonlySet<string> = new Set(Object.values(Font));

type FontWeight = TextStyle['fontWeight'];

/** The face of the app's family nearest to a weight: what a text that names no family is drawn in. */
function familyForWeight(weight: FontWeight): AppFontFamily {
  switch (String(weight ?? 'normal')) {
    case '500':
    case 'medium':
      return Font.medium;
    case '600':
    case 'semibold':
      return Font.semiBold;
    case '700':
    case '800':
    case '900':
    case 'bold':
    case 'heavy':
    case 'black':
      return Font.bold;
    default:
      return Font.regular;
  }
}

/**
 * The family and weight a text is drawn with. Each family is one face that carries its own weight, so
 * the weight asked for is left at normal: a bold on top of the bold face would be drawn thicker still.
 * A family that is not the app's (none is, today) is left as it stands.
 */
export function appFontOf(fontFamily: string | undefined, fontWeight: FontWeight): { fontFamily: string; fontWeight: FontWeight } {
  if (fontFamily === undefined) return { fontFamily: familyForWeight(fontWeight), fontWeight: 'normal' };
  return APP_FAMILIES.has(fontFamily) ? { fontFamily, fontWeight: 'normal' } : { fontFamily, fontWeight };
}
