import type { AnimationObject } from 'lottie-react-native';
import type { ImageSourcePropType } from 'react-native';

import { localization } from '@/i18n';
import { QualityLevelHelper } from '@/screens/overview/levels/QualityLevelHelper';
import { AppConfig } from '@/config/AppConfig';
import type { StationRecord } from '@/config/serverRecords';
import { color } from '@/theme';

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
  return {
    text: value === undefined ? '' : String(value),
    label: QualityLevelHelper.getLabel(value),
    color: QualityLevelHelper.getColor(value),
    textColor: QualityLevelHelper.getColorText(value, AppConfig.AQI),
    background: QualityLevelHelper.getBackGroundColor(value),
    animation: QualityLevelHelper.getIcon(value),
    description: QualityLevelHelper.getDescription(value),
  };
}

// The band follows the rounded number, so that 25.4 shown as 25 also looks like 25.
export function waterLook(station: StationRecord | undefined): LevelLook {
  const value = shownWqi(station) || 0;
  return {
    text: String(value),
    label: QualityLevelHelper.getLabelWqi(value),
    color: QualityLevelHelper.getColorWQI(value),
    textColor: QualityLevelHelper.getColorText(value, AppConfig.WQI),
    background: QualityLevelHelper.getBackGroundColorWQI(value),
    animation: QualityLevelHelper.getIconWQI(value),
    description: QualityLevelHelper.getDescriptionWQI(value),
  };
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
