import { color, type ColorKey } from '@/theme';

function ladder(bands: readonly (readonly [number, ColorKey])[], top: ColorKey) {
  return (value: number): string => {
    const band = bands.find(([upper]) => value <= upper);
    return color[band ? band[1] : top];
  };
}

/** Bar colours of the water chart: the WQI bands, with blue (not the level's deep blue) on top. */
export const WqiChartColors = {
  getColor: ladder(
    [
      [25, 'wqi_verybad_update'],
      [50, 'wqi_bad_update'],
      [75, 'wqi_normal_update'],
      [90, 'wqi_medium_update'],
    ],
    'wqi_good_update',
  ),
};

/** The AQI bands; the air chart takes the same colours from the level table. */
export const AqiChartColors = {
  getColor: ladder(
    [
      [50, 'aqi_good'],
      [100, 'aqi_medium'],
      [150, 'aqi_least'],
      [200, 'aqi_bad'],
      [300, 'aqi_verybad'],
    ],
    'aqi_danger',
  ),
};
