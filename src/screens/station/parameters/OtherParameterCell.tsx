import { ParameterCell } from '@/screens/station/parameters/ParameterCell';
import { otherParameter } from '@/screens/station/parameters/parameterValues';
import type { SensorEntry } from '@/config/serverRecords';

interface OtherParameterCellProps {
  item: SensorEntry;
  locale: string;
}

// No description exists for these parameters, so the cell takes no tap.
export function OtherParameterCell({ item, locale }: OtherParameterCellProps) {
  return <ParameterCell {...otherParameter(item, locale)} testID={`other-parameter-${item?.key}`} />;
}
