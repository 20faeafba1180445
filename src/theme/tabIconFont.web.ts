/*
 * Typed against the phone module through an import that is erased, so the web bundle gets the
 * WOFF2 file without the TTF.
 */
import type { tabIconFont as phoneFont } from './tabIconFont';

export const tabIconFont: typeof phoneFont = require('../assets/fonts/TabIcons.woff2');
