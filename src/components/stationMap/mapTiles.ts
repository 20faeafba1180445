import type { MapTileOverlaySpec } from '@/platform/map';
import { Settings } from '@/config/settings';

const TILE_PATH = '/api/tm/{z}/{x}/{y}.png';

/** The map tile server's raster tiles, with the key the setting holds. */
export function cityTiles(): MapTileOverlaySpec {
  return { urlTemplate: `${Settings.tileUrl}${TILE_PATH}?apikey=${encodeURIComponent(Settings.tileKey)}`, zIndex: -1 };
}
