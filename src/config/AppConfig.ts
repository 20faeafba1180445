/*
 * Holds the app's fixed names, weather codes and help page links in one constant object. The
 * station and index kinds are derived as types from its literal values, so other modules use the
 * same strings for data and for type checks.
 */
import { Settings } from './settings';

/**
 * `as const` keeps each number as a literal type; WeatherCode and the key names built from it
 * depend on that.
 */
const WEATHER_CODES = [
  200, 201, 202, 230, 231, 232, 233, 300, 301, 302, 500, 501, 502, 511, 520, 521, 522, 600, 601, 602, 610, 611, 612,
  621, 622, 623, 700, 711, 721, 731, 741, 751, 800, 801, 802, 803, 804, 900,
] as const;

export type WeatherCode = (typeof WEATHER_CODES)[number];

type WeatherCodeKey = `code_${WeatherCode}`;

/**
 * Read once when the module loads. Each link adds its own slash after it.
 */
const site = Settings.contentSiteUrl;

/**
 * Object.fromEntries loses the exact key names, so the cast restores them: 800 becomes `code_800`
 * with the value 800, typed as a plain number. The closing `as const` keeps 'AIR' and 'WATER' from
 * widening to string, which StationKind needs.
 */
export const AppConfig = {
  APP_NAME: 'Quorvel',
  TIME_OUT_REQUEST: 25000,
  LANGUAGE_VI: 'vi',
  LANGUAGE_EN: 'en',
  LOCALE_EN: 'en_US',
  LOCALE_VI: 'vi_VN',
  WATER: 'WATER',
  AIR: 'AIR',
  TEMP: 'TEMP',
  HUMIDITY: 'HUMIDITY',
  AQI: 'AQI',
  WQI: 'WQI',
  ...(Object.fromEntries(WEATHER_CODES.map((code) => [`code_${code}`, code])) as Record<WeatherCodeKey, number>),
  define_aqi: `${site}/vi/post/Dinh-nghia-AQI-NQaza`,
  caculate_aqi_wqi: `${site}/vi/category/Tinh-toan-AQI-uDG5l`,
  aqi_health: `${site}/vi/post/AQI-va-suc-khoe-3ZEuV`,
  pollutants: `${site}/vi/post/Cac-chat-o-nhiem-0ADqU`,
  support: `${site}/vi/post/Hoi-dap-5mMdA`,
  define_aqi_en: `${site}/en/post/AQI-Definition-hucoZ`,
  caculate_aqi_wqi_en: `${site}/en/category/AQI-Caculating-0MWOF`,
  aqi_health_en: `${site}/en/post/AQI-and-Health-Pl4Ju`,
  pollutants_en: `${site}/en/post/AQI-Pollutants-L5HfY`,
  support_en: `${site}/en/post/QandA-tdnJN`,
  ORVALE_NATURAL: 'ORVALE NATURAL RESOURCES & ENVIRONMENT DEPARTMENT',
  ORVALE_DEPARTMENT: 'ORVALE DEPARTMENT OF ENVIROMENTAL PROTECTION',
  WAITING: 'WAITING',
  VERIFIED: 'VERIFIED',
  DECLINED: 'DECLINED',
} as const;

/** A kind of station, as the ranking's switch and the station lists name it. */
export type StationKind = typeof AppConfig.AIR | typeof AppConfig.WATER;

/** The index a kind of station is measured by. */
export type QualityKind = typeof AppConfig.AQI | typeof AppConfig.WQI;

// Weather codes in the order the weather data uses them.
export const WeatherCodes: readonly WeatherCode[] = WEATHER_CODES;
