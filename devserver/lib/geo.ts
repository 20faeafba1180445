export type LatLng = { lat: number; lng: number };

const EARTH_RADIUS_M = 6371008.8;

export function distanceMetres(a: LatLng, b: LatLng): number {
  const toRad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * toRad;
  const dLng = (b.lng - a.lng) * toRad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * toRad) * Math.cos(b.lat * toRad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

// A point `north` and `east` kilometres away from `origin` (flat approximation, fine at city scale).
export function offsetKm(origin: LatLng, north: number, east: number): LatLng {
  const lat = origin.lat + north / 110.574;
  const lng = origin.lng + east / (111.32 * Math.cos((origin.lat * Math.PI) / 180));
  return { lat: Math.round(lat * 1e6) / 1e6, lng: Math.round(lng * 1e6) / 1e6 };
}
