import { CityBoundary, type BoundaryPoint } from '../src/screens/map/CityBoundary';
import { distanceMetres } from './lib/geo';
import { regionOf } from './data/regions';
import { buildStations } from './data/stations';

// Ray casting over the ring, closed from the last point back to the first.
function inside(ring: readonly BoundaryPoint[], latitude: number, longitude: number): boolean {
  let within = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const a = ring[i];
    const b = ring[j];
    const crosses = a.latitude > latitude !== b.latitude > latitude;
    if (crosses && longitude < ((b.longitude - a.longitude) * (latitude - a.latitude)) / (b.latitude - a.latitude) + a.longitude) {
      within = !within;
    }
  }
  return within;
}

// The app ships the client city's outline; the stand-in's stations and served area must agree with it.
describe("the app's city outline", () => {
  const ring = CityBoundary.coordinates;

  it.each(['small', 'large'] as const)("holds every placed station of the stand-in's client region (%s city)", (city) => {
    const outside = buildStations(city, 0).all.filter(
      (station) => station.region === 'OV' && station.position && !inside(ring, station.position.lat, station.position.lng),
    );
    expect(outside.map((station) => station.key)).toEqual([]);
  });

  it('stays within the area the stand-in serves for that region', () => {
    const region = regionOf('OV');
    const farthest = Math.max(...ring.map((p) => distanceMetres(region.centre, { lat: p.latitude, lng: p.longitude })));
    expect(farthest).toBeLessThan(region.radiusKm * 1000);
  });
});

