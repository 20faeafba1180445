import { BeVietnamPro_400Regular } from '@expo-google-fonts/be-vietnam-pro/400Regular';
import { BeVietnamPro_500Medium } from '@expo-google-fonts/be-vietnam-pro/500Medium';
import { BeVietnamPro_600SemiBold } from '@expo-google-fonts/be-vietnam-pro/600SemiBold';
import { BeVietnamPro_700Bold } from '@expo-google-fonts/be-vietnam-pro/700Bold';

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
