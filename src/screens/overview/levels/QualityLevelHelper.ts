import type { AnimationObject } from 'lottie-react-native';
import type { ImageSourcePropType } from 'react-native';

import { localization, type TextKey } from '@/i18n';
import { AppConfig } from '@/config/AppConfig';
import { Animations, AQIDes, color, images, type AnimationKey, type ColorKey, type ImageKey } from '@/theme';

export type QualityKind = typeof AppConfig.AQI | typeof AppConfig.WQI;

/** A reading as screens hand it over: a number, a numeric text, or nothing. */
export type QualityValue = number | string | null | undefined;

// Dark olive reads on the yellow band; every other band takes white text.
const TEXT_ON_YELLOW = '#5B6902';
const TEXT_DEFAULT = color.white;

export interface HealthRecommendation {
  name: string;
  des: string;
  person: string;
  icon: ImageSourcePropType;
}

/** One advice item of an AQI band: its picture and the keys of its title, text and group of people. */
export interface AdviceItem {
  icon: ImageKey;
  name: TextKey;
  des: TextKey;
  person: TextKey;
}

export interface AqiLevel {
  kind: QualityKind;
  /** Inclusive; null on the last band. */
  upperBound: number | null;
  colorKey: ColorKey;
  textColor: string;
  background: ImageKey;
  animation: AnimationKey;
  label: TextKey;
  description: TextKey;
  /** AQI bands only, in order. */
  advice?: readonly AdviceItem[];
}

function band(
  kind: QualityKind,
  upperBound: number | null,
  colorKey: ColorKey,
  background: ImageKey,
  animation: AnimationKey,
  label: TextKey,
  description: TextKey,
  advice?: AqiLevel['advice'],
): AqiLevel {
  const textColor = colorKey === 'aqi_medium' ? TEXT_ON_YELLOW : TEXT_DEFAULT;
  return { kind, upperBound, colorKey, textColor, background, animation, label, description, advice };
}

const AQI = AppConfig.AQI;
const WQI = AppConfig.WQI;

// Lower is better. The advice groups sit one step off the colour names from band 3 on.
export const AQI_LEVELS: readonly AqiLevel[] = [
  band(AQI, 50, 'aqi_good', 'Rectangle1', 'aqi_good', 'aqi_good', 'desAQI_good', [
    { icon: 'tennis', name: 'aqi_suggest_good_1', des: 'aqi_suggest_good_des_1', person: 'aqi_suggest_good_persion_1' },
    { icon: 'opportunity', name: 'aqi_suggest_good_2', des: 'aqi_suggest_good_des_2', person: 'aqi_suggest_good_persion_2' },
  ]),
  band(AQI, 100, 'aqi_medium', 'Rectangle2', 'aqi_medium', 'aqi_medium', 'desAQI_medium', [
    { icon: 'tennis', name: 'aqi_suggest_normal_1', des: 'aqi_suggest_normal_des_1', person: 'aqi_suggest_normal_persion_1' },
    { icon: 'electrocardiogram', name: 'aqi_suggest_normal_2', des: 'aqi_suggest_normal_des_2', person: 'aqi_suggest_normal_persion_2' },
  ]),
  band(AQI, 150, 'aqi_least', 'Rectangle3', 'aqi_least', 'aqi_least', 'desAQI_least', [
    { icon: 'campfire', name: 'aqi_suggest_bad_1', des: 'aqi_suggest_bad_des_1', person: 'aqi_suggest_bad_persion_1' },
    { icon: 'stopwatch', name: 'aqi_suggest_bad_2', des: 'aqi_suggest_bad_des_2', person: 'aqi_suggest_bad_persion_2' },
    { icon: 'dumbbell', name: 'aqi_suggest_bad_3', des: 'aqi_suggest_bad_des_3', person: 'aqi_suggest_bad_persion_3' },
    { icon: 'pills', name: 'aqi_suggest_bad_4', des: 'aqi_suggest_bad_des_4', person: 'aqi_suggest_bad_persion_4' },
  ]),
  band(AQI, 200, 'aqi_bad', 'Rectangle4', 'aqi_bad', 'aqi_bad', 'desAQI_bad', [
    { icon: 'resident', name: 'aqi_suggest_verybad_1', des: 'aqi_suggest_verybad_des_1', person: 'aqi_suggest_verybad_persion_1' },
    { icon: 'peaks', name: 'aqi_suggest_verybad_2', des: 'aqi_suggest_verybad_des_2', person: 'aqi_suggest_verybad_persion_2' },
  ]),
  band(AQI, 300, 'aqi_verybad', 'Rectangle5', 'aqi_verybad', 'aqi_verybad', 'desAQI_verybad', [
    { icon: 'resident', name: 'aqi_suggest_danger_1', des: 'aqi_suggest_danger_des_1', person: 'aqi_suggest_danger_persion_1' },
    { icon: 'mask', name: 'aqi_suggest_danger_2', des: 'aqi_suggest_danger_des_2', person: 'aqi_suggest_danger_persion_2' },
    { icon: 'living_room', name: 'aqi_suggest_danger_3', des: 'aqi_suggest_danger_des_3', person: 'aqi_suggest_danger_persion_3' },
  ]),
  band(AQI, null, 'aqi_danger', 'Rectangle6', 'aqi_danger', 'aqi_danger', 'desAQI_danger', [
    { icon: 'double_door', name: 'aqi_suggest_polluted_1', des: 'aqi_suggest_polluted_des_1', person: 'aqi_suggest_polluted_persion_1' },
  ]),
];

