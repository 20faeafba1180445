import type { ImageSourcePropType } from 'react-native';

import { localization } from '@/i18n';
import { AppConfig, WeatherCodes, type WeatherCode } from '@/config/AppConfig';
import { images } from '@/theme';
import { TextFormatter } from '@/utils/TextFormatter';

const UNKNOWN_CODE: WeatherCode = 900;
const KNOWN_CODES: ReadonlySet<number> = new Set(WeatherCodes);

function isKnownCode(number: unknown): number is WeatherCode {
  return typeof number === 'number' && KNOWN_CODES.has(number);
}

// Region names are written here in one language; the helper joins them with `quantity_kk_ov`.
const CITY_NAMES: Readonly<Record<string, string>> = { OV: 'Orvale', SELMORA: 'Selmora' };

/** A whole-number code, or a numeric text of one; anything else (absent included) is 900. */
function weatherCode(code: unknown): WeatherCode {
  const number = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  return isKnownCode(number) ? number : UNKNOWN_CODE;
}

function cityName(key: string, language: string): string {
  const name = Object.prototype.hasOwnProperty.call(CITY_NAMES, key) ? CITY_NAMES[key] : '';
  return language === AppConfig.LANGUAGE_VI ? name : TextFormatter.formatLanguage(language, name);
}

export class WeatherLabelHelper {
  static getDesWeather(code: unknown): string {
    return localization.t(`code_${weatherCode(code)}`);
  }

  /** Without a day flag the night picture is taken. */
  static getIconWeather(code: unknown, isDay?: boolean): ImageSourcePropType {
    return images[`code_${weatherCode(code)}${isDay ? 'd' : 'n'}`];
  }

  static getImageHeart(isFollow: boolean | null | undefined): ImageSourcePropType {
    return isFollow ? images.heart_fill : images.heart;
  }

  /** The follow confirmation's title; the quoted name goes before "station" in English, after it in Vietnamese. */
  static getTitleLike(language: string | null | undefined, stationName: string | null | undefined): string {
    const followed = localization.t('you_followed');
    const station = localization.t('station');
    const quoted = `"${stationName ?? ''}"`;
    if (language === AppConfig.LANGUAGE_EN) return `${followed} \n ${quoted} ${station}`;
    if (language === AppConfig.LANGUAGE_VI) return `${followed} \n ${station} ${quoted}`;
    return '';
  }

  static getName(regionKey: string, language: string): string {
    const name = cityName(regionKey, language);
    if (!name) return '';
    const words = localization.t('quantity_kk_ov');
    return language === AppConfig.LANGUAGE_VI ? `${words} ${name}` : `${name} ${words}`;
  }

  static getNameFromKey(regionKey: string, language: string): string {
    return cityName(regionKey, language);
  }
}
