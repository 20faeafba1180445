// Home's icon font (see homeIconGlyphs.ts); the browser takes the WOFF2 file.
export const homeIconFont: number = require('../assets/fonts/HomeIcons.ttf');
