import { distanceMetres } from '../lib/geo';
import { noise } from '../lib/prng';
import { nearestDistrict, STREETS } from './regions';

// Positions farther than this from every district get no address at all.
const ADDRESS_RANGE_M = 100_000;

export function reverseGeocode(lat: number, lng: number) {
  const { region, district, metres } = nearestDistrict({ lat, lng });
  if (metres > ADDRESS_RANGE_M) return { Response: { MetaInfo: { Timestamp: new Date().toISOString() }, View: [] } };
  const inside = distanceMetres({ lat, lng }, region.centre) <= region.radiusKm * 1000;
  const key = `${lat.toFixed(4)},${lng.toFixed(4)}`;
  const address: Record<string, unknown> = {
    Country: 'VNM',
    State: region.cityName,
    City: region.cityName,
    District: district.name,
  };
  // Inside a served region the address goes down to the house; outside only district and city.
  if (inside) {
    address.Subdistrict = district.wards[Math.floor(noise('ward', key) * district.wards.length)];
    address.Street = STREETS[Math.floor(noise('street', key) * STREETS.length)];
    address.HouseNumber = String(1 + Math.floor(noise('house', key) * 250));
  }
  const label = [address.HouseNumber && `${address.HouseNumber} ${address.Street}`, address.Subdistrict, address.District, address.City, 'Việt Nam']
    .filter(Boolean)
    .join(', ');
  return {
    Response: {
      MetaInfo: { Timestamp: new Date().toISOString() },
      View: [
        {
          _type: 'SearchResultsViewType',
          ViewId: 0,
          Result: [
            {
              Relevance: 1,
              Distance: Math.round(metres),
              MatchLevel: inside ? 'houseNumber' : 'district',
              Location: {
                LocationId: `dev-${key}`,
                LocationType: 'point',
                DisplayPosition: { Latitude: lat, Longitude: lng },
                Address: { Label: label, ...address, AdditionalData: [{ value: 'Việt Nam', key: 'CountryName' }] },
              },
            },
          ],
        },
      ],
    },
  };
}

// The place text the app builds from an answer: house number, street, ward,
// district and city, the missing ones left out.
export function addressText(lat: number, lng: number): string {
  const view = reverseGeocode(lat, lng).Response.View[0];
  const address = (view?.Result[0].Location.Address ?? {}) as Record<string, unknown>;
  return ['HouseNumber', 'Street', 'Subdistrict', 'District', 'City']
    .map((label) => address[label])
    .filter((value): value is string => typeof value === 'string' && value !== '')
    .join(', ');
}
