import { readFileSync } from 'node:fs';
import path from 'node:path';

import { HOME_ICON_GLYPHS, type HomeIconName } from '@/theme/homeIconGlyphs';

import { ROOT } from './tables';

// Ionicons (MIT licence, from npm), some of whose glyphs Home draws.
export const ICONS = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** Home's glyphs at the code points Ionicons gives them. */
export function homeIconGlyphMap(): Record<HomeIconName, number> {
  const all = JSON.parse(readFileSync(path.join(ICONS, 'glyphmaps/Ionicons.json'), 'utf8')) as Record<string, number>;
  return Object.fromEntries(HOME_ICON_GLYPHS.map((name) => [name, all[name]])) as Record<HomeIconName, number>;
}
