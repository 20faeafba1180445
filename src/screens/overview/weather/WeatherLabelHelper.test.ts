/*
 * Checks how weather codes, follow state and region keys turn into texts and pictures. The helper
 * takes its words from the shared `localization`, so tests set its locale before calling, and
 * hooks reset it around them. Expected texts come partly from the language tables themselves, so
 * those cases check choice and word order rather than wording.
 */
import { EnExtraTextTable, localization, ViExtraTextTable } from '@/i18n';
import { images } from '@/theme';

import { WeatherLabelHelper } from './WeatherLabelHelper';

beforeEach(() => {
  localization.locale = 'en';
});

afterAll(() => {
  // The locale is shared state, so it is left at 'vi' rather than at whatever the last case set.
  localization.locale = 'vi';
});

describe('weather codes', () => {
  // '800' passes through Number and matches, while '800abc' becomes NaN and falls to 900. An empty
  // text is never converted, and 800.5 is a number but not in the known set.
  it.each<[unknown, string, keyof typeof images, keyof typeof images]>([
    [800, 'Clear sky', 'code_800d', 'code_800n'],
    ['800', 'Clear sky', 'code_800d', 'code_800n'],
    [201, 'Thunderstorm with rain', 'code_201d', 'code_201n'],
    [511, 'Freezing rain', 'code_511d', 'code_511n'],
    [602, 'Heavy Snow', 'code_602d', 'code_602n'],
    [751, 'Freezing Fog', 'code_751d', 'code_751n'],
    [900, 'Unknown Precipitation', 'code_900d', 'code_900n'],
    // Every other value is read as 900.
    [999, 'Unknown Precipitation', 'code_900d', 'code_900n'],
    [800.5, 'Unknown Precipitation', 'code_900d', 'code_900n'],
    ['800abc', 'Unknown Precipitation', 'code_900d', 'code_900n'],
    [0, 'Unknown Precipitation', 'code_900d', 'code_900n'],
    ['', 'Unknown Precipitation', 'code_900d', 'code_900n'],
    [null, 'Unknown Precipitation', 'code_900d', 'code_900n'],
    [undefined, 'Unknown Precipitation', 'code_900d', 'code_900n'],
  ])('%p reads "%s"', (code, text, day, night) => {
    expect(WeatherLabelHelper.getDesWeather(code)).toBe(text);
    expect(WeatherLabelHelper.getIconWeather(code, true)).toBe(images[day]);
    expect(WeatherLabelHelper.getIconWeather(code, false)).toBe(images[night]);
    // Leaving out the day flag must give the same picture as false.
    expect(WeatherLabelHelper.getIconWeather(code)).toBe(images[night]);
  });

  it('follows the current language', () => {
    localization.locale = 'vi';
    expect(WeatherLabelHelper.getDesWeather(500)).toBe(ViExtraTextTable.code_500);
  });
});

describe('getTitleLike', () => {
  it.each([
    ['en', `${EnExtraTextTable.you_followed} \n "Tân Sơn" ${EnExtraTextTable.station}`],
    ['vi', `${ViExtraTextTable.you_followed} \n ${ViExtraTextTable.station} "Tân Sơn"`],
    ['fr', ''],
  ])('%s', (language, title) => {
    // 'fr' runs with English words loaded, yet the title is empty because the language argument
    // matches neither supported order.
    localization.locale = language === 'vi' ? 'vi' : 'en';
    expect(WeatherLabelHelper.getTitleLike(language, 'Tân Sơn')).toBe(title);
  });
});

it.each([
  [true, images.heart_fill],
  [false, images.heart],
  [undefined, images.heart],
])('heart picture when followed is %p', (followed, picture) => {
  expect(WeatherLabelHelper.getImageHeart(followed)).toBe(picture);
});

it.each([
  ['OV', 'vi', `${ViExtraTextTable.quantity_kk_ov} Orvale`, 'Orvale'],
  ['OV', 'en', `Orvale ${EnExtraTextTable.quantity_kk_ov}`, 'Orvale'],
  ['SELMORA', 'en', `Selmora ${EnExtraTextTable.quantity_kk_ov}`, 'Selmora'],
  ['HN', 'en', '', ''],
])('region %s in %s', (key, language, name, plain) => {
  // `getName` takes the region from its argument but the joining words from the shared locale, so
  // both must be the same language here. 'HN' has no entry in the name table, which makes both
  // results empty.
  localization.locale = language;
  expect(WeatherLabelHelper.getName(key, language)).toBe(name);
  expect(WeatherLabelHelper.getNameFromKey(key, language)).toBe(plain);
});
