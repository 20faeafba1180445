/*
 * Weather records for tests, plus hooks that fix the language and the clock so that the first
 * forecast day counts as today. The samples mix plain readings with edge cases: a temperature of
 * 0, one just below zero, a missing one, empty measuring lists and a code given as text. Dates and
 * clock share the +07:00 offset, so a change to the fixture's day has to be made in both.
 */
import type { WeatherSample } from '@/config/serverRecords';
import { localization } from '@/i18n';
import type { DistrictWeather } from '@/screens/overview/weather/weatherSample';

// Codes arrive as numbers or numeric texts.
const code = (value: number | string) => ({ code: value as number });

/**
 * A null `temp` gives a list that is not empty yet has no TEMP entry. The check is against null
 * because 0 is a real reading: day d2 keeps its TEMP of 0, while d1 has none.
 */
export function day(id: string, date: string, temp: number | null, weatherCode: number | string): WeatherSample {
  return {
    _id: id,
    date,
    measuring: temp === null ? [{ key: 'RH', value: 70 }] : [{ key: 'TEMP', value: temp }],
    description: code(weatherCode),
  };
}

/** For a test file's top: each test runs in English at noon of the fixture's today. */
export function inEnglishOnFixtureDay(): void {
  beforeEach(() => {
    localization.locale = 'en';
    // Noon at +07:00 is 05:00 UTC, so the date is 11 June in either zone.
    jest.useFakeTimers({ now: new Date('2025-06-11T12:00:00+07:00') });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  afterAll(() => {
    localization.locale = 'vi';
  });
}

/** Today is Wednesday 11 June 2025 (Asia/Ho_Chi_Minh). */
export const districtWeather: DistrictWeather = {
  name: 'Quận 1',
  weather: {
    data: {
      currentWeather: {
        measuring: [
          { key: 'TEMP', value: 0 },
          { key: 'RH', value: 81 },
        ],
        description: code('800'),
        morningWeather: {
          measuring: [
            { key: 'TEMP', value: 33.6 },
            { key: 'RH', value: 81 },
            { key: 'WIND_SPD', value: 3.6 },
          ],
          description: code(801),
        },
        nightWeather: { measuring: [], description: code(201) },
        hourlyWeather: [
          { hour: '2025-06-11T07:00:00+07:00', measuring: [{ key: 'TEMP', value: 27.2 }], description: code(500) },
          { hour: '2025-06-11T07:30:00+07:00', measuring: [{ key: 'TEMP', value: -0.3 }], description: code(500) },
          { hour: '2025-06-11T18:00:00+07:00', measuring: [], description: code(500) },
        ],
      },
      forecastWeather: [
        day('d0', '2025-06-11T00:00:00+07:00', 31.6, 500),
        day('d1', '2025-06-12T00:00:00+07:00', null, 511),
        day('d2', '2025-06-13T00:00:00+07:00', 0, 602),
        day('d7', '2025-06-18T00:00:00+07:00', 29.4, 999),
      ],
    },
  },
};
