import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { images } from '@/theme';

interface CityBandProps {
  /** How the city picture fills its box. */
  resizeMode: ImageResizeMode;
  /** Drawn over the picture. */
  children?: ReactNode;
}

const BAND = '#F2F2F2';
const BAND_HEIGHT = 148;
const CITY_HEIGHT = 101;

/** The grey band at the top with the city picture along its lower right. */
export function CityBand({ resizeMode, children }: CityBandProps) {
  return (
    <View style={styles.band}>
      <Image source={images.background_ov} style={styles.city} resizeMode={resizeMode} {...decorative} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT, backgroundColor: BAND, overflow: 'hidden' },
  city: { position: 'absolute', right: 0, bottom: 0, width: '80%', height: CITY_HEIGHT },
});
