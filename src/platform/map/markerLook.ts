import type { CameraTarget, MapMarkerSpec, MapPoint, MapRegion } from './types';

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

function isSpan(value: unknown, most: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= most;
}

/** A placeable centre with spans that are finite, above 0 and no wider than the globe. */
export function isRegion(region: Partial<MapRegion> | undefined): region is MapRegion {
  const { latitudeDelta, longitudeDelta } = region ?? {};
  return isSpan(latitudeDelta, 180) && isSpan(longitudeDelta, 360) && isPlaceable(region);
}

/** A camera move: a placeable centre, alone or with spans that make a region. */
export function isCameraTarget(target: Partial<CameraTarget> | undefined): target is CameraTarget {
  const { latitudeDelta, longitudeDelta } = target ?? {};
  if (latitudeDelta === undefined && longitudeDelta === undefined) return isPlaceable(target);
  return isRegion(target);
}
