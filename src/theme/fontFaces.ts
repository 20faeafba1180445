// The app's font faces on the phones: TrueType, cut down to Vietnamese and Latin letters (npm run assets).
export const fontFaces = {
  regular: require('../assets/fonts/BeVietnamPro_400Regular.ttf'),
  medium: require('../assets/fonts/BeVietnamPro_500Medium.ttf'),
  semiBold: require('../assets/fonts/BeVietnamPro_600SemiBold.ttf'),
  bold: require('../assets/fonts/BeVietnamPro_700Bold.ttf'),
} satisfies Record<string, number>;
