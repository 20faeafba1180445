/*
 * Builds an icon component that knows just the names in TAB_ICON_GLYPHS; each is looked up in
 * Ionicons' map, so the font must keep those code points.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import Ionicons from '@expo/vector-icons/Ionicons';

import { tabIconFont } from './tabIconFont';
import { TAB_ICON_GLYPHS, type TabIconName } from './tabIconGlyphs';

// Ionicons' own code points, drawn from the cut-down font.
const glyphMap = Object.fromEntries(TAB_ICON_GLYPHS.map((name) => [name, Ionicons.glyphMap[name]])) as Record<TabIconName, number>;

export const TabIcon = createIconSet(glyphMap, 'quorvel-tab-icons', tabIconFont);
