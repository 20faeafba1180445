/*
 * Pins down how Vietnamese names are folded, turned into slugs and adapted to the display
 * language. formatVietnamese is expected to lower the case as well as fold letters, while
 * formatLanguage keeps capitals and changes text for English alone. Input that is not text is
 * expected to give an empty text, so callers need no check of their own. The map type names depend
 * on a language kept in the module, which is why that test loads a fresh copy.
 */
import { SearchTextFormatter, TextFormatter } from '@/utils/TextFormatter';

describe('TextFormatter.formatVietnamese', () => {
  it.each([
    ['a', 'àáạảãâầấậẩẫăằắặẳẵ'],
    ['e', 'èéẹẻẽêềếệểễ'],
    ['i', 'ìíịỉĩ'],
    ['o', 'òóọỏõôồốộổỗơờớợởỡ'],
    ['u', 'ùúụủũưừứựửữ'],
    ['y', 'ỳýỵỷỹ'],
    ['d', 'đ'],
  ])('folds every letter to %s, capitals included', (base, letters) => {
    // Each letter must fold to exactly one base letter, so the five forms of y become yyyyy; a
    // dropped or doubled letter changes the length.
    const expected = base.repeat([...letters].length);
    expect(TextFormatter.formatVietnamese(letters)).toBe(expected);
    expect(TextFormatter.formatVietnamese(letters.toUpperCase())).toBe(expected);
  });

  // Only the precomposed Vietnamese letters are folded: an accent stored as a separate character
  // stays, and so do ç and ñ, though capitals are still lowered.
  it.each([
    ['ĐÀ', 'da'],
    ['Trạm Quan trắc Số 1', 'tram quan trac so 1'],
    ['a\u0301', 'a\u0301'],
    ['Façade Niño', 'façade niño'],
    [undefined, ''],
    [null, ''],
    [42, ''],
  ])('gives %p as %p', (text, folded) => {
    expect(TextFormatter.formatVietnamese(text)).toBe(folded);
  });
});

describe('convertToSlug', () => {
  // Punctuation is removed, not replaced, so the spaces on both sides of a dash remain as two. An
  // underscore survives, and a letter left unfolded, such as ñ, drops out: Niño becomes nio.
  it.each([
    ['Trạm số 1 - Khu A', 'tram so 1  khu a'],
    ['PM2.5', 'pm25'],
    ['Đường_Lê Duẩn, Đà Nẵng!', 'duong_le duan da nang'],
    ['Niño (trạm)', 'nio tram'],
    ['Ngã ba Huế — cổng 2', 'nga ba hue  cong 2'],
    [undefined, ''],
    [{ name: 'x' }, ''],
  ])('turns %p into %p in both formatters', (text, slug) => {
    expect(TextFormatter.convertToSlug(text)).toBe(slug);
    expect(SearchTextFormatter.convertToSlug(text)).toBe(slug);
    expect(SearchTextFormatter.formatVietnamese(text)).toBe(TextFormatter.formatVietnamese(text));
  });
});

describe('TextFormatter.formatLanguage', () => {
  // Separately stored accents and ç are reduced here, unlike in formatVietnamese. A code such as
  // en_US counts as English, and a missing language leaves the text as it is.
  it.each([
    ['en', 'Đà Nẵng', 'Da Nang'],
    ['en_US', 'Trạm Sơn Trà', 'Tram Son Tra'],
    ['en', 'ĐỨC đức', 'DUC duc'],
    ['en', 'Ha\u0300 No\u0323i', 'Ha Noi'],
    ['en', 'Façade', 'Facade'],
    ['vi', 'Đà Nẵng', 'Đà Nẵng'],
    [undefined, 'Đà Nẵng', 'Đà Nẵng'],
    ['en', undefined, ''],
    ['en', 7, ''],
    ['vi', null, ''],
  ])('with %p gives %p as %p', (lang, text, result) => {
    expect(TextFormatter.formatLanguage(lang, text)).toBe(result);
  });
});

describe('TextFormatter.configLanguageDistrict', () => {
  // The word moves to the end as District only when it opens the text, carries its accents and is
  // followed by a space. Its case and the way its accents are stored do not matter.
  it.each([
    ['en', 'Quận 10', '10 District'],
    ['en_US', 'Quận Sơn Trà', 'Son Tra District'],
    ['en', 'quận Hải Châu', 'Hai Chau District'],
    ['en', 'Quận 3'.normalize('NFD'), '3 District'],
    ['en', 'Huyện Hòa Vang', 'Huyện Hòa Vang'],
    ['en', 'Quận10', 'Quận10'],
    ['en', 'Quang Ngãi', 'Quang Ngãi'],
    ['en', 'Phường Quận Mới', 'Phường Quận Mới'],
    ['en', 'Quan 10', 'Quan 10'],
    ['vi', 'Quận 10', 'Quận 10'],
    ['en', undefined, ''],
    ['en', 12, ''],
  ])('with %p gives %p as %p', (lang, text, result) => {
    expect(TextFormatter.configLanguageDistrict(lang, text)).toBe(result);
  });
});

describe('TextFormatter.formatLanguageDefault', () => {
  it('names the map types in Vietnamese until configLanguage picks English', () => {
    // The chosen language lives in the module, so an isolated copy starts from the default and
    // keeps the switch to English away from the other tests.
    jest.isolateModules(() => {
      const { TextFormatter: Fresh } = require('@/utils/TextFormatter') as typeof import('@/utils/TextFormatter');
      // Indexes 4 and -1 lie just outside the four names and must give an empty text.
      const names = () => [0, 1, 2, 3, 4, -1].map((index) => Fresh.formatLanguageDefault(index));
      expect(names()).toEqual(['Tiêu chuẩn', 'Vệ tinh', 'Giao thông', 'Địa hình', '', '']);
      Fresh.configLanguage();
      expect(names()).toEqual(['Standard', 'Statelite', 'Hybrid', 'Terrain', '', '']);
      Fresh.configLanguage('vi');
      expect(names()[0]).toBe('Tiêu chuẩn');
    });
  });
});
