import type { fontFaces as phoneFaces } from './fontFaces';

// The same faces for the browser: WOFF2, a third of the TrueType files' size.
export const fontFaces = {
  regular: require('../assets/fonts/BeVietnamPro_400Regular.woff2'),
  medium: require('../assets/fonts/BeVietnamPro_500Medium.woff2'),
  semiBold: require('../assets/fonts/BeVietnamPro_600SemiBold.woff2'),
  bold: require('../assets/fonts/BeVietnamPro_700Bold.woff2'),
} satisfies Record<keyof typeof phoneFaces, number>;
