// The stored form of a station list: only the fields the screens read, as rows of values in a fixed
// order, with each parameter's key, name and unit written once for the whole list. A city of 2,000
// stations then stays far below the browser's storage quota, and reading it back is cheap. Each station
// is bounded both ways: texts cut, lists shortened, a station with an id no server gives left out.
import { finiteNumber as numeric, isObject, withUniqueIds } from '@/config/recordReaders';
import type { AirSensorReading, LastLogs, MeasuringLog, SensorEntry, StationRecord } from '@/config/serverRecords';
import { boundedText, MAX_STORED_ID, MAX_STORED_ITEMS } from '@/utils/storedRecords';

/** Raised whenever the rows change shape; a copy of another version is not read. */
const STATION_FORM_VERSION = 1;

type Cell = string | number | boolean | null;

/** A parameter as the rows name it: its index in `parameters`. */
type ParameterRow = [key: Cell, name: Cell, unit: Cell];

// senser: a number (water), [concentration, key, type] (air), or null.
type LogRow = [parameter: number, value: Cell, senser: Cell | Cell[]];
type SensorRow = [parameter: number, value: Cell, isAqi: Cell];

type StationRow = [
  id: Cell,
  key: Cell,
  name: Cell,
  shortAddress: Cell,
  address: Cell,
  longitude: Cell,
  latitude: Cell,
  isFollow: Cell,
  typeKey: Cell,
  ranked: Cell,
  source: Cell,
  aqiDay: Cell,
  wqiDay: Cell,
  receivedAt: Cell,
  logs: LogRow[] | null,
  sensors: SensorRow[] | null,
  temperature: Cell,
  humidity: Cell,
];

export interface StoredStations {
  version: typeof STATION_FORM_VERSION;
  parameters: ParameterRow[];
  rows: StationRow[];
}

const cell = (value: unknown): Cell =>
  typeof value === 'string'
    ? boundedText(value)
    : typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))
      ? value
      : null;

// An id or key longer than any the servers hand out: cut, it would name another station.
const isOversizedId = (value: unknown) => typeof value === 'string' && value.length > MAX_STORED_ID;

const bounded = <T>(list: readonly T[] | undefined): readonly T[] | undefined =>
  list && list.length > MAX_STORED_ITEMS ? list.slice(0, MAX_STORED_ITEMS) : list;

/** The list in its stored form. */
export function packStations(stations: readonly StationRecord[]): StoredStations {
  const parameters: ParameterRow[] = [];
  const indexOf = new Map<string, number>();
  const parameter = (key: unknown, name: unknown, unit: unknown): number => {
    const row: ParameterRow = [cell(key), cell(name), cell(unit)];
    const id = JSON.stringify(row);
    let index = indexOf.get(id);
    if (index === undefined) {
      index = parameters.push(row) - 1;
      indexOf.set(id, index);
    }
    return index;
  };
  const senser = (reading: MeasuringLog['senser']): Cell | Cell[] =>
    isObject(reading) ? [cell(reading.senser), cell(reading.key), cell(reading.type)] : cell(reading);

  const kept = stations.filter((station) => !isOversizedId(station._id) && !isOversizedId(station.key));
  const rows = kept.map((station): StationRow => {
    const [longitude, latitude] = station.location?.coordinates ?? [];
    const logs = bounded(station.lastLogs?.measuringLogs);
    const sensors = bounded(station.lastLogSenser);
    return [
      cell(station._id),
      cell(station.key),
      cell(station.name),
      cell(station.shortAddress),
      cell(station.address),
      cell(longitude),
      cell(latitude),
      cell(station.isFollow),
      cell(station.stationType?.key),
      cell(station.ranked),
      cell(station.nguon),
      cell(station.lastLogs?.aqiDay),
      cell(station.lastLogs?.wqiDay),
      cell(station.lastLogs?.aqiReceivedAt),
      logs ? logs.map((log) => [parameter(log.key, log.name, log.unit), cell(log.value), senser(log.senser)]) : null,
      sensors ? sensors.map((entry) => [parameter(entry.key, entry.name, entry.unit), cell(entry.value), cell(entry.isAqi)]) : null,
      cell(station.temperature),
      cell(station.humidity),
    ];
  });
  return { version: STATION_FORM_VERSION, parameters, rows };
}

export function isStoredStations(value: unknown): value is StoredStations {
  return (
    isObject(value) &&
    value.version === STATION_FORM_VERSION &&
    Array.isArray(value.parameters) &&
    Array.isArray(value.rows)
  );
}

// The rows are read in one pass into records of the server reader's form: each cell is taken only
// when it has the type the reader would keep (a number by the reader's own rule). Fields are set by
// name and never deleted, which keeps this fast for thousands of stations and every later read of the
// records too.
const text = (value: unknown): string | undefined => (typeof value === 'string' ? boundedText(value) : undefined);

interface Parameter {
  key?: string;
  name?: string;
  unit?: string;
}

function readParameter(row: unknown): Parameter {
  const parameter: Parameter = {};
  if (!Array.isArray(row)) return parameter;
  const key = text(row[0]);
  const name = text(row[1]);
  const unit = text(row[2]);
  if (key !== undefined) parameter.key = key;
  if (name !== undefined) parameter.name = name;
  if (unit !== undefined) parameter.unit = unit;
  return parameter;
}

// [concentration, key, type]; a copy edited by hand may hold the reading's own object.
function readSenser(reading: unknown): MeasuringLog['senser'] {
  if (isObject(reading)) return readSenser([reading.senser, reading.key, reading.type]);
  if (!Array.isArray(reading)) return numeric(reading);
  const senser: AirSensorReading = {};
  const concentration = numeric(reading[0]);
  if (concentration !== undefined) senser.senser = concentration;
  const key = text(reading[1]);
  const type = text(reading[2]);
  if (key !== undefined) senser.key = key;
  if (type !== undefined) senser.type = type;
  return senser;
}

