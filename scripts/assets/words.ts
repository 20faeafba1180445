import { EnExtraTextTable } from '@/i18n/enExtra';
import { ViExtraTextTable } from '@/i18n/viExtra';
import { color } from '@/theme/colors';

// Words drawn into pictures come from the app's own text tables, so a picture says what the
// screen beside it says. (The main tables, which overlay these, do not hold level texts.)
export type Lang = 'vi' | 'en';

function texts(key: keyof typeof ViExtraTextTable): Record<Lang, string> {
  const vi = ViExtraTextTable[key];
  const en = EnExtraTextTable[key];
  if (vi === undefined || en === undefined) throw new Error(`No text for ${key}`);
  return { vi, en };
}

export interface Band {
  from: number;
  to: number | null;
  colour: string;
  label: Record<Lang, string>;
  description: Record<Lang, string>;
}

type LevelTextKey = keyof typeof ViExtraTextTable;

function band(from: number, to: number | null, colour: string, label: LevelTextKey, description: LevelTextKey): Band {
  return { from, to, colour, label: texts(label), description: texts(description) };
}

// AQI: lower is better.
export const aqiScale: Band[] = [
  band(0, 50, color.aqi_good, 'aqi_good', 'desAQI_good'),
  band(51, 100, color.aqi_medium, 'aqi_medium', 'desAQI_medium'),
  band(101, 150, color.aqi_least, 'aqi_least', 'desAQI_least'),
  band(151, 200, color.aqi_bad, 'aqi_bad', 'desAQI_bad'),
  band(201, 300, color.aqi_verybad, 'aqi_verybad', 'desAQI_verybad'),
  band(301, null, color.aqi_danger, 'aqi_danger', 'desAQI_danger'),
];

// WQI: higher is better; it borrows the AQI colours and labels, with its own top band.
export const wqiScale: Band[] = [
  band(0, 25, color.aqi_bad, 'aqi_danger', 'wqi_onhiem'),
  band(26, 50, color.aqi_least, 'aqi_bad', 'wqi_kem'),
  band(51, 75, color.aqi_medium, 'aqi_least', 'wqi_tb'),
  band(76, 90, color.aqi_good, 'aqi_medium', 'wqi_kha'),
  band(91, 100, color.wqi_nice, 'aqi_good', 'wqi_tot'),
];

// The map's WQI legend follows the marker colours, whose top band is pure blue.
export const wqiMarkerScale: Band[] = wqiScale.map((b, i) =>
  i === wqiScale.length - 1 ? { ...b, colour: color.wqi_good_update } : b,
);

export function rangeText(b: Band): string {
  return b.to === null ? `> ${b.from - 1}` : `${b.from} – ${b.to}`;
}

export const pictureWords = {
  tagline: { vi: 'Quan trắc môi trường Orvale', en: 'Orvale environmental monitoring' },
  aqiHeading: { vi: 'Chỉ số VN AQI', en: 'VN AQI index' },
} satisfies Record<string, Record<Lang, string>>;
