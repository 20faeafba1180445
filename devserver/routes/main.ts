/*
 * Answers the app's main API: device settings, follows, station lists and details, history and
 * nearby weather. A device's record, found by its token, links the calls: the settings routes
 * write region, language and follows into it, and the station routes read the region and follows
 * back to choose and mark stations. A caller without a record gets the default region and no
 * follows. State and stations are fetched through `deps` on each request, so handlers hold no copy
 * of their own.
 */
import { daySlots, historyPoints, hourSlots, MAX_DAILY_POINTS, MAX_HOURLY_POINTS } from '../data/history';
import { DEFAULT_REGION, isRegionKey, nearestDistrict, ORGANIZATIONS, regionContaining } from '../data/regions';
import { listJson, nearestStations, stationJson, type StationKind, type StationSet } from '../data/stations';
import { weatherReport } from '../data/weather';
import { badRequest, headerText, isRecord, json, jsonText, notFound, numberField, route, type Ctx, type Reply, type Route } from '../lib/http';
import type { State } from '../state';
import type { FeedEvent } from '../data/feedStore';
import { communityRoutes } from './community';

export type MainDeps = { state: () => State; stations: () => StationSet; publish: (events: FeedEvent[]) => void };

const HOUR = 3600_000;

// The device a request speaks for: the `deviceToken` header the app adds after registering.
function deviceToken(ctx: Ctx): string | undefined {
  return headerText(ctx.headers, 'devicetoken');
}

/**
 * Undefined means text that doesn't parse, which `history` turns into a 400; a missing or empty
 * value takes the fallback instead.
 */
function parseTime(value: string | null, fallback: number): number | undefined {
  if (value === null || value === '') return fallback;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}

