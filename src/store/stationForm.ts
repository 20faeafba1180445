// The stored form of a station list: only the fields the screens read, as rows of values in a fixed
// order, with each parameter's key, name and unit written once for the whole list. A city of 2,000
// stations then stays far below the browser's storage quota, and reading it back is cheap.
import { isObject, readStations } from '@/config/recordReaders';
import type { AirSensorReading, MeasuringLog, SensorEntry, StationRecord } from '@/config/serverRecords';

/** Raised whenever the rows change shape; a copy of another version is not read. */
export const STATION_FORM_VERSION = 1;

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
  typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : null;

const given = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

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

  const rows = stations.map((station): StationRow => {
    const [longitude, latitude] = station.location?.coordinates ?? [];
    const logs = station.lastLogs?.measuringLogs;
    const sensors = station.lastLogSenser;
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

/** A field object without the fields that were not stored. */
function fields<T>(entries: Record<string, unknown>): T {
  const record: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(entries)) if (value != null) record[name] = value;
  return record as T;
}

function unpackRow(row: unknown[], parameters: readonly unknown[]): Record<string, unknown> {
  const [id, key, name, shortAddress, address, longitude, latitude, isFollow, typeKey, ranked, source, aqiDay, wqiDay, receivedAt, logs, sensors, temperature, humidity] = row;
  const parameterOf = (index: unknown) => {
    const found = typeof index === 'number' ? parameters[index] : undefined;
    const [pKey, pName, pUnit] = Array.isArray(found) ? found : [];
    return { key: given(pKey), name: given(pName), unit: given(pUnit) };
  };
  const logOf = (log: unknown): MeasuringLog | null => {
    if (!Array.isArray(log)) return null;
    const [index, value, reading] = log;
    const senser = Array.isArray(reading)
      ? fields<AirSensorReading>({ senser: reading[0], key: reading[1], type: reading[2] })
      : given(reading);
    return fields<MeasuringLog>({ ...parameterOf(index), value, senser });
  };
  const sensorOf = (entry: unknown): SensorEntry | null => {
    if (!Array.isArray(entry)) return null;
    const [index, value, isAqi] = entry;
    return fields<SensorEntry>({ ...parameterOf(index), value, isAqi });
  };
  const hasLogs = aqiDay != null || wqiDay != null || receivedAt != null || Array.isArray(logs);
  return fields({
    _id: id,
    key,
    name,
    shortAddress,
    address,
    location: longitude != null || latitude != null ? { coordinates: [longitude, latitude] } : undefined,
    isFollow,
    stationType: typeKey != null ? { key: typeKey } : undefined,
    ranked,
    nguon: source,
    lastLogs: hasLogs
      ? fields({ aqiDay, wqiDay, aqiReceivedAt: receivedAt, measuringLogs: Array.isArray(logs) ? logs.map(logOf) : undefined })
      : undefined,
    lastLogSenser: Array.isArray(sensors) ? sensors.map(sensorOf) : undefined,
    temperature,
    humidity,
  });
}

/**
 * The stations of a stored copy, read as a server reply is: a copy of another version or shape reads as
 * undefined, a malformed row or field is dropped.
 */
export function unpackStations(value: unknown): StationRecord[] | undefined {
  if (!isStoredStations(value)) return undefined;
  const records = value.rows.map((row) => (Array.isArray(row) ? unpackRow(row, value.parameters) : null));
  return readStations(records);
}
