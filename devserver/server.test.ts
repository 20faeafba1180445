/** @jest-environment node */
import { createDevServer, type DevServer } from './server';
import { WEATHER_CODES } from './data/weather';
import { clientOf, fetchFrom, type Json } from './testing';

/**
 * Durations are in milliseconds, to be added directly to Date.now() and Date.parse() results.
 */
const HOUR = 3600_000;
const DAY = 24 * HOUR;
/**
 * The city's clock runs at UTC+7, so its days begin at 17:00 UTC of the day before.
 */
const CITY_OFFSET = 7 * HOUR;
const OV_CENTRE = { lat: 15.1205, lng: 108.8044 };
const SELMORA_CENTRE = { lat: 15.5736, lng: 108.474 };
const PNG_SIGNATURE = '89504e470d0a1a0a';

/**
 * One server is shared by most tests in this file, so whatever a test changes on it has to be
 * undone by the reset before the next one.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel runs do not collide. The
  // address is therefore known only once the server is up.
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
// Without this, follows, chosen regions and recorded requests would leak between tests; the
// recorded-requests test, for one, expects exactly one entry.
beforeEach(() => server.reset());

/**
 * Runs before beforeAll has assigned `server`, so the client gets a function that reads the
 * address at call time instead of the address itself.
 */
const { call, send, jsonOf, upload } = clientOf(() => server.url);

/**
 * Reads the size from the header without decoding the image. A PNG starts with 8 signature bytes,
 * then 4 bytes of chunk length and 4 of chunk type, so the big-endian width sits at byte 16 and
 * the height at byte 20.
 */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function cityMidnight(ms: number): number {
  // Shifts to city time, cuts down to a whole day and shifts back. 20:00 UTC on the 1st is 03:00
  // on the 2nd in the city, is cut to 00:00 on the 2nd, and comes back as 17:00 UTC on the 1st.
  return Math.floor((ms + CITY_OFFSET) / DAY) * DAY - CITY_OFFSET;
}

const NEWS_VI = 'Mang-luoi-quan-trac-moi-truong-vgNL7';
const NEWS_EN = 'Environmental-monitoring-network-XfZMr';

