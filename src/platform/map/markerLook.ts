import type { MapMarkerSpec, MapPoint } from './types';

/** Width of the white ring around a marker's disc: a 40 marker holds a 36 disc. */
export const RING_WIDTH = 2;

/** Changes whenever anything a marker shows changes, and only then. */
export function markerLookKey(marker: MapMarkerSpec): string {
  return `${marker.id}|${marker.fill}|${marker.text}|${marker.textColor}|${marker.size}|${marker.ringWidth ?? RING_WIDTH}|${marker.textSize}|${marker.selected ? 1 : 0}`;
}

/** Only a finite point on the globe may reach a map: anything else would throw or fly the camera off. */
export function isPlaceable(point: Partial<MapPoint> | undefined): point is MapPoint {
  const { latitude, longitude } = point ?? {};
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}
