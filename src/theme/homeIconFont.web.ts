/*
 * The type-only import holds this export to the phone module's type and is erased from the output,
 * so it does not pull the TTF into the web bundle.
 */
import type { homeIconFont as phoneFont } from './homeIconFont';

export const homeIconFont: typeof phoneFont = require('../assets/fonts/HomeIcons.woff2');