describe('endpoints and reply envelopes', () => {
  // Each row holds a path, the expected content type, a label for the test name and a check. The
  // check receives the parsed body for JSON rows and undefined otherwise, so the PNG, PDF and HTML
  // rows work on the raw bytes in the second argument.
  it.each<[string, string, string, (body: Json, raw: Buffer) => void]>([
    ['/main/organization', 'application/json', 'organisations in data', (b) => expect(b.data.map((o: Json) => o.key)).toEqual(['OV', 'SELMORA'])],
    ['/main/station/last-log-aqi', 'application/json', 'air stations in data', (b) => {
      expect(b.data.length).toBeGreaterThan(20);
      expect(b.data.every((s: Json) => s.stationType.key === 'AQI' && typeof s.isFollow === 'boolean')).toBe(true);
    }],
    ['/main/station/last-log-wqi', 'application/json', 'water stations in data', (b) => {
      expect(b.data.length).toBeGreaterThan(5);
      expect(b.data.every((s: Json) => s.stationType.key === 'WQI')).toBe(true);
    }],
    [`/main/station/nearest-me?lat=${OV_CENTRE.lat}&lng=${OV_CENTRE.lng}`, 'application/json', 'NearestResult in data', (b) => {
      expect(typeof b.data.weather.name).toBe('string');
      expect(b.data.weather.weather.data.currentWeather.hourlyWeather).toHaveLength(24);
      // Comparing sets proves that both kinds of station occur and no third one, whatever their
      // number and order.
      expect(new Set(b.data.listStation.map((s: Json) => s.stationType.key))).toEqual(new Set(['AQI', 'WQI']));
    }],
    [`/content/posts/?_sort=updatedAt:DESC&_start=0&_limit=6&category.slug=${NEWS_VI}`, 'application/json', 'a bare list of posts', (b) => {
      expect(b).toHaveLength(6);
      expect(b.every((p: Json) => p.category.slug === NEWS_VI && typeof p.content === 'string')).toBe(true);
    }],
    ['/content/options', 'application/json', 'a bare list of site options', (b) => expect(b.map((o: Json) => o.language).sort()).toEqual(['en', 'vi'])],
    ['/content/trips/?_sort=updatedAt:desc&_start=0&_limit=10', 'application/json', 'a bare list of places', (b) => {
      expect(b.length).toBeGreaterThanOrEqual(6);
      expect(b.every((p: Json) => typeof p.latLng.lat === 'number' && typeof p.featuredImage.url === 'string')).toBe(true);
    }],
    ['/content/uploads/placeholder.png', 'image/png', 'a PNG', (_b, raw) => expect(pngSize(raw).width).toBeGreaterThan(0)],
    ['/content/documents/aqi-calculation.pdf', 'application/pdf', 'a PDF', (_b, raw) => {
      // latin1 maps every byte to one character, so the binary parts of the PDF cannot upset the
      // conversion.
      const text = raw.toString('latin1');
      expect(text.startsWith('%PDF-1.')).toBe(true);
      expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    }],
    ['/content/documents/wqi-calculation.pdf', 'application/pdf', 'a PDF', (_b, raw) => expect(raw.toString('latin1')).toMatch(/\/Type \/Page\b/)],
    ['/site/vi/post/Dinh-nghia-AQI-NQaza?sourceRef=mobile-app', 'text/html', 'an information page', (_b, raw) => expect(raw.toString()).toContain('<title>Định nghĩa AQI</title>')],
    ['/site/en/post/QandA-tdnJN', 'text/html', 'an English information page', (_b, raw) => expect(raw.toString()).toMatch(/<html lang="en">[\s\S]*<title>[^<]+<\/title>/)],
    ['/site/vi/some/other-page-Xy12z', 'text/html', 'any other site page, with a title', (_b, raw) => expect(raw.toString()).toMatch(/<title>[^<]+<\/title>/)],
    [`/geocoder/6.2/reversegeocode.json?prox=${encodeURIComponent('15.1205,108.8044')}&mode=retrieveAddresses&apiKey=k&maxresults=1`, 'application/json', 'a geocoded address', (b) => {
      const address = b.Response.View[0].Result[0].Location.Address;
      expect(address.Label).toContain(address.District);
      expect(address).toEqual(expect.objectContaining({ HouseNumber: expect.any(String), Street: expect.any(String), Subdistrict: expect.any(String), City: expect.any(String) }));
    }],
    ['/tiles/api/tm/12/3286/1876.png?apikey=k', 'image/png', 'a 256 px tile', (_b, raw) => expect(pngSize(raw)).toEqual({ width: 256, height: 256 })],
    ['/tiles/imagery/12/3286/1876.png', 'image/png', 'a 256 px imagery tile', (_b, raw) => expect(pngSize(raw)).toEqual({ width: 256, height: 256 })],
  ])('GET %s answers %s with %s', async (path, contentType, _what, check) => {
    const res = await call(path);
    expect(res.status).toBe(200);
    // Contains rather than equals, so a charset after the type is allowed.
    expect(res.headers['content-type']).toContain(contentType);
    const raw = res.body;
    check(contentType === 'application/json' ? JSON.parse(raw.toString()) : undefined, raw);
  });

  // The rows cover an unknown path below a known prefix, an unknown prefix, an unknown station id
  // and an unknown upload; a client can rely on one error shape for them all.
  it.each([
    ['/main/nothing-here'],
    ['/elsewhere'],
    ['/main/station/000000000000000000000000'],
    ['/content/uploads/not-a-picture.png'],
  ])('%s answers 404 with the JSON error body', async (path) => {
    const res = await call(path);
    expect(res.status).toBe(404);
    expect(res.json()).toMatchObject({ statusCode: 404, error: 'Not Found' });
  });
});

