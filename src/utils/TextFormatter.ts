// Precomposed Vietnamese letters by base letter. Only these fold: a base letter followed by a
// combining mark, or an accented letter of another language, stays as it is.
const FOLDING: Readonly<Record<string, string>> = {
  a: 'àáạảãâầấậẩẫăằắặẳẵ',
  e: 'èéẹẻẽêềếệểễ',
  i: 'ìíịỉĩ',
  o: 'òóọỏõôồốộổỗơờớợởỡ',
  u: 'ùúụủũưừứựửữ',
  y: 'ỳýỵỷỹ',
  d: 'đ',
};

const BASE_LETTER: ReadonlyMap<string, string> = new Map(
  Object.entries(FOLDING).flatMap(([base, letters]) => [...letters].map((letter) => [letter, base] as const)),
);

const FOLDED_LETTER = new RegExp(`[${[...BASE_LETTER.keys()].join('')}]`, 'g');
const NOT_SLUG = /[^A-Za-z0-9_ ]/g;
const COMBINING_MARK = /[\u0300-\u036f]/g;
// The Vietnamese word for an urban district, as a prefix followed by its blank.
const URBAN_DISTRICT = /^[Qq]uận /;

const MAP_TYPES_EN = ['Standard', 'Statelite', 'Hybrid', 'Terrain'] as const;
const MAP_TYPES_VI = ['Tiêu chuẩn', 'Vệ tinh', 'Giao thông', 'Địa hình'] as const;

// Screens hand over server fields as they come; anything that is not a text reads as empty.
function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isEnglish(lang: unknown): boolean {
  return typeof lang === 'string' && lang.includes('en');
}

function formatVietnamese(text: unknown): string {
  return asText(text)
    .toLowerCase()
    .replace(FOLDED_LETTER, (letter) => BASE_LETTER.get(letter) ?? letter);
}

function convertToSlug(text: unknown): string {
  return formatVietnamese(text).toLowerCase().replace(NOT_SLUG, '');
}

export class TextFormatter {
  private static language: string | undefined;

  /** Lower case with Vietnamese diacritics and "đ" folded, for searching. */
  static formatVietnamese(text: unknown): string {
    return formatVietnamese(text);
  }

  /** Search key: folded, lower case, only ASCII letters, digits, "_" and blanks kept. */
  static convertToSlug(text: unknown): string {
    return convertToSlug(text);
  }

  /** In English ("en", "en_US"…) every Latin letter loses its accents and keeps its case; otherwise unchanged. */
  static formatLanguage(lang: unknown, text?: unknown): string {
    const value = asText(text);
    if (!isEnglish(lang)) {
      return value;
    }
    return value.replace(/đ/g, 'd').replace(/Đ/g, 'D').normalize('NFD').replace(COMBINING_MARK, '');
  }

  /** English district line: "Quận 10" becomes "10 District"; any other name is returned as given. */
  static configLanguageDistrict(lang: unknown, text?: unknown): string {
    const value = asText(text);
    if (!isEnglish(lang) || !URBAN_DISTRICT.test(value.normalize('NFC'))) {
      return value;
    }
    return `${TextFormatter.formatLanguage(lang, value.normalize('NFC')).slice('Quan '.length)} District`;
  }

  static configLanguage(lang = 'en'): void {
    TextFormatter.language = lang;
  }

  /** Name of map type 0-3 in the language last given to `configLanguage` (Vietnamese until then). */
  static formatLanguageDefault(index: number): string {
    const names = isEnglish(TextFormatter.language) ? MAP_TYPES_EN : MAP_TYPES_VI;
    return (Number.isInteger(index) ? names[index] : undefined) ?? '';
  }
}

// The ranking and map searches fold through this class; it must behave exactly like TextFormatter.
export class SearchTextFormatter {
  static formatVietnamese(text: unknown): string {
    return formatVietnamese(text);
  }

  static convertToSlug(text: unknown): string {
    return convertToSlug(text);
  }
}
