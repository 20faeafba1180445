import { Platform, type ViewProps } from 'react-native';

import { emptyReadingLevel, LEVEL_SCALES } from '@/components/levels/levelScales';
import type { QualityKind } from '@/config/AppConfig';
import { localization } from '@/i18n';

/**
 * What a screen reader says for a level box: the value and its label together, e.g. "94, Trung bình";
 * without a reading the label alone (the drawn dash says nothing aloud).
 */
export function levelReadingName(value: string, label: string): string {
  return value === '' || value === emptyReadingLevel.text ? label : `${value}, ${label}`;
}

/**
 * Makes a level box one element named by its value and label, so that they are read together and
 * its animation is not read at all.
 */
export function levelReadingProps(value: string, label: string): ViewProps {
  const name = levelReadingName(value, label);
  if (Platform.OS === 'web') return { role: 'img', 'aria-label': name } as ViewProps;
  return { accessible: true, accessibilityLabel: name };
}

/**
 * The words of a scale picture for screen readers, from the scale itself: each band's range and label,
 * e.g. "0–50: Tốt; 51–100: Trung bình; …; trên 300: Ô nhiễm".
 */
export function scaleReadout(kind: QualityKind): string {
  let lower = 0;
  return LEVEL_SCALES[kind]
    .map((level) => {
      const label = localization.t(level.label);
      if (level.upperBound === null) return `${localization.t('a11y_above', { value: lower - 1 })}: ${label}`;
      const range = `${lower}–${level.upperBound}: ${label}`;
      lower = level.upperBound + 1;
      return range;
    })
    .join('; ');
}