describe('stations', () => {
  it('covers every AQI and WQI band and the odd records the screens must cope with', async () => {
    const air: Json[] = (await jsonOf('/main/station/last-log-aqi')).data;
    const water: Json[] = (await jsonOf('/main/station/last-log-wqi')).data;
    // The band is the number of limits the value exceeds, so a limit belongs to the band below it:
    // 50 gives 0, 51 gives 1 and 301 gives 5.
    const aqiBand = (v: number) => [50, 100, 150, 200, 300].filter((b) => v > b).length;
    // Same counting with four limits: 25 gives band 0, 26 gives 1 and 91 gives 4.
    const wqiBand = (v: number) => [25, 50, 75, 90].filter((b) => v > b).length;
    // Stations without readings are left out first, since they have no day value to place in a
    // band. Removing the last station of a band from the sample data breaks this line.
    expect(new Set(air.filter((s) => s.lastLogs).map((s) => aqiBand(s.lastLogs.aqiDay)))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    expect(new Set(water.filter((s) => s.lastLogs).map((s) => wqiBand(s.lastLogs.wqiDay)))).toEqual(new Set([0, 1, 2, 3, 4]));

    // Each list needs at least one station that has never reported.
    expect(air.some((s) => !s.lastLogs) && water.some((s) => !s.lastLogs)).toBe(true);
    expect(air.some((s) => s.shortAddress === undefined)).toBe(true);
    // Exactly one air station lacks a position; the next check has to skip it before reading
    // coordinates.
    expect(air.filter((s) => !s.location)).toHaveLength(1);
    const spots = air.filter((s) => s.location).map((s) => s.location.coordinates.join(','));
    // One fewer distinct spot than stations means that exactly one station sits on the same
    // coordinates as another.
    expect(new Set(spots).size).toBe(spots.length - 1);
    expect(air.filter((s) => s.name.startsWith('Trạm')).length).toBeGreaterThanOrEqual(5);
  });

  it('sends air parameters with a senser object and water parameters with a senser number', async () => {
    // Takes the first station that has readings, because the list also contains some without
    // lastLogs.
    const [air] = (await jsonOf('/main/station/last-log-aqi')).data.filter((s: Json) => s.lastLogs);
    const [water] = (await jsonOf('/main/station/last-log-wqi')).data.filter((s: Json) => s.lastLogs);
    expect(air.lastLogs.measuringLogs.map((l: Json) => l.key)).toEqual(['PM2_5', 'PM10', 'O3', 'CO', 'NO2', 'SO2']);
    // toEqual also fails on additional defined keys, so this pins the complete shape of an air
    // reading: `senser` is an object that itself has a numeric `senser`.
    expect(air.lastLogs.measuringLogs[0]).toEqual({ key: 'PM2_5', name: 'PM2.5', value: expect.any(Number), unit: 'µg/m3', senser: { key: 'PM2_5', type: '24H', aqi: expect.any(Number), senser: expect.any(Number) } });
    // The day AQI is the worst sub-index.
    expect(air.lastLogs.aqiDay).toBe(Math.max(...air.lastLogs.measuringLogs.map((l: Json) => l.value)));
    expect(water.lastLogs.measuringLogs.every((l: Json) => typeof l.senser === 'number')).toBe(true);
    // Both kinds carry readings that count towards the index and readings that do not, and both
    // name their time aqiReceivedAt, the water station included.
    for (const station of [air, water]) {
      expect(station.lastLogSenser.some((e: Json) => e.isAqi === true)).toBe(true);
      expect(station.lastLogSenser.some((e: Json) => e.isAqi === false)).toBe(true);
      // Measured against the real clock, so the sample readings have to be made relative to the
      // current time; fixed timestamps would fail after four hours.
      expect(Date.now() - Date.parse(station.lastLogs.aqiReceivedAt)).toBeLessThan(4 * HOUR);
    }
  });

  it('answers /station/<id> with the record itself', async () => {
    // Any station would do; index 3 needs a list of at least four. Both requests are sent without
    // a device token, so isFollow is worked out under the same conditions.
    const listed = (await jsonOf('/main/station/last-log-wqi')).data[3];
    expect(await jsonOf(`/main/station/${listed._id}`)).toEqual(listed);
  });

  it('lists the nearest stations nearest first with distances in metres', async () => {
    const { data } = await jsonOf(`/main/station/nearest-me?lat=${OV_CENTRE.lat}&lng=${OV_CENTRE.lng}`);
    const metres = data.listStation.map((s: Json) => s.location.calculated);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    // The range also checks the unit: distances sent in kilometres would fall below 100 here.
    expect(metres[0]).toBeGreaterThan(100);
    expect(metres[metres.length - 1]).toBeLessThan(20_000);
  });

  it('gives 24 hourly samples and a 7-day forecast starting today, with valid weather codes', async () => {
    const { data } = await jsonOf(`/main/station/nearest-me?lat=${OV_CENTRE.lat}&lng=${OV_CENTRE.lng}`);
    const report = data.weather.weather.data;
    // Collects the current, morning, night, hourly and daily samples into one list, so that each
    // place a weather code can appear is checked against the known codes.
    const samples = [report.currentWeather, report.currentWeather.morningWeather, report.currentWeather.nightWeather, ...report.currentWeather.hourlyWeather, ...report.forecastWeather];
    expect(samples.every((s: Json) => (WEATHER_CODES as readonly number[]).includes(s.description.code))).toBe(true);
    expect(report.forecastWeather).toHaveLength(7);
    // Compares city days and not instants, as the forecast may name any moment of today, and the
    // UTC date differs from the city's for seven hours a day.
    expect(cityMidnight(Date.parse(report.forecastWeather[0].date))).toBe(cityMidnight(Date.now()));
    const hours = report.currentWeather.hourlyWeather.map((h: Json) => Date.parse(h.hour));
    // 24 samples one hour apart span 23 hours from first to last.
    expect(hours[23] - hours[0]).toBe(23 * HOUR);
    // Exactly one forecast day comes without a temperature, a gap the sample data has to keep.
    expect(report.forecastWeather.filter((d: Json) => !d.measuring.some((m: Json) => m.key === 'TEMP'))).toHaveLength(1);
  });

  it('rejects a nearest-station request without a position', async () => {
    // The latitude is not a number and the longitude is absent.
    expect((await call('/main/station/nearest-me?lat=abc')).status).toBe(400);
  });
});

describe('history', () => {
  it.each([
    ['avg-hour', 'OV_AQI_01', 'avgAqiDay'],
    ['avg-hour-wqi', 'OV_WQI_01', 'avgWqiDay'],
  ])('%s gives hourly points between from and to, newest first', async (endpoint, key, indexKey) => {
    // Cut to the full hour so the expected times can be computed exactly, and set six hours back
    // so that the whole range lies in the past.
    const to = Math.floor(Date.now() / HOUR) * HOUR - 6 * HOUR;
    const from = to - 24 * HOUR;
    const query = `from=${new Date(from).toISOString()}&to=${new Date(to).toISOString()}`;
    const body = await jsonOf(`/main/data-station/${key}/${endpoint}?${query}`);
    const points: Json[] = body.data.data;
    // Both ends count, so 24 hours give 25 points: i = 0 is `to` and i = 24 is `from`.
    expect(points.map((p) => Date.parse(p.hour))).toEqual(Array.from({ length: 25 }, (_, i) => to - i * HOUR));
    const list = await jsonOf(`/main/station/last-log-${indexKey === 'avgAqiDay' ? 'aqi' : 'wqi'}`);
    // The station's own list entry tells which parameters its history has to include.
    const station = list.data.find((s: Json) => s.key === key);
    for (const point of points) {
      expect(typeof point[indexKey]).toBe('number');
      // `in` asks only for the key, so a point may hold null for a parameter it has no value for.
      for (const log of station.lastLogs.measuringLogs) expect(log.key in point).toBe(true);
    }
  });

  it.each([
    ['avg', 'OV_AQI_02', 'avgAqiDay'],
    ['avg-wqi', 'OV_WQI_02', 'avgWqiDay'],
  ])('%s gives one point per day of the range, today excluded', async (endpoint, key, indexKey) => {
    // The range ends at the start of today in city time. Using UTC midnight would shift every
    // expected day by seven hours.
    const to = cityMidnight(Date.now());
    const from = to - 30 * DAY;
    const body = await jsonOf(`/main/data-station/${key}/${endpoint}?from=${new Date(from).toISOString()}&to=${new Date(to).toISOString()}`);
    // Sorted here because this test makes no demand on the order, unlike the hourly one.
    const days = body.data.data.map((p: Json) => Date.parse(p.date)).sort((a: number, b: number) => a - b);
    // Here the end is excluded: 30 days run from `from` to `to` minus one day, where the hourly
    // endpoint would include `to` itself.
    expect(days).toEqual(Array.from({ length: 30 }, (_, i) => from + i * DAY));
    expect(body.data.data.every((p: Json) => typeof p[indexKey] === 'number')).toBe(true);
  });

  it('answers the same points for the same range', async () => {
    // The path is built once, so both requests carry identical times. The points must follow from
    // station and time; values drawn at random per request would differ.
    const path = `/main/data-station/OV_AQI_03/avg-hour?from=${new Date(Date.now() - 10 * HOUR).toISOString()}&to=${new Date().toISOString()}`;
    expect(await jsonOf(path)).toEqual(await jsonOf(path));
  });

  // A water station asked for its air history counts as not found, like an unknown key, while a
  // date that cannot be parsed is a bad request.
  it.each([
    ['/main/data-station/OV_WQI_01/avg-hour', 404],
    ['/main/data-station/NO_SUCH_KEY/avg', 404],
    ['/main/data-station/OV_AQI_01/avg?from=yesterday', 400],
  ])('%s answers %i', async (path, status) => {
    expect((await call(path)).status).toBe(status);
  });

  it('gives a station without readings an empty history', async () => {
    // Looks the station up by its missing readings, so the test does not depend on a particular
    // key. An empty history is a normal answer with an empty list and no 404.
    const silent = (await jsonOf('/main/station/last-log-aqi')).data.find((s: Json) => !s.lastLogs);
    expect((await jsonOf(`/main/data-station/${silent.key}/avg-hour`)).data.data).toEqual([]);
  });
});

describe('devices', () => {
  // The reply is matched partially, so the rows with isGeoWithin false say nothing about whether
  // an organizationKey is sent.
  it.each([
    ['inside OV', { lat: 15.13, lng: 108.82 }, { isGeoWithin: true, organizationKey: 'OV' }],
    ['inside SELMORA', SELMORA_CENTRE, { isGeoWithin: true, organizationKey: 'SELMORA' }],
    ['between the regions', { lat: 15.35, lng: 108.64 }, { isGeoWithin: false }],
    ['far away', { lat: 21.03, lng: 105.85 }, { isGeoWithin: false }],
    ['without a position', {}, { isGeoWithin: false }],
  ])('registers a device %s', async (_where, position, reply) => {
    // An empty position spreads to nothing, which leaves lat and lng out of the body altogether.
    const res = await send('POST', '/main/device/update-device-token', { deviceToken: 'tok', platform: 'android', ...position });
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject(reply);
  });

  it('refuses a registration without a platform', async () => {
    expect((await send('POST', '/main/device/update-device-token', { deviceToken: 'tok' })).status).toBe(400);
  });

  it('answers each device with the stations of the region it chose', async () => {
    const change = await send('PUT', '/main/device/change-region-location', { organizationKey: 'SELMORA' }, { deviceToken: 'A' });
    expect(change.status).toBe(200);
    // The part of a station key before the first underscore names its organisation: OV_AQI_01
    // gives OV.
    const keysOf = async (token: string) => (await jsonOf('/main/station/last-log-aqi', { deviceToken: token })).data.map((s: Json) => s.key.split('_')[0]);
    expect(new Set(await keysOf('A'))).toEqual(new Set(['SELMORA']));
    // Device B has chosen no region and gets OV, the default; A's choice must not reach it.
    expect(new Set(await keysOf('B'))).toEqual(new Set(['OV']));
    expect((await send('PUT', '/main/device/change-region-location', { organizationKey: 'HANOI' }, { deviceToken: 'A' })).status).toBe(400);
  });

  it('reflects follows of a device in its later lists until unfollowed or reset', async () => {
    // The id is read without a device token and then used for device A, so ids must not depend on
    // who asks.
    const station = (await jsonOf('/main/station/last-log-aqi')).data.find((s: Json) => s.key === 'OV_AQI_01');
    const follow = await send('POST', '/main/device/interact', { isFollow: true, stationId: station._id }, { deviceToken: 'A' });
    expect(follow.json()).toMatchObject({ dataResult: true });

    const followedBy = async (token: string) =>
      (await jsonOf('/main/station/last-log-aqi', { deviceToken: token })).data.filter((s: Json) => s.isFollow).map((s: Json) => s._id);
    // An exact list: the device follows this station and had followed nothing before.
    expect(await followedBy('A')).toEqual([station._id]);
    expect(await followedBy('B')).toEqual([]);
    expect((await jsonOf(`/main/station/${station._id}`, { deviceToken: 'A' })).isFollow).toBe(true);
    const near = await jsonOf(`/main/station/nearest-me?lat=${OV_CENTRE.lat}&lng=${OV_CENTRE.lng}`, { deviceToken: 'A' });
    // OV_AQI_01 has to be close enough to the centre to be listed; otherwise find returns
    // undefined and this line throws.
    expect(near.data.listStation.find((s: Json) => s._id === station._id).isFollow).toBe(true);

    await send('POST', '/main/device/interact', { isFollow: false, stationId: station._id }, { deviceToken: 'A' });
    expect(await followedBy('A')).toEqual([]);

    // Followed once more so that the reset has something to clear; after the unfollow above the
    // last check would pass without it.
    await send('POST', '/main/device/interact', { isFollow: true, stationId: station._id }, { deviceToken: 'A' });
    expect((await call('/__control/reset', { method: 'POST' })).status).toBe(200);
    expect(await followedBy('A')).toEqual([]);
  });

  it('accepts the language of a device', async () => {
    // This endpoint takes the device token in the body, where the follow and region requests send
    // it as a header.
    expect((await send('PUT', '/main/device/language', { deviceToken: 'A', locate: 'EN' })).status).toBe(200);
    expect((await send('PUT', '/main/device/language', { deviceToken: 'A', locate: 'fr' })).status).toBe(400);
  });
});

describe('content', () => {
  it('pages a category newest first and keeps the languages apart', async () => {
    const page = (start: number, slug: string) => jsonOf(`/content/posts/?_sort=updatedAt:desc&_start=${start}&_limit=10&category.slug=${slug}`);
    const first: Json[] = await page(0, NEWS_VI);
    const second: Json[] = await page(10, NEWS_VI);
    expect(first).toHaveLength(10);
    // The category needs more than ten Vietnamese posts, or the second page would be empty and
    // paging would go untested.
    expect(second.length).toBeGreaterThan(0);
    const all = [...first, ...second];
    // A post found on both pages would make the set smaller than the list.
    expect(new Set(all.map((p) => p._id)).size).toBe(all.length);
    const times = all.map((p) => p.updatedAt);
    // ISO timestamps of one format sort as text in order of time, so plain string sorting is
    // enough.
    expect(times).toEqual([...times].sort().reverse());
    const english: Json[] = await page(0, NEWS_EN);
    expect(english.length).toBeGreaterThan(0);
    expect(english.every((p) => p.language === 'en')).toBe(true);
  });

  it('serves every picture that posts and places name, each its own', async () => {
    // A limit of -1 lifts the page size, so that every post is examined.
    const posts: Json[] = await jsonOf('/content/posts?_limit=-1');
    const places: Json[] = await jsonOf('/content/trips');
    // Gathers the pictures from three places: the featured image, the img tags inside the post's
    // HTML, and the gallery of each place.
    const paths = [
      ...posts.filter((p) => p.featuredImage).map((p) => p.featuredImage.url),
      ...posts.flatMap((p) => [...p.content.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1])),
      ...places.flatMap((p) => [p.featuredImage.url, ...p.images.map((i: Json) => i.url)]),
    ];
    // Guards against a pass on an empty list, where the checks below would have nothing to look
    // at.
    expect(paths.length).toBeGreaterThan(30);
    const bodies = await Promise.all(
      paths.map(async (path) => {
        // The records name their pictures relative to the content root, so the prefix is added
        // here.
        const res = await call(`/content${path}`);
        expect(res.status).toBe(200);
        return res.body.toString('base64');
      }),
    );
    // Equal sizes mean that no two paths return the same bytes, which also requires that no path
    // is named twice.
    expect(new Set(bodies).size).toBe(paths.length);
  });

  it('rejects a sort on an unknown field', async () => {
    expect((await call('/content/posts/?_sort=color:asc')).status).toBe(400);
  });
});

