import type { AnimationObject } from 'lottie-react-native';
import type { ImageSourcePropType } from 'react-native';

import { levelOf } from '@/components/levels/levelScales';
import type { QualityKind } from '@/config/AppConfig';
import type { StationRecord } from '@/config/serverRecords';
import { localization } from '@/i18n';
import { Animations, color, images } from '@/theme';

/** Everything a level box draws. Each field comes from the one value the box shows. */
export interface LevelLook {
  /** The number as shown; empty when there is none to show. */
  text: string;
  label: string;
  color: string;
  textColor: string;
  /** None for a station without a reading, which shows no band. */
  background: ImageSourcePropType | undefined;
  animation: AnimationObject | null;
  description: string;
}

/** The look of one shown value, all from its one band; `value` is undefined for a station without a reading. */
export function levelLook(kind: QualityKind, value: number | undefined, text: string): LevelLook {
  const level = levelOf(kind, value);
  return {
    text,
    label: localization.t(level.label),
    color: color[level.colorKey],
    textColor: level.textColor,
    background: images[level.background],
    animation: Animations[level.animation],
    description: localization.t(level.description),
  };
}

function asNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** The day AQI as stored; a 0 counts as no reading. */
export function shownAqi(station: StationRecord | undefined): number | undefined {
  const aqi = asNumber(station?.lastLogs?.aqiDay);
  return aqi === 0 ? undefined : aqi;
}

/** The day WQI rounded half up to a whole number, the form in which every screen shows it. */
export function shownWqi(station: StationRecord | undefined): number | undefined {
  const wqi = asNumber(station?.lastLogs?.wqiDay);
  return wqi === undefined ? undefined : Math.round(wqi);
}

export function airLook(station: StationRecord | undefined): LevelLook {
  const value = shownAqi(station);
  return levelLook('AQI', value, value === undefined ? '' : String(value));
}

// The band follows the rounded number, so that 25.4 shown as 25 also looks like 25. The water card
// writes 0 for a station without a WQI.
export function waterLook(station: StationRecord | undefined): LevelLook {
  const value = shownWqi(station);
  return levelLook('WQI', value, String(value ?? 0));
}

/** A station without a reading: a grey dash and the no-data text, no band colour, picture or animation. */
export function noReadingLook(): LevelLook {
  return {
    text: '–',
    label: localization.t('no_data'),
    color: color.grey,
    textColor: color.white,
    background: undefined,
    animation: null,
    description: '',
  };
}
