/*
 * Shows the base-map types as a horizontal row of round pictures inside the shared picker frame,
 * with the current type's title in the active colour. It keeps no state: the mark follows
 * `mapType`, so a press shows only once the parent passes the new value back. The language wrapper
 * supplies `localization`.
 */
import { FlatList, Image, Pressable, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { MapConstants } from '@/components/stationMap/MapConstants';
import { MapPickerFrame } from '@/screens/map/MapPickerFrame';
import type { TextKey } from '@/i18n';
import { color, Font, images, SecondaryPalette, type ImageKey } from '@/theme';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

type MapTypePickerProps = LanguageProps & {
  mapType: string;
  /**
   * A press calls only this handler and not `handleClose`, so closing the sheet after a choice is
   * left to the parent.
   */
  handleSelectType: (type: string) => void;
  handleClose: () => void;
};

interface BaseType {
  type: string;
  picture: ImageKey;
  title: TextKey;
}

/**
 * The order here is the order on screen. `type` serves as list key, test id and the value handed
 * back, so it must be unique in the table.
 */
const TYPES: readonly BaseType[] = [
  { type: MapConstants.STANDARD, picture: 'standar', title: 'maps_Type_standard' },
  { type: MapConstants.SATELLITE, picture: 'statellite', title: 'maps_Type_satellite' },
  { type: MapConstants.HYBRID, picture: 'hybrid', title: 'maps_Type_hybrid' },
  { type: MapConstants.TERRAIN, picture: 'terrain', title: 'maps_Type_terrain' },
];

function TypePicker({ mapType, handleSelectType, handleClose, localization }: MapTypePickerProps) {
  // Made anew at each render on purpose: `TYPES` never changes, so a new function is what makes
  // the list redraw its items when `mapType` or the language changes. Each item takes a quarter of
  // the screen width, 90 on a width of 360, while the frame pads both sides by 16, so the row may
  // need to scroll.
  const renderItem = ({ item }: ListRenderItemInfo<BaseType>) => (
    <Pressable
      accessibilityRole="radio"
      aria-checked={item.type === mapType}
      onPress={() => handleSelectType(item.type)}
      style={[styles.item, { width: UtilDeviceInfo.SCREEN.width / 4 }]}
      testID={`map-type-${item.type}`}
    >
      <Image source={images[item.picture]} style={styles.button} {...decorative} />
      <Text style={[styles.title, { color: item.type === mapType ? SecondaryPalette.active : SecondaryPalette.black }]} numberOfLines={2}>
        {localization.t(item.title)}
      </Text>
    </Pressable>
  );
  return (
    <MapPickerFrame title={localization.t('select_layer_map')} handleClose={handleClose} testID="map-type-picker">
      <FlatList data={TYPES} horizontal showsHorizontalScrollIndicator={false} keyExtractor={(item) => item.type} renderItem={renderItem} />
    </MapPickerFrame>
  );
}

export const MapTypePicker = createLanguageHoc(TypePicker);

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  button: { width: 60, height: 60, borderRadius: 30, borderWidth: StyleSheet.hairlineWidth, borderColor: color.grey },
  title: { marginTop: 6, fontFamily: Font.regular, fontSize: 13, textAlign: 'center' },
});
