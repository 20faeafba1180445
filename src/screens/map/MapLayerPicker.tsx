import { memo, startTransition, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { MapConstants } from '@/components/stationMap/MapConstants';
import { MapPickerFrame } from '@/screens/map/MapPickerFrame';
import type { TextKey } from '@/i18n';
import { color, Font, images, type ImageKey } from '@/theme';

type MapLayerPickerProps = LanguageProps & {
  /** The map's layer when the picker is made: the check mark starts there. */
  markerType: string;
  /** The map's flag that this picker is the sheet's content. */
  changeTypeMarker: boolean;
  handleCallBack: (layer: string) => void;
  handleClose: () => void;
};

// The layers a user can pick; the humidity and water layers are reached otherwise.
const LAYERS: readonly { layer: string; picture: ImageKey; label: TextKey }[] = [
  { layer: MapConstants.AQI, picture: 'IconAQI', label: 'mapAQI' },
  { layer: MapConstants.TEMP, picture: 'IconTemp', label: 'mapTemp' },
];

function LayerPicker({ markerType, handleCallBack, handleClose, localization }: MapLayerPickerProps) {
  // Follows the picks made here, not later changes of the map's layer.
  const [isfocus, setFocus] = useState(markerType);
  return (
    <MapPickerFrame title={localization.t('select_layer_map')} handleClose={handleClose} testID="map-layer-picker">
      {LAYERS.map(({ layer, picture, label }) => (
        <Pressable
          key={layer}
          accessibilityRole="radio"
          aria-checked={layer === isfocus}
          onPress={() => {
            // The check mark, the sheet's closing and the new layer come in one interruptible render, so
            // that the press itself never waits for the screen's drawing.
            startTransition(() => {
              setFocus(layer);
              // Also for the layer already shown: the map hides its card.
              handleCallBack(layer);
              handleClose();
            });
          }}
          style={styles.row}
          testID={`map-layer-${layer}`}
        >
          <Image source={images[picture]} style={styles.picture} resizeMode="contain" {...decorative} />
          <Text style={styles.label} numberOfLines={1}>
            {localization.t(label)}
          </Text>
          <View style={styles.check}>
            {layer === isfocus && (
              <Image source={images.checkmark_circle} style={styles.check} {...decorative} testID={`map-layer-${layer}-check`} />
            )}
          </View>
        </Pressable>
      ))}
    </MapPickerFrame>
  );
}

// Drawn again only for its own flag, its check mark or the language; new handlers alone change nothing.
const MemoLayerPicker = memo(
  LayerPicker,
  (before, after) => before.changeTypeMarker === after.changeTypeMarker && before.locale === after.locale,
);

export const MapLayerPicker = createLanguageHoc(MemoLayerPicker);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  picture: { width: 60, height: 60, marginRight: 14 },
  label: { flex: 1, fontFamily: Font.medium, fontSize: 16, color: color.black },
  check: { width: 30, height: 30 },
});