// Higher is better; it borrows the AQI looks in reverse and only the top band has its own.
export const WQI_LEVELS: readonly AqiLevel[] = [
  band(WQI, 25, 'aqi_bad', 'Rectangle4', 'aqi_bad', 'aqi_danger', 'wqi_onhiem'),
  band(WQI, 50, 'aqi_least', 'Rectangle3', 'aqi_least', 'aqi_bad', 'wqi_kem'),
  band(WQI, 75, 'aqi_medium', 'Rectangle2', 'aqi_medium', 'aqi_least', 'wqi_tb'),
  band(WQI, 90, 'aqi_good', 'Rectangle1', 'aqi_good', 'aqi_medium', 'wqi_kha'),
  band(WQI, null, 'wqi_nice', 'Rectanglewqi', 'aqi_good', 'aqi_good', 'wqi_tot'),
];

const POLLUTANT_DESCRIPTIONS: Readonly<Record<string, TextKey>> = {
  [AQIDes.AQI]: 'des_AQI',
  [AQIDes.CO]: 'des_C0',
  [AQIDes.NO2]: 'des_N02',
  [AQIDes.PM25]: 'des_PM25',
  [AQIDes.PM10]: 'des_PM10',
  [AQIDes.O3]: 'des_03',
  [AQIDes.SO2]: 'des_S02',
};

/**
 * A station without a reading is drawn with an empty value, which must land in the first band:
 * compared raw, `undefined <= 50` is false and would fall through to the worst one.
 */
export function toReading(value: unknown): number {
  if (value === undefined || value === null) return 0;
  // "" reads as 0 and numeric text as its number; anything else is NaN, which passes no bound.
  return typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
}

function levelIn(scale: readonly AqiLevel[], value: unknown): AqiLevel {
  const reading = toReading(value);
  return scale.find((level) => level.upperBound === null || reading <= level.upperBound) ?? scale[scale.length - 1];
}

export class QualityLevelHelper {
  static getLevel(value: QualityValue): AqiLevel {
    return levelIn(AQI_LEVELS, value);
  }

  static getLevelWQI(value: QualityValue): AqiLevel {
    return levelIn(WQI_LEVELS, value);
  }

  static getColor(value: QualityValue): string {
    return color[levelIn(AQI_LEVELS, value).colorKey];
  }

  static getColorWQI(value: QualityValue): string {
    return color[levelIn(WQI_LEVELS, value).colorKey];
  }

  /** Text drawn on the level colour; only the yellow band of the named kind differs from white. */
  static getColorText(value: QualityValue, kind?: string): string {
    const reading = toReading(value);
    if (kind === AQI && reading > 50 && reading <= 100) return TEXT_ON_YELLOW;
    if (kind === WQI && reading > 50 && reading <= 75) return TEXT_ON_YELLOW;
    return TEXT_DEFAULT;
  }

  static getIcon(value: QualityValue): AnimationObject {
    return Animations[levelIn(AQI_LEVELS, value).animation];
  }

  static getIconWQI(value: QualityValue): AnimationObject {
    return Animations[levelIn(WQI_LEVELS, value).animation];
  }

  /** The picture behind a level box (the name is historical: it is not a colour). */
  static getBackGroundColor(value: QualityValue): ImageSourcePropType {
    return images[levelIn(AQI_LEVELS, value).background];
  }

  static getBackGroundColorWQI(value: QualityValue): ImageSourcePropType {
    return images[levelIn(WQI_LEVELS, value).background];
  }

  static getLabel(value: QualityValue): string {
    return localization.t(levelIn(AQI_LEVELS, value).label);
  }

  static getLabelWqi(value: QualityValue): string {
    return localization.t(levelIn(WQI_LEVELS, value).label);
  }

  static getDescription(value: QualityValue): string {
    return localization.t(levelIn(AQI_LEVELS, value).description);
  }

  static getDescriptionWQI(value: QualityValue): string {
    return localization.t(levelIn(WQI_LEVELS, value).description);
  }

  /** Exact names only: "PM2.5", not "PM25". */
  static getDes(name: string | null | undefined): string {
    if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(POLLUTANT_DESCRIPTIONS, name)) return '';
    return localization.t(POLLUTANT_DESCRIPTIONS[name]);
  }

  static getRecommend(value: QualityValue): { rec: HealthRecommendation[] } {
    const advice = levelIn(AQI_LEVELS, value).advice;
    if (!advice) return { rec: [] };
    return {
      rec: advice.map((item) => ({
        name: localization.t(item.name),
        des: localization.t(item.des),
        person: localization.t(item.person),
        icon: images[item.icon],
      })),
    };
  }
}
