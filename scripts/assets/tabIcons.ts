import { readFileSync } from 'node:fs';
import path from 'node:path';

import { TAB_ICON_GLYPHS, type TabIconName } from '@/theme/tabIconGlyphs';

import { ROOT } from './tables';

// Ionicons (MIT licence, from npm), whose glyphs the tab bar draws.
export const ICONS = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** The tab bar's glyphs at the code points Ionicons gives them. */
export function tabIconGlyphMap(): Record<TabIconName, number> {
  const all = JSON.parse(readFileSync(path.join(ICONS, 'glyphmaps/Ionicons.json'), 'utf8')) as Record<string, number>;
  return Object.fromEntries(TAB_ICON_GLYPHS.map((name) => [name, all[name]])) as Record<TabIconName, number>;
}
