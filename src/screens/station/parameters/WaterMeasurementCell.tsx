import { ParameterCell } from '@/screens/station/parameters/ParameterCell';
import { waterParameter } from '@/screens/station/parameters/parameterValues';
import type { MeasuringLog } from '@/config/serverRecords';

interface WaterMeasurementCellProps {
  item: MeasuringLog;
  locale: string;
  /** The descriptions cover only the air pollutants, so a water cell opens nothing unless a caller asks. */
  onPress?: (item: MeasuringLog) => void;
}

export function WaterMeasurementCell({ item, locale, onPress }: WaterMeasurementCellProps) {
  return <ParameterCell {...waterParameter(item, locale)} onPress={onPress && (() => onPress(item))} testID={`parameter-${item?.key}`} />;
}
