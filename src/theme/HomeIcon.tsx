/*
 * Builds an icon component that knows just the names in HOME_ICON_GLYPHS; each is looked up in
 * Ionicons' map, so the font must keep those code points.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import Ionicons from '@expo/vector-icons/Ionicons';

import { homeIconFont } from './homeIconFont';
import { HOME_ICON_GLYPHS, type HomeIconName } from './homeIconGlyphs';

// Ionicons' own code points, drawn from the cut-down font.
const glyphMap = Object.fromEntries(HOME_ICON_GLYPHS.map((name) => [name, Ionicons.glyphMap[name]])) as Record<HomeIconName, number>;

export const HomeIcon = createIconSet(glyphMap, 'quorvel-home-icons', homeIconFont);
