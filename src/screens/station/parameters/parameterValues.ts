import { QualityLevelHelper } from '@/components/levels/QualityLevelHelper';
import { displayName } from '@/components/stationCard/stationDisplay';
import type { MeasuringLog, SensorEntry } from '@/config/serverRecords';
import { color } from '@/theme';
import { NO_READING_TEXT, quantityOfUnit, readingOf, readingText, type Quantity } from '@/utils/reading';
import type { ParameterCellProps } from '@/screens/station/parameters/ParameterCell';

type CellLook = Pick<ParameterCellProps, 'name' | 'value' | 'unit' | 'valueColor' | 'shadowed'>;

function shown(value: unknown, quantity: Quantity, decimals: number): string {
  return readingText(value, quantity, decimals) ?? NO_READING_TEXT;
}

// The sub-index picks the band; without one the number takes no band colour.
function bandLook(subIndex: unknown, colourOf: (value: number) => string): Pick<CellLook, 'valueColor' | 'shadowed'> {
  const reading = readingOf(subIndex, 'index');
  if (reading === undefined) return { valueColor: color.grey, shadowed: false };
  return { valueColor: colourOf(reading), shadowed: reading > 50 && reading <= 100 };
}

/** An air parameter: its concentration (never negative) without decimals, coloured by its AQI sub-index. */
export function airParameter(log: MeasuringLog, locale: string): CellLook {
  const reading = typeof log?.senser === 'object' && log.senser !== null ? log.senser.senser : undefined;
  return {
    name: displayName(locale, log?.name),
    value: shown(reading, 'amount', 0),
    unit: log?.unit ?? '',
    ...bandLook(log?.value, (value) => QualityLevelHelper.getColor(value)),
  };
}

/** A water parameter: the measured value with two decimals, coloured by its WQI sub-index. */
export function waterParameter(log: MeasuringLog, locale: string): CellLook {
  return {
    name: displayName(locale, log?.name),
    value: shown(log?.senser, quantityOfUnit(log?.unit), 2),
    unit: log?.unit ?? '',
    ...bandLook(log?.value, (value) => QualityLevelHelper.getColorWQI(value)),
  };
}

/** A parameter outside the index. */
export function otherParameter(entry: SensorEntry, locale: string): CellLook {
  return {
    name: displayName(locale, entry?.name),
    value: shown(entry?.value, quantityOfUnit(entry?.unit), 0),
    unit: entry?.unit ?? '',
    valueColor: color.blue_highlight,
    shadowed: false,
  };
}
