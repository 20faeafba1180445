// The AQI and WQI scales as plain data: keys of the colour, picture, animation and text tables, no
// pictures or texts themselves, so that the asset scripts draw their legends from this table too.
import type { QualityKind } from '@/config/AppConfig';
import type { TextKey } from '@/i18n/types';
import type { AnimationKey } from '@/theme/animations';
import { color, type ColorKey } from '@/theme/colors';
import type { ImageKey } from '@/theme/images';

/** Text on the yellow band of either scale. */
const TEXT_ON_YELLOW = '#5B6902';
/** Text on every other band. */
export const TEXT_ON_LEVEL = color.white;

/** One advice item of an AQI band: its picture and the keys of its title, text and group of people. */
interface AdviceItem {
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
  /** The colour of text drawn on `colorKey`. */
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
  advice?: readonly AdviceItem[],
): AqiLevel {
  const textColor = colorKey === 'aqi_medium' ? TEXT_ON_YELLOW : TEXT_ON_LEVEL;
  return { kind, upperBound, colorKey, textColor, background, animation, label, description, advice };
}

// Lower is better. The advice groups sit one step off the colour names from band 3 on.
export const AQI_LEVELS: readonly AqiLevel[] = [
  band('AQI', 50, 'aqi_good', 'Rectangle1', 'aqi_good', 'aqi_good', 'desAQI_good', [
    { icon: 'tennis', name: 'aqi_suggest_good_1', des: 'aqi_suggest_good_des_1', person: 'aqi_suggest_good_persion_1' },
    { icon: 'opportunity', name: 'aqi_suggest_good_2', des: 'aqi_suggest_good_des_2', person: 'aqi_suggest_good_persion_2' },
  ]),
  band('AQI', 100, 'aqi_medium', 'Rectangle2', 'aqi_medium', 'aqi_medium', 'desAQI_medium', [
    { icon: 'tennis', name: 'aqi_suggest_normal_1', des: 'aqi_suggest_normal_des_1', person: 'aqi_suggest_normal_persion_1' },
    { icon: 'electrocardiogram', name: 'aqi_suggest_normal_2', des: 'aqi_suggest_normal_des_2', person: 'aqi_suggest_normal_persion_2' },
  ]),
  band('AQI', 150, 'aqi_least', 'Rectangle3', 'aqi_least', 'aqi_least', 'desAQI_least', [
    { icon: 'campfire', name: 'aqi_suggest_bad_1', des: 'aqi_suggest_bad_des_1', person: 'aqi_suggest_bad_persion_1' },
    { icon: 'stopwatch', name: 'aqi_suggest_bad_2', des: 'aqi_suggest_bad_des_2', person: 'aqi_suggest_bad_persion_2' },
    { icon: 'dumbbell', name: 'aqi_suggest_bad_3', des: 'aqi_suggest_bad_des_3', person: 'aqi_suggest_bad_persion_3' },
    { icon: 'pills', name: 'aqi_suggest_bad_4', des: 'aqi_suggest_bad_des_4', person: 'aqi_suggest_bad_persion_4' },
  ]),
  band('AQI', 200, 'aqi_bad', 'Rectangle4', 'aqi_bad', 'aqi_bad', 'desAQI_bad', [
    { icon: 'resident', name: 'aqi_suggest_verybad_1', des: 'aqi_suggest_verybad_des_1', person: 'aqi_suggest_verybad_persion_1' },
    { icon: 'peaks', name: 'aqi_suggest_verybad_2', des: 'aqi_suggest_verybad_des_2', person: 'aqi_suggest_verybad_persion_2' },
  ]),
  band('AQI', 300, 'aqi_verybad', 'Rectangle5', 'aqi_verybad', 'aqi_verybad', 'desAQI_verybad', [
    { icon: 'resident', name: 'aqi_suggest_danger_1', des: 'aqi_suggest_danger_des_1', person: 'aqi_suggest_danger_persion_1' },
    { icon: 'mask', name: 'aqi_suggest_danger_2', des: 'aqi_suggest_danger_des_2', person: 'aqi_suggest_danger_persion_2' },
    { icon: 'living_room', name: 'aqi_suggest_danger_3', des: 'aqi_suggest_danger_des_3', person: 'aqi_suggest_danger_persion_3' },
  ]),
  band('AQI', null, 'aqi_danger', 'Rectangle6', 'aqi_danger', 'aqi_danger', 'desAQI_danger', [
    { icon: 'double_door', name: 'aqi_suggest_polluted_1', des: 'aqi_suggest_polluted_des_1', person: 'aqi_suggest_polluted_persion_1' },
  ]),
];

// Higher is better; it borrows the AQI looks in reverse and only the top band has its own.
const WQI_LEVELS: readonly AqiLevel[] = [
  band('WQI', 25, 'aqi_bad', 'Rectangle4', 'aqi_bad', 'aqi_danger', 'wqi_onhiem'),
  band('WQI', 50, 'aqi_least', 'Rectangle3', 'aqi_least', 'aqi_bad', 'wqi_kem'),
  band('WQI', 75, 'aqi_medium', 'Rectangle2', 'aqi_medium', 'aqi_least', 'wqi_tb'),
  band('WQI', 90, 'aqi_good', 'Rectangle1', 'aqi_good', 'aqi_medium', 'wqi_kha'),
  band('WQI', null, 'wqi_nice', 'Rectanglewqi', 'aqi_good', 'aqi_good', 'wqi_tot'),
];

export const LEVEL_SCALES: Readonly<Record<QualityKind, readonly AqiLevel[]>> = { AQI: AQI_LEVELS, WQI: WQI_LEVELS };

/** A value as its reader gave it: a number, or none (undefined, or a JSON null). */
export type QualityValue = number | null | undefined;

function bandAt(scale: readonly AqiLevel[], reading: number): AqiLevel {
  // NaN passes no bound and lands in the last band.
  return scale.find((level) => level.upperBound === null || reading <= level.upperBound) ?? scale[scale.length - 1];
}

/**
 * The band of a value by the scale's own rule, as `QualityLevelHelper` gives it: no value counts as 0,
 * the first band of either scale, and NaN takes the last band. Bounds are inclusive and fractions are
 * not rounded. A screen that can hold a station without a reading asks `readingLevel` instead.
 */
export function levelOf(kind: QualityKind, value: QualityValue): AqiLevel {
  return bandAt(LEVEL_SCALES[kind], value ?? 0);
}

/** How a value that is no reading looks wherever it is drawn: no band, picture, animation or advice. */
export interface EmptyReadingLook {
  colorKey: ColorKey;
  textColor: string;
  label: TextKey;
  /** Stands in the place of the number. */
  text: string;
}

export const emptyReadingLevel: EmptyReadingLook = {
  colorKey: 'blueGrey',
  textColor: color.text_holder,
  label: 'no_data',
  text: '\u2013',
};

/**
 * The band of an index reading (what `readingOf` gave), or undefined when there is none, which is drawn
 * as `emptyReadingLevel` and never as the best or the worst band.
 */
export function readingLevel(kind: QualityKind, reading: number | undefined): AqiLevel | undefined {
  return reading === undefined ? undefined : bandAt(LEVEL_SCALES[kind], reading);
}
