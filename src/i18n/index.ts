import { AppConfig } from '@/config/AppConfig';

import { EnTextTable } from './en';
import { EnExtraTextTable } from './enExtra';
import type { TextKey, TextTable, TranslateOptions } from './types';
import { ViTextTable } from './vi';
import { ViExtraTextTable } from './viExtra';

export type { TextKey, TextTable } from './types';
export { EnExtraTextTable, EnTextTable, ViExtraTextTable, ViTextTable };

const PLACEHOLDER = /\{\{([A-Za-z_][A-Za-z0-9_]*)\}\}/g;

function hasOwn(record: object, key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

// Null-prototype and frozen: server error codes are looked up here, so "constructor" or
// "__proto__" must find nothing, and no caller may change a text after start-up.
function overlay(extra: TextTable, main: TextTable): TextTable {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, string>, extra, main));
}

function interpolate(text: string, options: TranslateOptions): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = hasOwn(options, name) ? options[name] : undefined;
    // A value the caller did not pass leaves the placeholder visible rather than inventing one.
    return value === undefined || value === null ? placeholder : String(value);
  });
}

class Localization {
  readonly translations: Readonly<Record<string, TextTable>>;
  readonly defaultLocale: string = AppConfig.LANGUAGE_EN;
  readonly fallbacks = true;
  locale: string;

  constructor(translations: Record<string, TextTable>, locale: string) {
    this.translations = Object.freeze(Object.assign(Object.create(null) as Record<string, TextTable>, translations));
    this.locale = locale;
  }

  /**
   * Whether the language's own table holds a text for the key (no fallback). This is the one way in
   * for a key that comes from data, such as a server's error code: once it holds, `t` takes the key.
   */
  has(key: unknown, locale: string = this.locale): key is TextKey {
    return typeof key === 'string' && this.textIn(locale, key) !== undefined;
  }

  /** The key's text in the current language, else in English, else a visible missing-key text. */
  t(key: TextKey, options?: TranslateOptions): string {
    const text = this.textIn(this.locale, key) ?? (this.fallbacks ? this.textIn(this.defaultLocale, key) : undefined);
    if (text === undefined) {
      return `[missing "${this.locale}.${String(key)}" translation]`;
    }
    return options ? interpolate(text, options) : text;
  }

  private textIn(locale: string, key: string): string | undefined {
    const table = hasOwn(this.translations, locale) ? this.translations[locale] : undefined;
    return table && hasOwn(table, key) ? table[key] : undefined;
  }
}

export type { Localization };

// The one translation object; the root and the language wrapper keep `locale` equal to the store's language.
export const localization = new Localization(
  {
    [AppConfig.LANGUAGE_VI]: overlay(ViExtraTextTable, ViTextTable),
    [AppConfig.LANGUAGE_EN]: overlay(EnExtraTextTable, EnTextTable),
  },
  AppConfig.LANGUAGE_VI,
);
