/*
 * Draws one air parameter as a grid cell; the press handler is wrapped only when given, since a
 * wrapper around nothing would make the cell tappable.
 */
import { ParameterCell } from '@/screens/station/parameters/ParameterCell';
import { airParameter } from '@/screens/station/parameters/parameterValues';
import type { MeasuringLog } from '@/config/serverRecords';

interface MeasurementCellProps {
  item: MeasuringLog;
  locale: string;
  onPress?: (item: MeasuringLog) => void;
}

export function MeasurementCell({ item, locale, onPress }: MeasurementCellProps) {
  return <ParameterCell {...airParameter(item, locale)} onPress={onPress && (() => onPress(item))} testID={`parameter-${item?.key}`} />;
}