describe('media and geocoder', () => {
  it('stores an upload and serves it back under its stored path', async () => {
    // The bytes 0xFF and 0x00 would be damaged by a detour through UTF-8 text or null-terminated
    // strings, so the comparison at the end shows the file was kept as binary.
    const bytes = Buffer.from('fake jpeg bytes \u00ff\u0000', 'latin1');
    const res = await upload('/media/photo/uploadWithDirectory/timeline_qourvel', [{ name: 'file', filename: 'file 1.jpg', type: 'image/jpeg', data: bytes }]);
    expect(res.status).toBe(200);
    const { file } = res.json();
    expect(file.path).toMatch(/^public\/timeline_qourvel\/.+/);
    // The app drops "public" and escapes spaces when it builds the address.
    const served = await call(`/media${file.path.slice('public'.length).replace(/ /g, '%20')}`);
    expect(served.headers['content-type']).toBe('image/jpeg');
    // Tells browsers to keep to the declared type and not guess one from the content.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.body).toEqual(bytes);
  });

  // The columns are file name, declared type, expected status and stored type. Name and type have
  // to agree: photo.jpg sent as image/png is refused. If only one of them is present it decides
  // alone, and the case of the extension does not matter. A GIF is refused even though its name
  // and type agree.
  it.each<[string, string | undefined, number, string | undefined]>([
    ['photo.jpg', 'image/jpeg', 200, 'image/jpeg'],
    ['photo.JPEG', 'image/jpeg', 200, 'image/jpeg'],
    ['file3.png', 'image/png', 200, 'image/png'],
    ['scan.bmp', 'image/bmp', 200, 'image/bmp'],
    ['file', 'image/png', 200, 'image/png'],
    ['photo.jpg', undefined, 200, 'image/jpeg'],
    // The type the resizer names its output is no MIME type.
    ['file1.JPEG', 'JPEG', 415, undefined],
    ['report.pdf', 'application/pdf', 415, undefined],
    ['page.html', 'text/html', 415, undefined],
    ['photo.png', 'text/html', 415, undefined],
    ['photo.gif', 'image/gif', 415, undefined],
    ['photo.jpg', 'image/png', 415, undefined],
  ])('judges %s sent as %s: %i', async (filename, type, status, stored) => {
    const res = await upload('/media/photo/uploadWithDirectory/timeline_qourvel', [{ name: 'file', filename, type, data: Buffer.from('bytes') }]);
    expect(res.status).toBe(status);
    // Refused uploads have no stored file, so the row ends here.
    if (status !== 200) return expect(res.json()).toMatchObject({ error: true });
    const { file } = res.json();
    expect(file.mimetype).toBe(stored);
    // Keeps the leading "public" of the stored path, so the address works in this form as well as
    // in the shortened one the test above requests.
    expect((await call(`/media/${file.path}`)).headers['content-type']).toBe(stored);
  });

  // 20,971,520 is 20 × 1024 × 1024. The limit itself is accepted and one byte more is not.
  it.each([
    [20_971_520, 200],
    [20_971_521, 413],
  ])('takes a picture of %i bytes with %i', async (size, status) => {
    // The limit applies to the picture alone: the multipart body around it is somewhat larger, and
    // the first row still has to succeed.
    const res = await upload('/media/photo/uploadWithDirectory/timeline_qourvel', [{ name: 'file', filename: 'big.jpg', type: 'image/jpeg', data: Buffer.alloc(size) }]);
    expect(res.status).toBe(status);
  });

  it('draws the sample community\'s photos when asked, as PNG', async () => {
    // Nothing has been uploaded under this name; the picture has to come into being on request.
    const res = await call('/media/timeline_qourvel/seed-post-1-1.png');
    expect(res.status).toBe(200);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(pngSize(res.body)).toEqual({ width: 640, height: 480 });
  });

  it('answers an upload without a file with an error flag', async () => {
    // A part without a file name is an ordinary form field, so the upload contains no file.
    const res = await upload('/media/photo/uploadWithDirectory/timeline_qourvel', [{ name: 'note', data: Buffer.from('no file here') }]);
    expect(res.json().error).toBe(true);
  });

  it('gives no address far from the served regions', async () => {
    // An unknown place is a regular answer with an empty View, not an error. The encoded comma
    // also has to be decoded before the coordinates can be split.
    const body = await jsonOf('/geocoder/6.2/reversegeocode.json?prox=48.85%2C2.35&mode=retrieveAddresses&apiKey=k&maxresults=1');
    expect(body.Response.View).toEqual([]);
  });
});

