// Readers of the servers' records, used wherever a record enters the app: the data actions and the
// restore of the persisted copy. Each reads every field it knows by its type, leaves a field of the wrong
// type out (or fills the record's default), drops list items that are not objects and keeps the fields
// nobody reads as they came, so that one odd record can never reach a screen as something it cannot draw.
import type {
  CurrentWeather,
  DeviceRegistrationReply,
  GeoPoint,
  HandbookPlace,
  LastLogs,
  MeasuringLog,
  NearestResult,
  NewsPost,
  OrganizationRecord,
  SensorEntry,
  SiteOption,
  StationRecord,
  WeatherMeasure,
  WeatherReport,
  WeatherSample,
} from '@/config/serverRecords';

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The one rule of what counts as a number, for every reading the app takes in (server replies, the
 * stored copy, and the screens' formats after them): only a finite number. A numeric text is not a
 * reading the server meant to send, and no stored copy holds one.
 */
export function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The weather code, the one value the servers may also send as a numeric text, read as its number. */
function codeNumber(value: unknown): number | undefined {
  return finiteNumber(typeof value === 'string' && value.trim() !== '' ? Number(value) : value);
}

function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The items of a list that are objects, each read; anything but a list reads as an empty list. */
function listOf<T>(value: unknown, read: (item: JsonObject) => T): T[] {
  return Array.isArray(value) ? value.filter(isObject).map(read) : [];
}

/**
 * The records in their order, without those that have no id and without any that repeats an id met
 * before: a list keyed by id can draw only one row per id, so a repeat would hide a record or stand in
 * for one that is not there.
 */
export function withUniqueIds<T>(records: readonly T[], idOf: (record: T) => string | number | null | undefined): T[] {
  const seen = new Set<string | number>();
  const kept: T[] = [];
  for (const record of records) {
    const id = idOf(record);
    if (id === null || id === undefined || id === '' || seen.has(id)) continue;
    seen.add(id);
    kept.push(record);
  }
  return kept;
}

/** A list field: read when it is a list, left out otherwise (readers take a missing list as empty). */
function listField<T>(value: unknown, read: (item: JsonObject) => T): T[] | undefined {
  return Array.isArray(value) ? listOf(value, read) : undefined;
}

function nested<T>(value: unknown, read: (item: JsonObject) => T): T | undefined {
  return isObject(value) ? read(value) : undefined;
}

/** The raw record with its known fields replaced by what was read; a field read as absent is left out. */
function withFields<T>(raw: JsonObject, fields: Record<string, unknown>): T {
  const record: JsonObject = { ...raw };
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) delete record[name];
    else record[name] = value;
  }
  return record as T;
}

function coordinates(value: unknown): number[] | undefined {
  if (!Array.isArray(value) || value.length < 2) return undefined;
  return value.every((part) => finiteNumber(part) !== undefined) ? (value as number[]) : undefined;
}

function readGeoPoint(raw: JsonObject): GeoPoint {
  return withFields(raw, {
    type: text(raw.type),
    coordinates: coordinates(raw.coordinates),
    calculated: finiteNumber(raw.calculated),
  });
}

function readAirSensor(value: unknown): MeasuringLog['senser'] {
  if (finiteNumber(value) !== undefined) return value as number;
  return nested(value, (raw) => withFields(raw, { senser: finiteNumber(raw.senser), key: text(raw.key), type: text(raw.type) }));
}

function readMeasuringLog(raw: JsonObject): MeasuringLog {
  return withFields(raw, {
    key: text(raw.key),
    name: text(raw.name),
    value: finiteNumber(raw.value),
    unit: text(raw.unit),
    senser: readAirSensor(raw.senser),
  });
}

function readLastLogs(raw: JsonObject): LastLogs {
  return withFields(raw, {
    aqiDay: finiteNumber(raw.aqiDay),
    wqiDay: finiteNumber(raw.wqiDay),
    aqiReceivedAt: text(raw.aqiReceivedAt),
    measuringLogs: listField(raw.measuringLogs, readMeasuringLog),
  });
}

function readSensorEntry(raw: JsonObject): SensorEntry {
  return withFields(raw, {
    key: text(raw.key),
    name: text(raw.name),
    unit: text(raw.unit),
    value: finiteNumber(raw.value),
    isAqi: flag(raw.isAqi),
  });
}

