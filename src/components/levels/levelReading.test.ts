/*
 * Pins the wording of `scaleReadout` in both languages: each range starts one above the previous
 * bound, and the open last band names that bound itself.
 */
import { scaleReadout } from '@/components/levels/levelReading';
import { localization } from '@/i18n';

afterEach(() => {
  localization.locale = 'vi';
});

it.each([
  ['vi', 'AQI', '0–50: Tốt; 51–100: Trung bình; 101–150: Kém; 151–200: Xấu; 201–300: Rất xấu; trên 300: Ô nhiễm'],
  ['en', 'WQI', '0–25: Polluted; 26–50: Bad; 51–75: Poor; 76–90: Medium; above 90: Good'],
] as const)('a scale picture reads, in %s, the %s bands with their ranges', (locale, kind, words) => {
  localization.locale = locale;
  expect(scaleReadout(kind)).toBe(words);
});