describe('CORS', () => {
  it('answers a preflight with 204 and the allowed methods and headers', async () => {
    // Browsers send the requested header names in lower case, which is why they appear that way
    // here.
    const res = await call('/main/device/interact', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'devicetoken,platform,content-type' },
    });
    expect(res.status).toBe(204);
    // With an Origin header the reply names that origin; the requests of the next test set none
    // and get the wildcard.
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(res.headers['access-control-allow-methods']).toBe('GET,POST,PUT,DELETE,OPTIONS');
    // The fallback to '' turns a missing header into a readable mismatch and not a TypeError.
    // Additional allowed headers do not fail the check.
    const allowed = (res.headers['access-control-allow-headers'] ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['content-type', 'accept', 'devicetoken', 'platform', 'userid', 'authorization']));
  });

  // Includes a path that ends in 404, because without this header a browser would hide the error
  // reply from the app.
  it.each(['/main/organization', '/content/uploads/placeholder.png', '/nowhere'])('allows any origin on %s', async (path) => {
    expect((await call(path)).headers['access-control-allow-origin']).toBe('*');
  });
});

describe('failure switches', () => {
  const path = '/main/station/last-log-aqi';

  // The columns are mode, status, content type and a check of the body. The empty mode is the
  // deceptive one: it reports success and JSON but sends no text, so a client fails only when it
  // parses.
  it.each<[string, number, string, (text: string) => void]>([
    ['500', 500, 'application/json', (t) => expect(JSON.parse(t)).toMatchObject({ statusCode: 500, error: 'Internal Server Error', message: expect.any(String) })],
    ['html', 500, 'text/html', (t) => expect(t).toMatch(/^<html/)],
    ['empty', 200, 'application/json', (t) => expect(t).toBe('')],
  ])('mode %s answers %i with %s', async (mode, status, contentType, check) => {
    server.setFailure({ path, mode: mode as '500' | 'html' | 'empty' });
    const res = await call(path);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toContain(contentType);
    check(res.text());
    // Other paths are untouched.
    expect((await call('/main/station/last-log-wqi')).status).toBe(200);
  });

  // The last column picks the array out of each envelope, since the endpoints nest their lists
  // differently.
  it.each([
    ['a station list', '/main/station/last-log-aqi', (body: Json) => body.data],
    ['the nearest stations', '/main/station/nearest-me?lat=15.12&lng=108.8', (body: Json) => body.data.listStation],
    ['a bare content list', '/content/options', (body: Json) => body],
  ])('mode nullItem puts a null first into %s and keeps the rest', async (_name, at, list) => {
    // Read before the switch is set, to have the undisturbed list for comparison.
    const real = list((await call(at)).json());
    // Failures are matched on the path without its query, so the query is cut off. `times: 1` lets
    // the request after the spoilt one through unchanged.
    server.setFailure({ path: at.split('?')[0], mode: 'nullItem', times: 1 });
    const spoilt = await call(at);
    expect(spoilt.status).toBe(200);
    // The null is put in front and replaces nothing, so the list grows by one.
    expect(list(spoilt.json())).toEqual([null, ...real]);
    expect(list((await call(at)).json())).toEqual(real);
  });

  it('hangs until the client gives up', async () => {
    // The switch names only the beginning of the path; the request goes to a longer one below it
    // and has to hang all the same.
    server.setFailure({ path: '/main/station', mode: 'hang' });
    const controller = new AbortController();
    // Gives up after 200 ms; without this the call would wait until the test itself timed out.
    const timer = setTimeout(() => controller.abort(), 200);
    await expect(call(path, { signal: controller.signal })).rejects.toMatchObject({ name: 'AbortError' });
    clearTimeout(timer);
  });

  it('fails only the given number of times, and only the given method', async () => {
    server.setFailure({ path: '/main/device', method: 'POST', mode: '500', times: 2 });
    const register = () => send('POST', '/main/device/update-device-token', { deviceToken: 't', platform: 'ios' });
    // A PUT below the same path passes, and it must not use up one of the two failures meant for
    // POST.
    expect((await send('PUT', '/main/device/language', { deviceToken: 't', locate: 'VI' })).status).toBe(200);
    // The awaits inside the array run one after the other, so the statuses appear in request
    // order: two failures, then success.
    expect([(await register()).status, (await register()).status, (await register()).status]).toEqual([500, 500, 200]);
  });

  it('is driven over HTTP too, and cleared', async () => {
    const set = await send('POST', '/__control/failures', { path: '/content/options', mode: 'html' });
    expect(set.status).toBe(200);
    // The html mode answers with status 500, which shows that the switch set over HTTP has taken
    // effect.
    expect((await call('/content/options')).status).toBe(500);
    expect((await call('/__control/failures', { method: 'DELETE' })).status).toBe(200);
    expect((await call('/content/options')).status).toBe(200);
    // The path has no leading slash and the mode is not one of those used above; the body must be
    // refused, not stored.
    expect((await send('POST', '/__control/failures', { path: 'content', mode: 'slow' })).status).toBe(400);
  });

  it('closes hanging requests when the server closes', async () => {
    // Uses its own server because closing the shared one would break the tests that follow. The
    // failure is passed at creation, so it holds from the first request.
    const own = await createDevServer({ port: 0, failures: [{ path: '/main', mode: 'hang' }] });
    // Deliberately not awaited: the request has to be still open when the server closes.
    const pending = fetchFrom(own.url, '/main/organization');
    // Leaves the request time to arrive; if the server closed first, nothing would be hanging.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Without that, close() would wait for the hanging request and the test would time out.
    await own.close();
    await expect(pending).rejects.toThrow();
  });
});

