// Draws the stand-in city's outline into src/config/cityBoundary.json: a wavy ring around the
// client region's centre that holds every station of the stand-in's region (both city sizes) and
// stays inside the area the stand-in serves. A deployment replaces the file with its own border.
//
//   npx tsx scripts/cityOutline.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { distanceMetres, type LatLng } from '../devserver/lib/geo';
import { regionOf } from '../devserver/data/regions';
import { buildStations } from '../devserver/data/stations';

const POINTS = 3600;
// Room kept between the outline and the stations nearest to it, and under the served circle.
const MARGIN_KM = 0.6;
const EDGE_KM = 0.15;

const region = regionOf('OV');
const { centre } = region;
const kmPerLat = 110.574;
const kmPerLng = 111.32 * Math.cos((centre.lat * Math.PI) / 180);

function bearing(point: LatLng): number {
  const north = (point.lat - centre.lat) * kmPerLat;
  const east = (point.lng - centre.lng) * kmPerLng;
  return (Math.atan2(north, east) + 2 * Math.PI) % (2 * Math.PI);
}

// How far out the outline must reach at each step: the farthest station within a few degrees.
const needed = new Array<number>(POINTS).fill(0);
const window = Math.ceil((POINTS * 3) / 360);
for (const city of ['small', 'large'] as const) {
  for (const station of buildStations(city, 0).all) {
    if (station.region !== 'OV' || !station.position) continue;
    const km = distanceMetres(centre, station.position) / 1000;
    const at = Math.round((bearing(station.position) / (2 * Math.PI)) * POINTS);
    for (let d = -window; d <= window; d += 1) {
      const i = (at + d + POINTS) % POINTS;
      needed[i] = Math.max(needed[i], km);
    }
  }
}

const outer = region.radiusKm - EDGE_KM;
// A coast-like wobble: a few long waves, some shorter ones and a fine ripple, all seeded by position.
function wobble(t: number): number {
  return (
    18.2 +
    1.9 * Math.sin(2 * t + 0.7) +
    1.1 * Math.sin(3 * t + 2.1) +
    0.55 * Math.sin(7 * t + 0.3) +
    0.25 * Math.sin(17 * t + 1.4) +
    0.08 * Math.sin(61 * t + 0.9) +
    0.03 * Math.sin(233 * t)
  );
}

const clamped = needed.map((need, i) => Math.min(outer, Math.max(need + MARGIN_KM, wobble((i / POINTS) * 2 * Math.PI))));
// Smooth the corners the clamp leaves, then make sure nothing was pulled inside a station or outside the area.
const span = 12;
const radius = clamped.map((_, i) => {
  let sum = 0;
  for (let d = -span; d <= span; d += 1) sum += clamped[(i + d + POINTS) % POINTS];
  return Math.min(outer, Math.max(needed[i] + MARGIN_KM / 2, sum / (2 * span + 1)));
});

const round7 = (value: number) => Math.round(value * 1e7) / 1e7;
const ring = radius.map((km, i) => {
  const t = (i / POINTS) * 2 * Math.PI;
  return [round7(centre.lng + (km * Math.cos(t)) / kmPerLng), round7(centre.lat + (km * Math.sin(t)) / kmPerLat)];
});

const feature = {
  type: 'Feature',
  properties: { name: region.name, key: region.key },
  // GeoJSON order (longitude first); the ring is closed as GeoJSON asks, the app drops the repeated point.
  geometry: { type: 'Polygon', coordinates: [[...ring, ring[0]]] },
};

const target = path.join(__dirname, '..', 'src', 'config', 'cityBoundary.json');
writeFileSync(target, `${JSON.stringify(feature)}\n`);
console.log(`${POINTS} points, ${Math.min(...radius).toFixed(2)} to ${Math.max(...radius).toFixed(2)} km from the centre -> ${target}`);
