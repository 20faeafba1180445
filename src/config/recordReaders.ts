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

/** Only a finite number: a numeric text is not a reading the server meant to send. */
function numeric(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The items of a list that are objects, each read; anything but a list reads as an empty list. */
export function listOf<T>(value: unknown, read: (item: JsonObject) => T): T[] {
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
  return value.every((part) => numeric(part) !== undefined) ? (value as number[]) : undefined;
}

export function readGeoPoint(raw: JsonObject): GeoPoint {
  return withFields(raw, {
    type: text(raw.type),
    coordinates: coordinates(raw.coordinates),
    calculated: numeric(raw.calculated),
  });
}

function readAirSensor(value: unknown): MeasuringLog['senser'] {
  if (numeric(value) !== undefined) return value as number;
  return nested(value, (raw) => withFields(raw, { senser: numeric(raw.senser), key: text(raw.key), type: text(raw.type) }));
}

export function readMeasuringLog(raw: JsonObject): MeasuringLog {
  return withFields(raw, {
    key: text(raw.key),
    name: text(raw.name),
    value: numeric(raw.value),
    unit: text(raw.unit),
    senser: readAirSensor(raw.senser),
  });
}

export function readLastLogs(raw: JsonObject): LastLogs {
  return withFields(raw, {
    aqiDay: numeric(raw.aqiDay),
    wqiDay: numeric(raw.wqiDay),
    aqiReceivedAt: text(raw.aqiReceivedAt),
    measuringLogs: listField(raw.measuringLogs, readMeasuringLog),
  });
}

export function readSensorEntry(raw: JsonObject): SensorEntry {
  return withFields(raw, {
    key: text(raw.key),
    name: text(raw.name),
    unit: text(raw.unit),
    value: numeric(raw.value),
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
    ranked: numeric(raw.ranked),
    nguon: text(raw.nguon),
    lastLogs: nested(raw.lastLogs, readLastLogs),
    lastLogSenser: listField(raw.lastLogSenser, readSensorEntry),
    temperature: numeric(raw.temperature),
    humidity: numeric(raw.humidity),
    distance: numeric(raw.distance),
  });
}

/** A station list: one record per station, so a station without an id, or a second copy of one, is left out. */
export function readStations(value: unknown): StationRecord[] {
  return withUniqueIds(listOf(value, readStation), (station) => station._id);
}

function readMeasure(raw: JsonObject): WeatherMeasure {
  return withFields(raw, { key: text(raw.key), value: numeric(raw.value) });
}

export function readWeatherSample(raw: JsonObject): WeatherSample {
  return withFields(raw, {
    measuring: listField(raw.measuring, readMeasure),
    description: nested(raw.description, (description) =>
      withFields(description, { code: numeric(description.code), icon: text(description.icon) }),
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

export function readWeatherReport(raw: JsonObject): WeatherReport {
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

export function readOrganization(raw: JsonObject): OrganizationRecord {
  return withFields(raw, { key: text(raw.key) ?? '', name: text(raw.name) ?? '' });
}

/** A region without a key cannot be chosen, so it is not listed. */
export function readOrganizations(value: unknown): OrganizationRecord[] {
  return listOf(value, readOrganization).filter((organization) => organization.key !== '');
}

function readPicture(raw: JsonObject) {
  return withFields<{ url?: string }>(raw, { url: text(raw.url) });
}

export function readNewsPost(raw: JsonObject): NewsPost {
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

export function readSiteOption(raw: JsonObject): SiteOption {
  return withFields(raw, {
    language: text(raw.language),
    subSiteTitle: text(raw.subSiteTitle),
    siteTitle: text(raw.siteTitle),
  });
}

export function readHandbookPlace(raw: JsonObject): HandbookPlace {
  return withFields(raw, {
    _id: text(raw._id) ?? '',
    name: text(raw.name),
    description: text(raw.description),
    location: text(raw.location),
    latLng: nested(raw.latLng, (point) => withFields(point, { lat: numeric(point.lat), lng: numeric(point.lng) })),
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