export function readStation(raw: JsonObject): StationRecord {
  return withFields(raw, {
    _id: text(raw._id) ?? '',
    key: text(raw.key) ?? '',
    name: text(raw.name) ?? '',
    shortAddress: text(raw.shortAddress),
    address: text(raw.address),
    location: nested(raw.location, readGeoPoint),
    isFollow: flag(raw.isFollow),
    stationType: nested(raw.stationType, (type) => withFields(type, { key: text(type.key) })),
    ranked: finiteNumber(raw.ranked),
    nguon: text(raw.nguon),
    lastLogs: nested(raw.lastLogs, readLastLogs),
    lastLogSenser: listField(raw.lastLogSenser, readSensorEntry),
    temperature: finiteNumber(raw.temperature),
    humidity: finiteNumber(raw.humidity),
    distance: finiteNumber(raw.distance),
  });
}

/** A station list: one record per station, so a station without an id, or a second copy of one, is left out. */
export function readStations(value: unknown): StationRecord[] {
  return withUniqueIds(listOf(value, readStation), (station) => station._id);
}

function readMeasure(raw: JsonObject): WeatherMeasure {
  return withFields(raw, { key: text(raw.key), value: finiteNumber(raw.value) });
}

function readWeatherSample(raw: JsonObject): WeatherSample {
  return withFields(raw, {
    measuring: listField(raw.measuring, readMeasure),
    description: nested(raw.description, (description) =>
      withFields(description, { code: codeNumber(description.code), icon: text(description.icon) }),
    ),
    hour: text(raw.hour),
    date: text(raw.date),
    _id: text(raw._id),
  });
}

function readCurrentWeather(raw: JsonObject): CurrentWeather {
  return withFields(readWeatherSample(raw), {
    morningWeather: nested(raw.morningWeather, readWeatherSample),
    nightWeather: nested(raw.nightWeather, readWeatherSample),
    hourlyWeather: listField(raw.hourlyWeather, readWeatherSample),
  });
}

function readWeatherReport(raw: JsonObject): WeatherReport {
  return withFields(raw, {
    data: nested(raw.data, (data) =>
      withFields(data, {
        currentWeather: nested(data.currentWeather, readCurrentWeather),
        forecastWeather: listField(data.forecastWeather, readWeatherSample),
      }),
    ),
  });
}

export function readNearestResult(raw: JsonObject): NearestResult {
  return withFields(raw, {
    weather: nested(raw.weather, (weather) =>
      withFields(weather, { name: text(weather.name), weather: nested(weather.weather, readWeatherReport) }),
    ),
    listStation: Array.isArray(raw.listStation) ? readStations(raw.listStation) : undefined,
  });
}

function readOrganization(raw: JsonObject): OrganizationRecord {
  return withFields(raw, { key: text(raw.key) ?? '', name: text(raw.name) ?? '' });
}

/** A region without a key cannot be chosen, so it is not listed. */
export function readOrganizations(value: unknown): OrganizationRecord[] {
  return listOf(value, readOrganization).filter((organization) => organization.key !== '');
}

function readPicture(raw: JsonObject) {
  return withFields<{ url?: string }>(raw, { url: text(raw.url) });
}

function readNewsPost(raw: JsonObject): NewsPost {
  return withFields(raw, {
    _id: text(raw._id) ?? '',
    slug: text(raw.slug) ?? '',
    name: text(raw.name) ?? '',
    content: text(raw.content),
    featuredImage: nested(raw.featuredImage, readPicture),
    createdAt: text(raw.createdAt),
  });
}

export function readNewsPosts(value: unknown): NewsPost[] {
  return listOf(value, readNewsPost);
}

function readSiteOption(raw: JsonObject): SiteOption {
  return withFields(raw, {
    language: text(raw.language),
    subSiteTitle: text(raw.subSiteTitle),
    siteTitle: text(raw.siteTitle),
  });
}

function readHandbookPlace(raw: JsonObject): HandbookPlace {
  return withFields(raw, {
    _id: text(raw._id) ?? '',
    name: text(raw.name),
    description: text(raw.description),
    location: text(raw.location),
    latLng: nested(raw.latLng, (point) => withFields(point, { lat: finiteNumber(point.lat), lng: finiteNumber(point.lng) })),
    featuredImage: nested(raw.featuredImage, readPicture),
    images: listField(raw.images, readPicture),
    content: text(raw.content),
  });
}

export function readDeviceRegistrationReply(raw: JsonObject): DeviceRegistrationReply {
  return withFields(raw, { isGeoWithin: flag(raw.isGeoWithin), organizationKey: text(raw.organizationKey) });
}

export function readHandbookPlaces(value: unknown): HandbookPlace[] {
  return listOf(value, readHandbookPlace);
}

export function readSiteOptions(value: unknown): SiteOption[] {
  return listOf(value, readSiteOption);
}
