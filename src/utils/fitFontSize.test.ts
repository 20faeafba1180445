/*
 * Pins the size that lets a title's longest word fit: 15 letters × 0.7 × 18 need 189, so width 104
 * gives 9.
 */
import { fitLongestWord } from '@/utils/fitFontSize';

describe('the size at which no word of a title breaks', () => {
  it.each([
    ['words that fit keep the full size', 'Trạm Minh Đài', 100, 18],
    ['the longest word decides, not the whole text', 'Health recommendations', 104, 9],
    ['never below the smallest size', 'recommendations', 20, 8],
  ])('%s', (_case, text, width, size) => {
    expect(fitLongestWord(text, 18, width)).toBe(size);
  });
});
