// The letters the app's font faces keep: Vietnamese and Latin text and the punctuation the texts use.
const RANGES: [number, number][] = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0xff], // Latin-1: accented Latin letters, °, µ, ², ³
  [0x102, 0x103], // Ă ă
  [0x110, 0x111], // Đ đ
  [0x128, 0x129], // Ĩ ĩ
  [0x168, 0x169], // Ũ ũ
  [0x1a0, 0x1a1], // Ơ ơ
  [0x1af, 0x1b0], // Ư ư
  [0x300, 0x303], // combining marks of text that arrives decomposed
  [0x309, 0x309],
  [0x323, 0x323],
  [0x1ea0, 0x1ef9], // the Vietnamese letters with their tone marks
  [0x2013, 0x2014], // dashes
  [0x2018, 0x201d], // quotation marks
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x2070, 0x209f], // super- and subscripts (PM₂.₅)
  [0x20ab, 0x20ab], // ₫
  [0x2212, 0x2212], // −
];

export const FONT_LETTERS = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');