export function mainRoutes(deps: MainDeps): Route[] {
  // Undefined both without a token and for an unknown one. `devices.get` is used so that reading
  // needs no record; callers then treat the station as not followed.
  const followsOf = (ctx: Ctx) => {
    const token = deviceToken(ctx);
    return token === undefined ? undefined : deps.state().devices.get(token)?.follows;
  };

  const stationList = (kind: StationKind) => (ctx: Ctx): Reply => {
    const token = deviceToken(ctx);
    const device = token === undefined ? undefined : deps.state().devices.get(token);
    const region = device?.organizationKey ?? DEFAULT_REGION;
    // `listJson` already gives JSON text, hence `jsonText`; passing it to `json` would encode it
    // twice.
    return jsonText(200, listJson(deps.stations().list(region, kind), device?.follows));
  };

  // Builds one handler per station kind and step; the four `/data-station` routes differ only in
  // their path and these two arguments.
  const history = (kind: StationKind, hourly: boolean) => (ctx: Ctx): Reply => {
    const station = deps.stations().byKey.get(ctx.params[0]);
    if (!station) return notFound(`No station with key ${ctx.params[0]}`);
    if (station.kind !== kind) return notFound(`Station ${station.key} is not a${kind === 'AQI' ? 'n air' : ' water'} station`);
    const to = parseTime(ctx.query.get('to'), ctx.now);
    // The default start counts back from now, not from `to`: 24 hours for hourly points, 30 days
    // for daily ones.
    const from = parseTime(ctx.query.get('from'), hourly ? ctx.now - 24 * HOUR : ctx.now - 30 * 24 * HOUR);
    if (from === undefined || to === undefined) return badRequest('from and to must be ISO 8601 date-times');
    const span = Math.max(0, to - from);
    // Checked before the slots are made, so an overlong range is never built. A span of 48 hours
    // counts as 48 against the hourly limit and as 2 against the daily one; a `from` after `to`
    // was clamped to 0 above.
    if (span / (hourly ? HOUR : 24 * HOUR) > (hourly ? MAX_HOURLY_POINTS : MAX_DAILY_POINTS)) return badRequest('Range too long');
    const slots = hourly ? hourSlots(from, to, ctx.now) : daySlots(from, to, ctx.now);
    const points = historyPoints(station, slots, hourly);
    return json(200, { data: { data: points, total: points.length, from: new Date(from).toISOString(), to: new Date(to).toISOString() } });
  };

  return [
    route('POST', '/device/update-device-token', (ctx) => {
      const body = ctx.body;
      if (!isRecord(body) || typeof body.deviceToken !== 'string' || typeof body.platform !== 'string') {
        return badRequest('deviceToken and platform are required texts');
      }
      const hasLat = body.lat !== undefined && body.lat !== null;
      const hasLng = body.lng !== undefined && body.lng !== null;
      const lat = numberField(body.lat);
      const lng = numberField(body.lng);
      // Null counts as absent, so both or neither must be given, and a value that isn't a number
      // is refused before the device record is touched.
      if (hasLat !== hasLng || (hasLat && (lat === undefined || lng === undefined))) return badRequest('lat and lng go together and must be numbers');
      const device = deps.state().device(body.deviceToken);
      device.platform = body.platform;
      // Registering again without coordinates clears an earlier position.
      device.position = hasLat ? { lat: lat as number, lng: lng as number } : undefined;
      // The region found here is only reported; the device's own `organizationKey` is set through
      // `/device/change-region-location`.
      const region = device.position ? regionContaining(device.position) : undefined;
      return json(200, { isGeoWithin: region !== undefined, organizationKey: region?.key ?? null });
    }),
    route('PUT', '/device/change-region-location', (ctx) => {
      const key = isRecord(ctx.body) ? ctx.body.organizationKey : undefined;
      if (!isRegionKey(key)) return badRequest('organizationKey must be one of OV, SELMORA');
      deps.state().device(deviceToken(ctx) ?? '').organizationKey = key;
      return json(200, { dataResult: true, organizationKey: key });
    }),
    route('PUT', '/device/language', (ctx) => {
      const body = ctx.body;
      if (!isRecord(body) || typeof body.deviceToken !== 'string' || (body.locate !== 'VI' && body.locate !== 'EN')) {
        return badRequest('deviceToken is required and locate must be VI or EN');
      }
      deps.state().device(body.deviceToken).locate = body.locate;
      return json(200, { dataResult: true, locate: body.locate });
    }),
    route('POST', '/device/interact', (ctx) => {
      const body = ctx.body;
      if (!isRecord(body) || typeof body.isFollow !== 'boolean' || typeof body.stationId !== 'string') {
        return badRequest('isFollow (boolean) and stationId (text) are required');
      }
      // Refusing unknown ids first keeps this route from adding a station to `follows` that
      // doesn't exist.
      if (!deps.stations().byId.has(body.stationId)) return notFound(`No station with id ${body.stationId}`);
      const follows = deps.state().device(deviceToken(ctx) ?? '').follows;
      if (body.isFollow) follows.add(body.stationId);
      else follows.delete(body.stationId);
      return json(200, { dataResult: true, isFollow: body.isFollow, stationId: body.stationId });
    }),
    route('GET', '/organization', () => json(200, { data: ORGANIZATIONS })),
    route('GET', '/station/last-log-aqi', stationList('AQI')),
    route('GET', '/station/last-log-wqi', stationList('WQI')),
    route('GET', '/station/nearest-me', (ctx) => {
      const lat = numberField(ctx.query.get('lat'));
      const lng = numberField(ctx.query.get('lng'));
      if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) return badRequest('lat and lng are required numbers');
      const point = { lat, lng };
      const follows = followsOf(ctx);
      const listStation = nearestStations(deps.stations(), point, 3, 2).map(({ station, metres }) => {
        // Parsing the JSON text gives a fresh object, so the distance can be added without
        // changing the station. 1234.6 metres is sent as 1235.
        const record = JSON.parse(stationJson(station, follows?.has(station.id) ?? false)) as Record<string, unknown>;
        record.location = { ...(record.location as object), calculated: Math.round(metres) };
        return record;
      });
      const { district } = nearestDistrict(point);
      return json(200, { data: { weather: { name: district.name, weather: weatherReport(point, ctx.now) }, listStation } });
    }),
    route('GET', '/station/:id', (ctx) => {
      // The `:id` pattern can also fit `nearest-me` or `last-log-aqi`, so the fixed paths are
      // listed before it. The lookup here is by id, while history uses the station's key.
      const station = deps.stations().byId.get(ctx.params[0]);
      if (!station) return notFound(`No station with id ${ctx.params[0]}`);
      return jsonText(200, stationJson(station, followsOf(ctx)?.has(station.id) ?? false));
    }),
    route('GET', '/data-station/:key/avg', history('AQI', false)),
    route('GET', '/data-station/:key/avg-hour', history('AQI', true)),
    route('GET', '/data-station/:key/avg-wqi', history('WQI', false)),
    route('GET', '/data-station/:key/avg-hour-wqi', history('WQI', true)),
    ...communityRoutes(deps),
  ];
}
