/*
 * Defines the two served regions and answers which region or district a point belongs to. District
 * centres are computed once, at module load, from kilometre offsets around the region's centre.
 * The two lookups measure differently: regionContaining tests the region's circle, while
 * nearestDistrict compares district centres and ignores the circle. Both return the shared objects
 * held in REGIONS, so a caller that changed one would change it for everybody.
 */
import { distanceMetres, offsetKm, type LatLng } from '../lib/geo';

/**
 * A new key also needs an entry in REGIONS and a branch in isRegionKey, which the compiler does
 * not check.
 */
export type RegionKey = 'OV' | 'SELMORA';

export type District = {
  name: string;
  centre: LatLng;
  wards: string[];
};

export type Region = {
  key: RegionKey;
  name: string;
  // Shown as the city in reverse-geocoded addresses.
  cityName: string;
  centre: LatLng;
  // The served area is modelled as a circle around the centre.
  radiusKm: number;
  districts: District[];
  source: string;
};

/**
 * Each district tuple is name, kilometres north, kilometres east and wards, with negative numbers
 * meaning south and west. Offsets 4 and 3 put a district about 5 km from the centre.
 */
function region(
  key: RegionKey,
  name: string,
  cityName: string,
  centre: LatLng,
  radiusKm: number,
  source: string,
  districts: [string, number, number, string[]][],
): Region {
  return {
    key,
    name,
    cityName,
    centre,
    radiusKm,
    source,
    districts: districts.map(([districtName, north, east, wards]) => ({
      name: districtName,
      centre: offsetKm(centre, north, east),
      wards,
    })),
  };
}

/**
 * Order matters: makePlans walks regions and districts in this order while drawing from one random
 * sequence, so moving or adding an entry changes the generated stations. The centres lie about 62
 * km apart and the radii add up to 50 km, so the circles do not overlap.
 */
export const REGIONS: Region[] = [
  region('OV', 'Orvale', 'Thành phố Orvale', { lat: 15.1205, lng: 108.8044 }, 22, 'Trung tâm Quan trắc Môi trường Orvale', [
    ['Quận Bến Lam', 0, 0, ['Phường Lam Sơn', 'Phường Bến Cát', 'Phường Trung Lam']],
    ['Quận Sơn Thủy', 4, 3, ['Phường Thủy Vân', 'Phường Sơn Hội', 'Phường Mỹ Thủy']],
    ['Quận Vân Hà', -4, 2.5, ['Phường Hà Linh', 'Phường Vân Phong', 'Phường Đông Hà']],
    ['Quận Đông Khê', 2, -5, ['Phường Khê Trung', 'Phường Đông Lộc', 'Phường Tây Khê']],
    ['Huyện Trà Linh', -10, -8, ['Xã Trà Đức', 'Xã Linh Sa', 'Thị trấn Trà Linh']],
    ['Huyện Tân Ninh', 11, -7, ['Xã Ninh Phước', 'Xã Tân Hưng', 'Thị trấn Tân Ninh']],
    ['Thị xã Minh Sa', -6, 12, ['Phường Minh Đức', 'Phường Sa Hòa', 'Xã Minh Hải']],
  ]),
  region('SELMORA', 'Selmora', 'Tỉnh Selmora', { lat: 15.5736, lng: 108.474 }, 28, 'Sở Tài nguyên và Môi trường Selmora', [
    ['Quận Xuân Tây', 0, 0, ['Phường Xuân Hòa', 'Phường Tây Lộc', 'Phường Xuân Đài']],
    ['Huyện Cẩm Hội', 9, 8, ['Xã Cẩm Vân', 'Xã Hội Phú', 'Thị trấn Cẩm Hội']],
    ['Huyện Đức Phong', -12, 4, ['Xã Đức Tân', 'Xã Phong Mỹ', 'Thị trấn Đức Phong']],
    ['Thị xã Khánh Sa', 5, -14, ['Phường Khánh Nguyên', 'Phường Sa Linh', 'Xã Khánh Thạnh']],
  ]),
];

/**
 * Keys and names repeat those in REGIONS and have to be changed together with them.
 */
export const ORGANIZATIONS = [
  { _id: '5f1a3c0e9b1d4a0012ab0001', key: 'OV', name: 'Orvale' },
  { _id: '5f1a3c0e9b1d4a0012ab0002', key: 'SELMORA', name: 'Selmora' },
];

export const DEFAULT_REGION: RegionKey = 'OV';

export function isRegionKey(value: unknown): value is RegionKey {
  return value === 'OV' || value === 'SELMORA';
}

export function regionOf(key: RegionKey): Region {
  // The cast holds because both region keys have an entry in REGIONS.
  return REGIONS.find((r) => r.key === key) as Region;
}

// The served region that contains the point, if any.
export function regionContaining(point: LatLng): Region | undefined {
  // The edge counts as inside: with a radius of 22 the limit is 22000 metres, inclusive.
  return REGIONS.find((r) => distanceMetres(point, r.centre) <= r.radiusKm * 1000);
}

/**
 * Scans every district and sets no distance limit, so a far-off point still gets an answer;
 * reverseGeocode applies its own cut-off to the returned metres.
 */
export function nearestDistrict(point: LatLng): { region: Region; district: District; metres: number } {
  let best: { region: Region; district: District; metres: number } | undefined;
  for (const r of REGIONS) {
    for (const d of r.districts) {
      const metres = distanceMetres(point, d.centre);
      // The strict comparison keeps the earlier district when two are equally near.
      if (!best || metres < best.metres) best = { region: r, district: d, metres };
    }
  }
  return best as { region: Region; district: District; metres: number };
}

/**
 * Entries are picked by position from a random number, so changing the length or order changes the
 * generated addresses.
 */
export const STREETS = [
  'Đường Lam Sơn',
  'Đường Bến Cát',
  'Đường Trần Vân Khê',
  'Đường Nguyễn Lâm Hà',
  'Đường Lê Thạch Vũ',
  'Đường Phan Đông Hội',
  'Đường Hoàng Minh Sa',
  'Đường Võ Trà Linh',
  'Đường Bến Vân',
  'Đường Ven Sông Lam',
];
