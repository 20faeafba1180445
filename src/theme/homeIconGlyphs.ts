// The glyphs of Home's own icon font: Ionicons cut down to the icons that Home's first drawing holds (the
// tab bar's and the station card's), rendered by `npm run assets`, so that the first screen does not
// fetch the whole set's font.
export const HOME_ICON_GLYPHS = ['grid', 'globe', 'compass', 'chevron-down'] as const;

export type HomeIconName = (typeof HOME_ICON_GLYPHS)[number];
