/*
 * Shows the station kinds as a titled list of choices with the current one marked. It holds no
 * selection itself: the current kind comes in as a prop, and a tap goes out through the callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { localization, type TextKey } from '@/i18n';
import { ChoiceRow } from '@/components/sheets/ChoiceRow';
import { ChoiceSheetHeader } from '@/components/ChoiceSheetHeader';
import { AppConfig, type StationKind } from '@/config/AppConfig';
import { images, type ImageKey } from '@/theme';

export interface StationTypePickerProps {
  type?: StationKind;
  handleUpdateStation?: (type: StationKind) => void;
  handleClose?: () => void;
}

/**
 * The array order is the order on screen. Each type also serves as React key and test id, so it
 * must be unique.
 */
const KINDS: readonly { type: StationKind; label: TextKey; picture: ImageKey }[] = [
  { type: AppConfig.AIR, label: 'air_staion_rank', picture: 'IconAQI' },
  { type: AppConfig.WATER, label: 'water_station_rank', picture: 'IconWQI' },
];

/** The ranking's kind sheet; it only reports the tapped kind. */
export function StationTypePicker({ type, handleUpdateStation, handleClose }: StationTypePickerProps) {
  return (
    <View style={styles.sheet} testID="station-type-picker">
      <ChoiceSheetHeader title={localization.t('select_type_station')} handleClose={handleClose} />
      {KINDS.map(({ type: kind, label, picture }) => (
        <ChoiceRow
          key={kind}
          label={localization.t(label)}
          picture={images[picture]}
          selected={kind === type}
          onPress={() => {
            // Reported before closing, even when the kind is already selected; the ranking screen
            // relies on that to show its whole list again.
            handleUpdateStation?.(kind);
            handleClose?.();
          }}
          testID={`station-type-${kind}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 4 },
});
