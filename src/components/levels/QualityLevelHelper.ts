/*
 * Turns an index value into the colour, picture, animation, texts and advice of its band. Each
 * lookup asks `levelOf` for the band on one of the two scales and follows that band's key into the
 * theme or text table, so all looks of one value agree. Nothing is kept between calls. A missing
 * value counts as 0 here, so a caller that must tell "no reading" apart has to do so first.
 */
import type { AnimationObject } from 'lottie-react-native';
import type { ImageSourcePropType } from 'react-native';

import { levelOf, TEXT_ON_LEVEL, type AqiLevel, type QualityValue } from '@/components/levels/levelScales';
import { AppConfig, type QualityKind } from '@/config/AppConfig';
import { localization, type TextKey } from '@/i18n';
import { Animations, AQIDes, color, images } from '@/theme';

export type { AqiLevel, QualityValue } from '@/components/levels/levelScales';

/**
 * One advice item ready to draw. Its texts are already translated, so a kept item stays in the old
 * language after a switch.
 */
export interface HealthRecommendation {
  name: string;
  des: string;
  person: string;
  icon: ImageSourcePropType;
}

const AQI: QualityKind = AppConfig.AQI;
const WQI: QualityKind = AppConfig.WQI;

/**
 * Some text keys write a zero where the name has the letter O, as in `des_C0`, so a key cannot be
 * built from the name.
 */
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
 * Guards the index into the scale table: another string would find no scale there, and the band
 * search would throw.
 */
function isQualityKind(kind: unknown): kind is QualityKind {
  return kind === AQI || kind === WQI;
}

/** Each value's looks and texts, by scale; texts are looked up at the call, in the current language. */
export class QualityLevelHelper {
  static getLevel(value: QualityValue): AqiLevel {
    return levelOf(AQI, value);
  }

  static getLevelWQI(value: QualityValue): AqiLevel {
    return levelOf(WQI, value);
  }

  static getColor(value: QualityValue): string {
    // For example, 120 is in the band up to 150, whose key `aqi_least` gives #FF7E00.
    return color[levelOf(AQI, value).colorKey];
  }

  static getColorWQI(value: QualityValue): string {
    return color[levelOf(WQI, value).colorKey];
  }

  /** Text drawn on the level colour of the named kind; white for any other kind. */
  static getColorText(value: QualityValue, kind?: string): string {
    return isQualityKind(kind) ? levelOf(kind, value).textColor : TEXT_ON_LEVEL;
  }

  static getIcon(value: QualityValue): AnimationObject {
    return Animations[levelOf(AQI, value).animation];
  }

  static getIconWQI(value: QualityValue): AnimationObject {
    return Animations[levelOf(WQI, value).animation];
  }

  /** The picture behind a level box: a picture, not a colour, whatever the name says. */
  static getBackGroundColor(value: QualityValue): ImageSourcePropType {
    return images[levelOf(AQI, value).background];
  }

  static getBackGroundColorWQI(value: QualityValue): ImageSourcePropType {
    return images[levelOf(WQI, value).background];
  }

  static getLabel(value: QualityValue): string {
    return localization.t(levelOf(AQI, value).label);
  }

  static getLabelWqi(value: QualityValue): string {
    // WQI bands reuse the AQI label keys one step off their colour: 60 is drawn yellow but is
    // labelled with `aqi_least`.
    return localization.t(levelOf(WQI, value).label);
  }

  static getDescription(value: QualityValue): string {
    return localization.t(levelOf(AQI, value).description);
  }

  static getDescriptionWQI(value: QualityValue): string {
    return localization.t(levelOf(WQI, value).description);
  }

  /** Exact names only: "PM2.5", not "PM25". */
  static getDes(name: string | null | undefined): string {
    // The own-key check keeps inherited names such as "constructor" from reaching the translation.
    if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(POLLUTANT_DESCRIPTIONS, name)) return '';
    return localization.t(POLLUTANT_DESCRIPTIONS[name]);
  }

  /**
   * Advice keeps the order of the band's table, and a band without any gives an empty list. The
   * array and its items are new on each call.
   */
  static getRecommend(value: QualityValue): { rec: HealthRecommendation[] } {
    return {
      rec: (levelOf(AQI, value).advice ?? []).map((item) => ({
        name: localization.t(item.name),
        des: localization.t(item.des),
        person: localization.t(item.person),
        icon: images[item.icon],
      })),
    };
  }
}