/** Gives a record the fields of the parameter at `index`, if there is one. */
function addParameter(record: Parameter, parameters: readonly Parameter[], index: unknown): void {
  const parameter = typeof index === 'number' ? parameters[index] : undefined;
  if (parameter?.key !== undefined) record.key = parameter.key;
  if (parameter?.name !== undefined) record.name = parameter.name;
  if (parameter?.unit !== undefined) record.unit = parameter.unit;
}

// Indexed loops and reads throughout: a start reads the list once, before the code is optimised, and
// iterators and destructuring cost most there.
function readLogs(rows: unknown[], parameters: readonly Parameter[]): MeasuringLog[] {
  const logs: MeasuringLog[] = [];
  for (let i = 0; i < rows.length && logs.length < MAX_STORED_ITEMS; i += 1) {
    const row = rows[i];
    if (!Array.isArray(row)) continue;
    const log: MeasuringLog = {};
    addParameter(log, parameters, row[0]);
    const value = numeric(row[1]);
    if (value !== undefined) log.value = value;
    const senser = readSenser(row[2]);
    if (senser !== undefined) log.senser = senser;
    logs.push(log);
  }
  return logs;
}

function readSensors(rows: unknown[], parameters: readonly Parameter[]): SensorEntry[] {
  const entries: SensorEntry[] = [];
  for (let i = 0; i < rows.length && entries.length < MAX_STORED_ITEMS; i += 1) {
    const row = rows[i];
    if (!Array.isArray(row)) continue;
    const entry: SensorEntry = {};
    addParameter(entry, parameters, row[0]);
    const value = numeric(row[1]);
    if (value !== undefined) entry.value = value;
    if (typeof row[2] === 'boolean') entry.isAqi = row[2];
    entries.push(entry);
  }
  return entries;
}

// Where each cell lies in a row, as `StationRow` names them.
const AT = { id: 0, key: 1, name: 2, shortAddress: 3, address: 4, longitude: 5, latitude: 6, isFollow: 7, typeKey: 8, ranked: 9, source: 10, aqiDay: 11, wqiDay: 12, receivedAt: 13, logs: 14, sensors: 15, temperature: 16, humidity: 17 } as const;

function readRow(row: unknown[], parameters: readonly Parameter[]): StationRecord | null {
  const id = row[AT.id];
  const key = row[AT.key];
  if (isOversizedId(id) || isOversizedId(key)) return null;
  const station: StationRecord = { _id: typeof id === 'string' ? id : '', key: typeof key === 'string' ? key : '', name: text(row[AT.name]) ?? '' };
  const shortAddress = text(row[AT.shortAddress]);
  if (shortAddress !== undefined) station.shortAddress = shortAddress;
  const address = text(row[AT.address]);
  if (address !== undefined) station.address = address;
  const longitude = row[AT.longitude];
  const latitude = row[AT.latitude];
  if (longitude != null || latitude != null) {
    const x = numeric(longitude);
    const y = numeric(latitude);
    // A point with one part missing is no point: the record keeps an empty location, as a reply would.
    station.location = x !== undefined && y !== undefined ? { coordinates: [x, y] } : {};
  }
  const isFollow = row[AT.isFollow];
  if (typeof isFollow === 'boolean') station.isFollow = isFollow;
  const typeKey = row[AT.typeKey];
  if (typeKey != null) station.stationType = typeof typeKey === 'string' ? { key: boundedText(typeKey) } : {};
  const ranked = numeric(row[AT.ranked]);
  if (ranked !== undefined) station.ranked = ranked;
  const source = text(row[AT.source]);
  if (source !== undefined) station.nguon = source;
  const aqiDay = row[AT.aqiDay];
  const wqiDay = row[AT.wqiDay];
  const receivedAt = row[AT.receivedAt];
  const logs = row[AT.logs];
  if (aqiDay != null || wqiDay != null || receivedAt != null || Array.isArray(logs)) {
    const lastLogs: LastLogs = {};
    const aqi = numeric(aqiDay);
    if (aqi !== undefined) lastLogs.aqiDay = aqi;
    const wqi = numeric(wqiDay);
    if (wqi !== undefined) lastLogs.wqiDay = wqi;
    if (typeof receivedAt === 'string') lastLogs.aqiReceivedAt = boundedText(receivedAt);
    if (Array.isArray(logs)) lastLogs.measuringLogs = readLogs(logs, parameters);
    station.lastLogs = lastLogs;
  }
  const sensors = row[AT.sensors];
  if (Array.isArray(sensors)) station.lastLogSenser = readSensors(sensors, parameters);
  const temperature = numeric(row[AT.temperature]);
  if (temperature !== undefined) station.temperature = temperature;
  const humidity = numeric(row[AT.humidity]);
  if (humidity !== undefined) station.humidity = humidity;
  return station;
}

/**
 * The stations of a stored copy, read as a server reply is: a copy of another version or shape reads as
 * undefined, a malformed row or field is dropped.
 */
export function unpackStations(value: unknown): StationRecord[] | undefined {
  if (!isStoredStations(value)) return undefined;
  const parameters = value.parameters.map(readParameter);
  const rows: unknown[] = value.rows;
  const stations: StationRecord[] = [];
  for (let i = 0; i < rows.length; i += 1) {
    const row = rows[i];
    const station = Array.isArray(row) ? readRow(row, parameters) : null;
    if (station) stations.push(station);
  }
  // A copy written before repeats were dropped may still hold them.
  return withUniqueIds(stations, (station) => station._id);
}
