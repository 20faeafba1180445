import { readFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { HOME_ICON_GLYPHS } from '@/theme/homeIconGlyphs';

import { FONT_LETTERS } from './fontLetters';
import { homeIconGlyphMap, ICONS } from './homeIcons';
import { ROOT } from './tables';

// The app's four Be Vietnam Pro faces (SIL Open Font License, from npm), cut down to the letters of
// Vietnamese and Latin text (see fontLetters.ts): a face then weighs a fraction of the whole font.
// The web build takes WOFF2, the phones TrueType.

export const FONT_FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'] as const;

const SOURCE = path.join(ROOT, 'node_modules/@expo-google-fonts/be-vietnam-pro');

/** Each face's file name and bytes, as `src/assets/fonts/` holds them. */
export async function fontFiles(): Promise<Record<string, Buffer>> {
  const files: Record<string, Buffer> = {};
  for (const face of FONT_FACES) {
    const whole = readFileSync(path.join(SOURCE, face, `BeVietnamPro_${face}.ttf`));
    files[`BeVietnamPro_${face}.ttf`] = await subsetFont(whole, FONT_LETTERS, { targetFormat: 'truetype' });
    files[`BeVietnamPro_${face}.woff2`] = await subsetFont(whole, FONT_LETTERS, { targetFormat: 'woff2' });
  }
  const icons = readFileSync(path.join(ICONS, 'Fonts/Ionicons.ttf'));
  const glyphs = homeIconGlyphMap();
  const chars = HOME_ICON_GLYPHS.map((name) => String.fromCodePoint(glyphs[name])).join('');
  files['HomeIcons.ttf'] = await subsetFont(icons, chars, { targetFormat: 'truetype' });
  files['HomeIcons.woff2'] = await subsetFont(icons, chars, { targetFormat: 'woff2' });
  return files;
}

