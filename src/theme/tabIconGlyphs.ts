// The glyphs of the tab bar's own icon font: Ionicons cut down to these (rendered by `npm run assets`),
// so that the first screen does not fetch the whole set's font for its tab bar.
export const TAB_ICON_GLYPHS = ['grid', 'globe', 'compass'] as const;

export type TabIconName = (typeof TAB_ICON_GLYPHS)[number];
