import { createRng, noise, round, type Rng } from '../lib/prng';
import type { LatLng } from '../lib/geo';

// Every code the app knows a text and a picture for.
export const WEATHER_CODES = [
  200, 201, 202, 230, 231, 232, 233, 300, 301, 302, 500, 501, 502, 511, 520, 521, 522, 600, 601, 602, 610, 611, 612, 621, 622,
  623, 700, 711, 721, 731, 741, 751, 800, 801, 802, 803, 804, 900,
] as const;

type WeatherCode = (typeof WEATHER_CODES)[number];

export type WeatherSample = {
  measuring: { key: 'TEMP' | 'RH' | 'WIND_SPD'; value: number }[];
  description: { code: number; icon: string };
  hour?: string;
  date?: string;
  _id?: string;
};

// The city keeps Vietnam's time, seven hours ahead of UTC all year.
export const CITY_UTC_OFFSET_MS = 7 * 3600_000;
const HOUR = 3600_000;
const DAY = 24 * HOUR;

// Codes a tropical coastal city actually sees, by kind of day; the rest of the
// table (snow, sleet, freezing fog) stays valid but rare.
const DAY_KINDS: { weight: number; day: WeatherCode[]; night: WeatherCode[] }[] = [
  { weight: 30, day: [800, 801], night: [800, 801] },
  { weight: 25, day: [802, 803, 804], night: [801, 802, 803] },
  { weight: 18, day: [500, 520, 501, 521], night: [500, 300, 803] },
  { weight: 10, day: [200, 201, 202, 230, 231, 232, 233], night: [501, 520, 804] },
  { weight: 6, day: [502, 522, 511], night: [501, 502] },
  { weight: 6, day: [700, 711, 721, 731, 741, 751], night: [741, 700, 721] },
  { weight: 3, day: [301, 302, 300], night: [300, 301] },
  { weight: 2, day: [600, 601, 602, 610, 611, 612, 621, 622, 623, 900], night: [623, 611, 900] },
];
const TOTAL_WEIGHT = DAY_KINDS.reduce((sum, k) => sum + k.weight, 0);

function icon(code: number, night: boolean): string {
  const family = code >= 900 ? 'u' : code >= 800 ? 'c' : code >= 700 ? 'a' : code >= 600 ? 's' : code >= 500 ? 'r' : code >= 300 ? 'd' : 't';
  return `${family}${String(code % 100).padStart(2, '0')}${night ? 'n' : 'd'}`;
}

type DayPlan = { kind: (typeof DAY_KINDS)[number]; tMin: number; tMax: number; rh: number; wind: number; dayCode: WeatherCode; nightCode: WeatherCode };

function dayPlan(seed: string, day: number): DayPlan {
  const rng: Rng = createRng(`${seed}:day:${day}`);
  let pick = rng.next() * TOTAL_WEIGHT;
  let kind = DAY_KINDS[0];
  for (const k of DAY_KINDS) {
    pick -= k.weight;
    if (pick < 0) {
      kind = k;
      break;
    }
  }
  const rainy = kind.day[0] < 800;
  const tMin = rng.float(22.5, 26, 1);
  return {
    kind,
    tMin,
    tMax: round(tMin + rng.float(rainy ? 3 : 5, rainy ? 6 : 9, 1), 1),
    rh: rng.int(rainy ? 78 : 62, rainy ? 92 : 80),
    wind: rng.float(0.8, 5.5, 1),
    dayCode: rng.pick(kind.day),
    nightCode: rng.pick(kind.night),
  };
}

function sample(temp: number | undefined, rh: number, wind: number, code: number, night: boolean): WeatherSample {
  const measuring: WeatherSample['measuring'] = [];
  if (temp !== undefined) measuring.push({ key: 'TEMP', value: temp });
  measuring.push({ key: 'RH', value: rh }, { key: 'WIND_SPD', value: wind });
  return { measuring, description: { code, icon: icon(code, night) } };
}

function hourSample(seed: string, utcHour: number): WeatherSample {
  const localMs = utcHour * HOUR + CITY_UTC_OFFSET_MS;
  const day = Math.floor(localMs / DAY);
  const localHour = Math.floor((localMs % DAY) / HOUR);
  const plan = dayPlan(seed, day);
  // Warmest at 14:00, coolest at 02:00.
  const curve = 0.5 + 0.5 * Math.sin((2 * Math.PI * (localHour - 8)) / 24);
  const jitter = noise(seed, 'h', utcHour) - 0.5;
  const night = localHour < 6 || localHour >= 18;
  const alternatives = night ? plan.kind.night : plan.kind.day;
  const code = noise(seed, 'c', utcHour) < 0.7 ? (night ? plan.nightCode : plan.dayCode) : alternatives[Math.floor(noise(seed, 'a', utcHour) * alternatives.length)];
  return sample(
    round(plan.tMin + (plan.tMax - plan.tMin) * curve + jitter * 0.8, 1),
    Math.min(100, Math.max(35, Math.round(plan.rh + 14 * (0.5 - curve) + jitter * 6))),
    round(Math.max(0, plan.wind + jitter * 1.5), 1),
    code,
    night,
  );
}

// The weather report of the district around `point`, as `NearestResult.weather.weather`.
export function weatherReport(point: LatLng, now: number): { data: { currentWeather: unknown; forecastWeather: WeatherSample[] } } {
  const seed = `weather:${point.lat.toFixed(2)}:${point.lng.toFixed(2)}`;
  const utcHour = Math.floor(now / HOUR);
  const today = Math.floor((now + CITY_UTC_OFFSET_MS) / DAY);
  const todayPlan = dayPlan(seed, today);

  const hourlyWeather = Array.from({ length: 24 }, (_, i) => ({
    ...hourSample(seed, utcHour + i),
    hour: new Date((utcHour + i) * HOUR).toISOString(),
  }));

  const forecastWeather = Array.from({ length: 7 }, (_, i) => {
    const plan = dayPlan(seed, today + i);
    // The fourth day comes without its temperature, as the real feed sometimes does.
    const temp = i === 3 ? undefined : round((plan.tMin + plan.tMax) / 2 + 1, 1);
    return {
      ...sample(temp, plan.rh, plan.wind, plan.dayCode, false),
      // Noon in the city, so that the day is the same whatever zone reads it.
      date: new Date((today + i) * DAY - CITY_UTC_OFFSET_MS + 12 * HOUR).toISOString(),
      _id: createRng(`${seed}:fid:${today + i}`).hex(24),
    };
  });

  return {
    data: {
      currentWeather: {
        ...hourSample(seed, utcHour),
        morningWeather: sample(todayPlan.tMax, Math.max(40, todayPlan.rh - 8), todayPlan.wind, todayPlan.dayCode, false),
        nightWeather: sample(todayPlan.tMin, Math.min(100, todayPlan.rh + 6), round(todayPlan.wind * 0.7, 1), todayPlan.nightCode, true),
        hourlyWeather,
      },
      forecastWeather,
    },
  };
}
