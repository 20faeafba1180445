// The tab bar's icon font (see tabIconGlyphs.ts); the browser takes the WOFF2 file.
export const tabIconFont: number = require('../assets/fonts/TabIcons.ttf');
