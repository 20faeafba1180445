/*
 * Covers turning a geocoder's answer into an address line, building the query, and the whole
 * lookup over HTTP. The first two are pure and need no server; only the last group starts one and
 * points the API service at it.
 */
import { createDevServer } from '@/test/standIn';
import { configureApiAdapter, configureApiBases } from '@/services/ApiService';
import { addressFromGeocode, lookupPostLocation, reverseGeocodeQuery } from '@/services/community/postLocation';

const answer = (address: unknown) => ({ Response: { View: [{ Result: [{ Location: { Address: address } }] }] } });

// An address record without usable labels gives an empty text, while a missing record gives null.
// Labels are trimmed before the empty ones are dropped, so a street of one space leaves no gap:
// `12, Quận 2`.
it.each<[string, unknown, string | null]>([
  [
    'every label',
    answer({ HouseNumber: '12', Street: 'Lê Lợi', Subdistrict: 'Phường 1', District: 'Quận 2', City: 'Orvale' }),
    '12, Lê Lợi, Phường 1, Quận 2, Orvale',
  ],
  ['no house number, street or subdistrict', answer({ District: 'Quận 2', City: 'Orvale' }), 'Quận 2, Orvale'],
  ['empty labels in the middle', answer({ HouseNumber: '12', Street: ' ', Subdistrict: '', District: 'Quận 2', City: '' }), '12, Quận 2'],
  ['no district and no city', answer({ Label: 'Somewhere' }), ''],
  ['labels that are not text', answer({ District: 5, City: 'Orvale' }), 'Orvale'],
  ['no address record', { Response: { View: [{ Result: [] }] } }, null],
  ['no view', { Response: { View: [] } }, null],
  ['no body', null, null],
])('%s', (_case, body, expected) => {
  expect(addressFromGeocode(body)).toBe(expected);
});

it('asks for one address at the position', () => {
  // The comma between the coordinates is already percent-encoded in `prox`, hence `%2C`.
  expect(reverseGeocodeQuery(15.1, 108.8)).toEqual({
    prox: '15.1%2C108.8',
    mode: 'retrieveAddresses',
    apiKey: 'devserver-geocoder-key',
    maxresults: 1,
  });
});

describe('against the running stand-in geocoder', () => {
  const httpAdapter = jest.requireActual('axios/dist/node/axios.cjs').getAdapter('http');
  let server: Awaited<ReturnType<typeof createDevServer>>;

  beforeAll(async () => {
    server = await createDevServer({ port: 0 });
    configureApiAdapter(httpAdapter);
    configureApiBases({ geocoder: `${server.url}/geocoder` });
  });

  afterAll(async () => {
    configureApiAdapter(undefined);
    await server.close();
  });

  it('gives the place of a post in the city, and none far from it or when the geocoder fails', async () => {
    const place = await lookupPostLocation(15.1205, 108.8044);
    expect(place).toMatchObject({ lat: 15.1205, lng: 108.8044, address: expect.stringMatching(/\S/) });
    // No empty label may leave a doubled, leading or trailing comma.
    expect(place?.address).not.toMatch(/, ,|^,|,$/);
    await expect(lookupPostLocation(48.85, 2.35)).resolves.toBeNull();
    // Set last, and followed by the position that has just succeeded, so the null can only come
    // from the failure.
    server.setFailure({ path: '/geocoder', mode: '500' });
    await expect(lookupPostLocation(15.1205, 108.8044)).resolves.toBeNull();
  });
});
