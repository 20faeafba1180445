import { BeVietnamPro_400Regular } from '@expo-google-fonts/be-vietnam-pro/400Regular';
import { BeVietnamPro_500Medium } from '@expo-google-fonts/be-vietnam-pro/500Medium';
import { BeVietnamPro_600SemiBold } from '@expo-google-fonts/be-vietnam-pro/600SemiBold';
import { BeVietnamPro_700Bold } from '@expo-google-fonts/be-vietnam-pro/700Bold';
import type { TextStyle } from 'react-native';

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

// For `useFonts` at the root: registers each family name above on its weight.
export const fontSources: Record<(typeof Font)[keyof typeof Font], number> = {
  [Font.regular]: BeVietnamPro_400Regular,
  [Font.medium]: BeVietnamPro_500Medium,
  [Font.semiBold]: BeVietnamPro_600SemiBold,
  [Font.bold]: BeVietnamPro_700Bold,
};

export type AppFontFamily = (typeof Font)[keyof typeof Font];

const APP_FAMILIES: ReadonlySet<string> = new Set(Object.values(Font));

type FontWeight = TextStyle['fontWeight'];

/** The face of the app's family nearest to a weight: what a text that names no family is drawn in. */
export function familyForWeight(weight: FontWeight): AppFontFamily {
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
