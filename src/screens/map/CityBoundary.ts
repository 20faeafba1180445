import outline from '@/config/cityBoundary.json';
import { isPlaceable, type MapPoint, type MapPolygonSpec } from '@/platform/map';
import { uiColor } from '@/theme';

/** One point of the outline, longitude first as the data holds it. */
export interface BoundaryPoint extends MapPoint {
  longitude: number;
  latitude: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function outerRing(data: unknown): unknown {
  const geometry = isRecord(data) && data.type === 'Feature' ? data.geometry : data;
  if (!isRecord(geometry) || geometry.type !== 'Polygon' || !Array.isArray(geometry.coordinates)) return undefined;
  return geometry.coordinates[0];
}

/**
 * The outer ring of a GeoJSON polygon (or a feature holding one) as map points. Points that are not a
 * finite position are left out, and so is the closing repeat of the first point: the map closes the ring.
 */
export function readBoundary(data: unknown): BoundaryPoint[] {
  const ring = outerRing(data);
  if (!Array.isArray(ring)) return [];
  const points: BoundaryPoint[] = [];
  for (const pair of ring) {
    if (!Array.isArray(pair)) continue;
    const [longitude, latitude] = pair as unknown[];
    const point = { longitude, latitude };
    if (isPlaceable(point as Partial<MapPoint>)) points.push(point as BoundaryPoint);
  }
  const first = points[0];
  const last = points[points.length - 1];
  if (points.length > 1 && first.longitude === last.longitude && first.latitude === last.latitude) points.pop();
  return points;
}

/** The client city's outline, read once when the app loads. */
export const CityBoundary: { readonly coordinates: readonly BoundaryPoint[] } = { coordinates: readBoundary(outline) };

/** The outline as the map draws it: a thin grey line without fill, above the tiles. */
export const cityOutline: MapPolygonSpec | undefined =
  CityBoundary.coordinates.length >= 3
    ? { coordinates: CityBoundary.coordinates, strokeColor: uiColor.cityOutline, strokeWidth: 2, fillColor: uiColor.cityOutlineFill, zIndex: 99 }
    : undefined;
