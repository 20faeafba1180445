import { LEVEL_SCALES, type AqiLevel } from '@/components/levels/levelScales';
import type { QualityKind } from '@/config/AppConfig';
import type { TextKey, TextTable } from '@/i18n/types';
import { EnExtraTextTable } from '@/i18n/enExtra';
import { ViExtraTextTable } from '@/i18n/viExtra';
import { color } from '@/theme/colors';

// Words drawn into pictures come from the app's own text tables, so a picture says what the
// screen beside it says. (The main tables, which overlay these, do not hold level texts.)
export type Lang = 'vi' | 'en';

function texts(key: TextKey): Record<Lang, string> {
  const vi = (ViExtraTextTable as TextTable)[key];
  const en = (EnExtraTextTable as TextTable)[key];
  if (vi === undefined || en === undefined) throw new Error(`No text for ${key}`);
  return { vi, en };
}

export interface Band {
  from: number;
  to: number | null;
  colour: string;
  /** The colour of words on `colour`. */
  ink: string;
  label: Record<Lang, string>;
  description: Record<Lang, string>;
}

// Where each index ends as the pictures draw it: the AQI's last band stays open ("> 300").
const DRAWN_TOP: Record<QualityKind, number | null> = { AQI: null, WQI: 100 };

// The app's own level table, with each band's lower end and the words of its keys.
function scaleOf(kind: QualityKind): Band[] {
  const levels: readonly AqiLevel[] = LEVEL_SCALES[kind];
  return levels.map((level, i) => ({
    from: i === 0 ? 0 : (levels[i - 1].upperBound ?? 0) + 1,
    to: level.upperBound ?? DRAWN_TOP[kind],
    colour: color[level.colorKey],
    ink: level.textColor,
    label: texts(level.label),
    description: texts(level.description),
  }));
}

// AQI: lower is better.
export const aqiScale: Band[] = scaleOf('AQI');

// WQI: higher is better; it borrows the AQI colours and labels, with its own top band.
export const wqiScale: Band[] = scaleOf('WQI');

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
