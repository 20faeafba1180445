// Advance widths of the app's faces as a share of the font size, rounded up from the widest weight:
// digits and most letters stay under 0.7, the point and the one are narrow.
const NARROW: Readonly<Record<string, number>> = { '.': 0.35, ',': 0.35, ':': 0.35, '1': 0.45, ' ': 0.3 };
const WIDE = 0.7;

/** About how wide `text` is on one line at `fontSize`. */
function textWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const char of text) ems += NARROW[char] ?? WIDE;
  return ems * fontSize;
}

/**
 * The largest font size up to `fontSize` at which `text` fits one line `width` wide, never below
 * `minimum`. Works out the size before drawing, so it serves the web build too, where a text cannot
 * shrink itself to fit.
 */
export function fitFontSize(text: string, fontSize: number, width: number, minimum = 8): number {
  const needed = textWidth(text, fontSize);
  if (needed <= width) return fontSize;
  return Math.max(minimum, Math.floor((fontSize * width) / needed));
}

/** The largest font size up to `fontSize` at which the longest word of `text` fits `width`: no word breaks. */
export function fitLongestWord(text: string, fontSize: number, width: number, minimum = 8): number {
  const longest = text.split(/\s+/).reduce((widest, word) => (textWidth(word, fontSize) > textWidth(widest, fontSize) ? word : widest), '');
  return fitFontSize(longest, fontSize, width, minimum);
}
