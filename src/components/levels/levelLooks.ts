import type { AnimationObject } from 'lottie-react-native';
import type { ImageSourcePropType } from 'react-native';

import { emptyReadingLevel, readingLevel, type AqiLevel } from '@/components/levels/levelScales';
import type { StationRecord } from '@/config/serverRecords';
import { localization } from '@/i18n';
import { Animations, color, images, LevelStills, type AnimationKey } from '@/theme';
import { readingOf, writtenReading } from '@/utils/reading';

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
  /** The animation's first frame as a picture, for a list that is moving. */
  still: ImageSourcePropType | undefined;
  description: string;
}

function bandLook(level: AqiLevel, text: string): LevelLook {
  return {
    text,
    label: localization.t(level.label),
    color: color[level.colorKey],
    textColor: level.textColor,
    background: images[level.background],
    animation: Animations[level.animation],
    still: (LevelStills as Partial<Record<AnimationKey, ImageSourcePropType>>)[level.animation],
    description: localization.t(level.description),
  };
}

/** A station without a reading: grey, a dash and the no-data text; no band, picture, animation or advice. */
function noReadingLook(): LevelLook {
  return {
    text: emptyReadingLevel.text,
    label: localization.t(emptyReadingLevel.label),
    color: color[emptyReadingLevel.colorKey],
    textColor: emptyReadingLevel.textColor,
    background: undefined,
    animation: null,
    still: undefined,
    description: '',
  };
}

// A day AQI of 0 shows no number over the first band: the box draws the band alone.
export function airLook(station: StationRecord | undefined): LevelLook {
  const aqi = readingOf(station?.lastLogs?.aqiDay, 'index');
  const level = readingLevel('AQI', aqi);
  if (aqi === undefined || level === undefined) return noReadingLook();
  return bandLook(level, aqi === 0 ? '' : writtenReading(aqi, 'asReceived'));
}

// Every screen shows the WQI rounded half up, and the band follows the rounded number, so that 25.4
// shown as 25 also looks like 25.
export function waterLook(station: StationRecord | undefined): LevelLook {
  const wqi = readingOf(station?.lastLogs?.wqiDay, 'index');
  const rounded = wqi === undefined ? undefined : Math.round(wqi);
  const level = readingLevel('WQI', rounded);
  if (rounded === undefined || level === undefined) return noReadingLook();
  return bandLook(level, writtenReading(rounded));
}