describe('recorded requests', () => {
  it('keeps method, path, query, lower-cased headers and body of each request', async () => {
    // Sends the header as deviceToken while the record below expects devicetoken, because Node
    // lower-cases incoming header names.
    await send('POST', '/main/device/update-device-token?via=test', { deviceToken: 'tok', platform: 'ios' }, { deviceToken: 'tok', platform: 'ios' });
    const recorded = await jsonOf('/__control/requests');
    expect(recorded).toEqual(server.requests);
    // Exactly one entry: the control request that fetched the list has not been recorded itself.
    expect(recorded).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/main/device/update-device-token',
        query: { via: 'test' },
        headers: expect.objectContaining({ devicetoken: 'tok', platform: 'ios' }),
        body: { deviceToken: 'tok', platform: 'ios' },
      }),
    ]);
    await call('/__control/requests', { method: 'DELETE' });
    expect(server.requests).toEqual([]);
  });
});

describe('large city', () => {
  // Closed by the hook, so that a test that runs out of time cannot leave the server listening
  // (that held the worker open after the run).
  let large: DevServer;
  beforeAll(async () => {
    large = await createDevServer({ port: 0, city: 'large' });
  }, 60000);
  afterAll(() => large.close());

  // Building 2,000 stations is slow on a loaded machine; the test only needs time, not speed.
  it('holds 2,000 stations, mostly air', async () => {
    // Counts what one device sees for one kind of station. A list covers a single region, so the
    // total needs a token for each region.
    const count = async (kind: string, token: string) => {
      const res = await fetchFrom(large.url, `/main/station/last-log-${kind}`, { headers: { deviceToken: token } });
      return res.json().data.length as number;
    };
    // Has to finish before the counting starts, or the device `sel` would still be given OV's
    // stations. The token `ov` chooses nothing and stays with the default.
    await fetchFrom(large.url, '/main/device/change-region-location', { method: 'PUT', headers: { 'Content-Type': 'application/json', deviceToken: 'sel' }, body: JSON.stringify({ organizationKey: 'SELMORA' }) });
    const [ovAir, ovWater, selAir, selWater] = await Promise.all([count('aqi', 'ov'), count('wqi', 'ov'), count('aqi', 'sel'), count('wqi', 'sel')]);
    expect(ovAir + ovWater + selAir + selWater).toBe(2000);
    // More than three times as many air as water stations means over 1,500 of the 2,000.
    expect(ovAir + selAir).toBeGreaterThan(3 * (ovWater + selWater));
  }, 60000);

  it('is switched on and off at run time, and a reset brings back the starting city', async () => {
    // Sent without a device token, so it counts the air stations of the default region only; that
    // is why 1360 is expected below and not 2000.
    const airCount = async () => (await jsonOf('/main/station/last-log-aqi')).data.length as number;
    const small = await airCount();
    const switched = await send('POST', '/__control/city', { city: 'large' });
    expect(switched.json()).toEqual({ city: 'large', stations: 2000 });
    expect(await airCount()).toBe(1360);
    // An unknown city name is refused.
    expect((await send('POST', '/__control/city', { city: 'huge' })).status).toBe(400);
    await call('/__control/reset', { method: 'POST' });
    // Compared with the count taken at the start, so the test does not depend on the exact size of
    // the small city.
    expect(await airCount()).toBe(small);
  }, 60000);
});
