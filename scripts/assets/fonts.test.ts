import { EnTextTable } from '@/i18n/en';
import { EnExtraTextTable } from '@/i18n/enExtra';
import { ViTextTable } from '@/i18n/vi';
import { ViExtraTextTable } from '@/i18n/viExtra';

import { FONT_LETTERS } from './fontLetters';
import { homeIconGlyphMap } from './homeIcons';

// Pictographs come from the system's emoji font, whatever the app's faces hold.
const PICTOGRAPH = /\p{Extended_Pictographic}/u;

it('keeps in the cut-down faces every letter the texts use', () => {
  const kept = new Set(FONT_LETTERS);
  const texts = [ViTextTable, ViExtraTextTable, EnTextTable, EnExtraTextTable].flatMap((table) => Object.values(table)).join('');
  const missing = [...new Set(texts)].filter((letter) => !kept.has(letter) && !PICTOGRAPH.test(letter) && !/\s/.test(letter));
  expect(missing).toEqual([]);
});

it("cuts Home's icon font to glyphs that Ionicons still has", () => {
  // A glyph renamed by an Ionicons update would be cut away and draw as an empty box.
  for (const [name, code] of Object.entries(homeIconGlyphMap())) expect([name, typeof code]).toEqual([name, 'number']);
});
