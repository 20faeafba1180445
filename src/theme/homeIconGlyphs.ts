// The glyphs of Home's own icon font: Ionicons cut down to the icons that Home's first drawing holds (the
// tab bar's and the station card's) and the ranking's search box, rendered by `npm run assets`, so that
// neither the first screen nor the Rank tab fetches the whole set's font.
export const HOME_ICON_GLYPHS = ['grid', 'globe', 'compass', 'chevron-down', 'search'] as const;

export type HomeIconName = (typeof HOME_ICON_GLYPHS)[number];
