/*
 * Builds a repeatable set of air and water stations for a small or a large city and writes them
 * out as JSON. Plans are drawn once per city size from a seeded generator and cached. For a given
 * hour each plan becomes a record, the records are ranked within region and kind, and only then is
 * each one serialised, because the stored text has to contain the rank. The list and distance
 * helpers at the end only read a finished set.
 */
import { distanceMetres, offsetKm, type LatLng } from '../lib/geo';
import { createRng, round, type Rng } from '../lib/prng';
import { REGIONS, STREETS, type District, type Region, type RegionKey } from './regions';

export type StationKind = 'AQI' | 'WQI';
export type CitySize = 'small' | 'large';

/**
 * `value` is the sub-index, while `unit` belongs to the concentration, which sits one level down
 * in `senser.senser`. The water log holds its measured value directly in `senser`, so code that
 * reads both has to tell a number from an object.
 */
type AirMeasuringLog = {
  key: string;
  name: string;
  value: number;
  unit: string;
  senser: { key: string; type: string; aqi: number; senser: number };
};

type WaterMeasuringLog = { key: string; name: string; value: number; unit: string; senser: number };

/**
 * One measured value in flat form. `isAqi` is true for the parameters behind the index, water ones
 * included, and false for extras such as temperature or turbidity.
 */
type SenserEntry = { key: string; name: string; unit: string; value: number; isAqi: boolean };

// A station as the main server sends it, less the per-device follow flag.
type StationRecord = {
  _id: string;
  key: string;
  name: string;
  shortAddress?: string;
  address: string;
  location?: { type: 'Point'; coordinates: [number, number] };
  stationType: { key: StationKind; name: string };
  /**
   * Filled in by buildStations after sorting; it stays absent when the station has no index.
   */
  ranked?: number;
  nguon?: string;
  measuringList: { _id: string; key: string; name: string; unit: string; numericalOrder: number }[];
  numericalOrder: number;
  lastLogAt: string;
  /**
   * Present only with a reading, and then it carries either `aqiDay` or `wqiDay`, according to the
   * kind.
   */
  lastLogs?: {
    aqiReceivedAt: string;
    aqiDay?: number;
    wqiDay?: number;
    measuringLogs: (AirMeasuringLog | WaterMeasuringLog)[];
  };
  /**
   * Empty when there is no reading, but never absent.
   */
  lastLogSenser: SenserEntry[];
  lastLogSenserAt: string;
  temperature?: number;
  humidity?: number;
  status: { key: string; name: string };
};

export type Station = {
  id: string;
  key: string;
  kind: StationKind;
  region: RegionKey;
  position?: LatLng;
  /**
   * Copied from the record's `shortAddress`, so it is undefined for stations that go without one,
   * although their plan still has a district.
   */
  district?: string;
  // The index value (aqiDay or wqiDay), absent when the station has no reading.
  index?: number;
  // Parameter keys of the index, in server order (history points carry one value per key).
  parameterKeys: string[];
  record: StationRecord;
  // The record serialised without its opening brace, so a list can be written
  // by prefixing the follow flag: '{"isFollow":true,' + tail.
  jsonTail: string;
};

export type StationSet = {
  city: CitySize;
  /**
   * Start of the hour, in epoch milliseconds, from which the records' time stamps are counted
   * back.
   */
  builtForHour: number;
  all: Station[];
  byId: Map<string, Station>;
  byKey: Map<string, Station>;
  // Ranked order: stations with a rank first, by rank, then the others.
  list(region: RegionKey, kind: StationKind): Station[];
};

// Vietnam's national AQI breakpoints: concentrations at the sub-index bounds
// 0, 50, 100, 150, 200, 300, 400, 500.
const AQI_BOUNDS = [0, 50, 100, 150, 200, 300, 400, 500];
/**
 * Each `breakpoints` row has eight entries that pair up by position with AQI_BOUNDS, and
 * interpolate walks both together. For PM2.5 the index 100 is the third bound, so it stands for a
 * concentration of 50.
 */
const AIR_PARAMETERS = [
  { key: 'PM2_5', name: 'PM2.5', type: '24H', decimals: 1, breakpoints: [0, 25, 50, 80, 150, 250, 350, 500] },
  { key: 'PM10', name: 'PM10', type: '24H', decimals: 1, breakpoints: [0, 50, 150, 250, 350, 420, 500, 600] },
  { key: 'O3', name: 'O3', type: 'H', decimals: 1, breakpoints: [0, 160, 200, 300, 400, 800, 1000, 1200] },
  { key: 'CO', name: 'CO', type: 'H', decimals: 0, breakpoints: [0, 10000, 30000, 45000, 60000, 90000, 120000, 150000] },
  { key: 'NO2', name: 'NO2', type: 'H', decimals: 1, breakpoints: [0, 100, 200, 700, 1200, 2350, 3100, 3850] },
  { key: 'SO2', name: 'SO2', type: 'H', decimals: 1, breakpoints: [0, 125, 350, 550, 800, 1600, 2100, 2630] },
] as const;
const AIR_UNIT = 'µg/m3';

// Water parameters: measured value as a function of the sub-index quality q in [0, 1].
const WATER_PARAMETERS = [
  { key: 'pH', name: 'pH', unit: '', measured: (q: number) => 7 + (1 - q) * 1.8 },
  { key: 'DO', name: 'DO', unit: 'mg/L', measured: (q: number) => 1.5 + q * 5.8 },
  { key: 'BOD5', name: 'BOD5', unit: 'mg/L', measured: (q: number) => 28 - q * 25 },
  { key: 'COD', name: 'COD', unit: 'mg/L', measured: (q: number) => 55 - q * 47 },
  { key: 'TSS', name: 'TSS', unit: 'mg/L', measured: (q: number) => 120 - q * 105 },
  { key: 'NH4', name: 'N-NH4', unit: 'mg/L', measured: (q: number) => 1.6 - q * 1.52 },
  { key: 'PO4', name: 'P-PO4', unit: 'mg/L', measured: (q: number) => 0.6 - q * 0.55 },
  { key: 'Coliform', name: 'Coliform', unit: 'MPN/100mL', measured: (q: number) => 12000 - q * 11500 },
];

// The small city's index values, in station order, chosen to cover every band
// of both scales and their bounds.
const SMALL_AQI = [
  42, 50, 51, 68, 87, 100, 101, 124, 150, 151, 176, 200, 201, 236, 300, 301, 342, 18, 33, 45, 57, 72, 94, 63, 29, 112, 138,
  81, 47, 66, 39, 158, 74, 55, 92, 118, 26, 61, 187, 265,
];
// The first eleven are OV's (the fifth has no reading), the last four SELMORA's.
const SMALL_WQI = [12, 25, 26, 41, 50, 51, 63.4, 75, 76, 91, 96.2, 83.7, 90, 58.5, 88.1];

/**
 * The small totals, 40 air and 15 water, equal the lengths of SMALL_AQI and SMALL_WQI. Raising a
 * small count without adding values there would give the extra stations an undefined index, which
 * means no reading.
 */
const COUNTS: Record<CitySize, Record<RegionKey, Record<StationKind, number>>> = {
  small: { OV: { AQI: 32, WQI: 11 }, SELMORA: { AQI: 8, WQI: 4 } },
  large: { OV: { AQI: 1360, WQI: 240 }, SELMORA: { AQI: 340, WQI: 60 } },
};

/**
 * Eighteen first words and eighteen second words give 324 place names. "Bến" and "Đá" must both
 * stay, since placeNames looks that pair up and moves it to the front.
 */
const PLACE_FIRST = ['Bến', 'Sơn', 'Vân', 'Đông', 'Trà', 'Tân', 'Minh', 'Xuân', 'Cẩm', 'Đức', 'Khánh', 'Lam', 'Thạch', 'Hòa', 'Phước', 'Mỹ', 'An', 'Lộc'];
const PLACE_SECOND = ['Đá', 'Lâm', 'Hà', 'Khê', 'Linh', 'Ninh', 'Sa', 'Tây', 'Hội', 'Phong', 'Nguyên', 'Cát', 'Vũ', 'Thủy', 'Trung', 'Hưng', 'Đài', 'Mới'];
const AIR_PATTERNS = ['Trạm Quan trắc {p}', 'Trạm Quan trắc {p}', 'Trạm {p}', 'Điểm quan trắc Chợ {p}', 'Trạm Quan trắc KCN {p}', 'Trạm Quan trắc Trường {p}', 'Điểm quan trắc Công viên {p}'];
const WATER_PATTERNS = ['Sông Lam - Cầu {p}', 'Hồ {p}', 'Trạm Quan trắc nước {p}', 'Cửa sông {p}', 'Kênh {p}', 'Sông Trà - Bến {p}'];
const SOURCES_EXTRA = ['Trạm Quan trắc Tự động Quốc gia', 'Ban Quản lý các KCN Orvale'];

/**
 * Both status objects are shared by reference between records, so they must not be changed in
 * place.
 */
const STATUS_NORMAL = { key: 'NORMAL', name: 'Normal' };
const STATUS_LOSS = { key: 'DATA_LOSS', name: 'Data loss' };

const HOUR = 3600_000;

/**
 * Turns a sub-index back into a concentration, linearly within its band. For PM2.5 and index 75, t
 * is (75 - 50) / 50 = 0.5 and the result is 25 + 0.5 * 25 = 37.5. An index equal to a bound is
 * settled in the lower band.
 */
function interpolate(index: number, breakpoints: readonly number[]): number {
  for (let i = 1; i < AQI_BOUNDS.length; i++) {
    if (index <= AQI_BOUNDS[i]) {
      const t = (index - AQI_BOUNDS[i - 1]) / (AQI_BOUNDS[i] - AQI_BOUNDS[i - 1]);
      return breakpoints[i - 1] + t * (breakpoints[i] - breakpoints[i - 1]);
    }
  }
  // Above 500 the slope of the last band goes on: PM2.5 at index 520 gives 500 + 0.2 * 150 = 530.
  const n = AQI_BOUNDS.length - 1;
  return breakpoints[n] + ((index - AQI_BOUNDS[n]) / 100) * (breakpoints[n] - breakpoints[n - 1]);
}

/**
 * The thresholds are cumulative, so the bands weigh 35, 35, 15, 8, 5 and 2 percent. A call takes
 * two draws, one for the band and one within it.
 */
function randomAqi(rng: Rng): number {
  const r = rng.next();
  if (r < 0.35) return rng.int(8, 50);
  if (r < 0.7) return rng.int(51, 100);
  if (r < 0.85) return rng.int(101, 150);
  if (r < 0.93) return rng.int(151, 200);
  if (r < 0.98) return rng.int(201, 300);
  return rng.int(301, 420);
}

/**
 * Band weights here are 8, 12, 25, 30 and 25 percent, from the worst water to the best.
 */
function randomWqi(rng: Rng): number {
  const r = rng.next();
  if (r < 0.08) return rng.float(5, 25);
  if (r < 0.2) return rng.float(26, 50);
  if (r < 0.45) return rng.float(51, 75);
  if (r < 0.75) return rng.float(76, 90);
  return rng.float(91, 100);
}

/**
 * Uses a generator of its own, so making an id takes no draw from the caller's generator, and the
 * same seed gives the same id again.
 */
function objectId(seed: string): string {
  return createRng(`oid:${seed}`).hex(24);
}

function placeNames(rng: Rng): string[] {
  const places: string[] = [];
  for (const a of PLACE_FIRST) for (const b of PLACE_SECOND) places.push(`${a} ${b}`);
  // Fisher-Yates with the seeded generator.
  for (let i = places.length - 1; i > 0; i--) {
    // The `i + 1` lets an entry stay where it is; without it the shuffle could not produce every
    // order.
    const j = Math.floor(rng.next() * (i + 1));
    [places[i], places[j]] = [places[j], places[i]];
  }
  // The city's best-known station keeps its name in every build.
  const at = places.indexOf('Bến Đá');
  places.splice(at, 1);
  places.unshift('Bến Đá');
  return places;
}

/**
 * The part of a station that does not depend on time, which is why it can be cached across hours.
 * An undefined `index` means no reading and decides most of what buildRecord leaves out.
 */
type Plan = {
  kind: StationKind;
  region: Region;
  order: number; // 0-based within region and kind
  keyWidth: number;
  name: string;
  district: District;
  position?: LatLng;
  withShortAddress: boolean;
  index?: number;
  withTemperature: boolean;
  withHumidity: boolean;
  nguon?: string;
  address: string;
};

// Index-based oddities of the first stations of OV, present in both city sizes.
const OV_AIR_SAME_POSITION = [1, 2];
/**
 * Compared with the 0-based `order`, so 5 is the station whose key ends in 06 (0006 in the large
 * city).
 */
const OV_AIR_NO_LOCATION = 5;
const OV_AIR_NO_READING = [7, 20];
/**
 * These lose only the short address; the plan keeps its district for the position, the ward and
 * the full address.
 */
const OV_AIR_NO_DISTRICT = [9, 15];
const OV_AIR_NO_HUMIDITY = 11;
const SEL_AIR_NO_READING = [3];
const OV_WATER_NO_READING = [4];
const OV_WATER_NO_DISTRICT = [6];

/**
 * One generator runs through all stations in turn, so adding, removing or moving a single draw
 * changes every station after it. Names feed the record seeds, so ids would change as well.
 */
function makePlans(city: CitySize): Plan[] {
  const rng = createRng(`stations:${city}`);
  const places = placeNames(rng);
  const used = new Map<string, number>();
  const plans: Plan[] = [];
  // The serials run on across regions, while `order` starts again at 0 for each region and kind.
  // The fixed index values and the place names go by serial, the oddities by order.
  let airSerial = 0;
  let waterSerial = 0;

  // The first use of a name stays bare and later ones are numbered: "Hồ Trà Sa", then "Hồ Trà Sa
  // 2".
  const uniqueName = (pattern: string, place: string): string => {
    const base = pattern.replace('{p}', place);
    const n = (used.get(base) ?? 0) + 1;
    used.set(base, n);
    return n === 1 ? base : `${base} ${n}`;
  };

  for (const region of REGIONS) {
    for (const kind of ['AQI', 'WQI'] as StationKind[]) {
      const count = COUNTS[city][region.key][kind];
      for (let order = 0; order < count; order++) {
        const serial = kind === 'AQI' ? airSerial++ : waterSerial++;
        const isOV = region.key === 'OV';
        const district =
          isOV && order === 0 ? region.districts[0] : region.districts[Math.floor(rng.next() * region.districts.length)];
        // Half-width in kilometres of the square around the district centre in which the station
        // is placed.
        const spread = district.name.startsWith('Quận') ? 2.5 : 4.5;
        let position: LatLng | undefined = offsetKm(district.centre, rng.float(-spread, spread, 3), rng.float(-spread, spread, 3));
        // Keep the nearest stations of the city query point predictable.
        if (isOV && order === 0) position = offsetKm(region.centre, kind === 'AQI' ? 0.5 : -0.9, kind === 'AQI' ? 0.6 : 0.8);

        // The step of 7 shares no factor with the 324 names, so a kind goes through all of them
        // before one repeats. Air serial 50 takes entry 350 % 324 = 26; water runs three entries
        // ahead.
        const place = kind === 'AQI' && isOV && order === 0 ? 'Bến Đá' : places[(serial * 7 + (kind === 'WQI' ? 3 : 0)) % places.length];
        const pattern = kind === 'AQI' && isOV && order === 0 ? AIR_PATTERNS[0] : rng.pick(kind === 'AQI' ? AIR_PATTERNS : WATER_PATTERNS);

        let index: number | undefined;
        // The large city's first 40 air and 15 water serials take the same fixed values as the
        // small city, without a draw; random values start after them.
        if (city === 'small' || serial < (kind === 'AQI' ? SMALL_AQI.length : SMALL_WQI.length)) {
          index = kind === 'AQI' ? SMALL_AQI[serial] : SMALL_WQI[serial];
        } else {
          index = kind === 'AQI' ? randomAqi(rng) : randomWqi(rng);
        }

        let withShortAddress = city === 'large' ? rng.chance(0.95) : true;
        // Orders 4, 10, 16 and so on have no temperature. The `&&` stops there, so they also skip
        // the large city's draw.
        let withTemperature = (order % 6 !== 4) && (city === 'small' || rng.chance(0.9));
        let withHumidity = withTemperature;
        // The oddities overwrite values after the draws above, so editing these lists does not
        // shift the generator for other stations.
        if (isOV && kind === 'AQI') {
          if (OV_AIR_NO_LOCATION === order) position = undefined;
          if (OV_AIR_NO_READING.includes(order)) index = undefined;
          if (OV_AIR_NO_DISTRICT.includes(order)) withShortAddress = false;
          if (OV_AIR_NO_HUMIDITY === order) {
            withTemperature = true;
            withHumidity = false;
          }
        }
        if (isOV && kind === 'WQI') {
          if (OV_WATER_NO_READING.includes(order)) index = undefined;
          if (OV_WATER_NO_DISTRICT.includes(order)) withShortAddress = false;
        }
        if (!isOV && kind === 'AQI' && SEL_AIR_NO_READING.includes(order)) index = undefined;
        // Only orders above 40 can lose their reading by chance, which leaves the first 41 of each
        // region and kind as set above.
        if (city === 'large' && order > 40 && rng.chance(0.03)) index = undefined;
        // Has to follow every line that can clear the index, so that a station without a reading
        // has no temperature or humidity either.
        if (index === undefined) {
          withTemperature = false;
          withHumidity = false;
        }

        const ward = rng.pick(district.wards);
        const street = rng.pick(STREETS);
        // About one address in ten is an empty string; the record still carries the field.
        const address = rng.chance(0.1) ? '' : `Số ${rng.int(1, 320)} ${street}, ${ward}, ${district.name}, ${region.cityName}`;
        // Serials 0, 9 and 18 pick from the extra sources, other multiples of 3 take the region's
        // source, and the rest have none.
        const nguon = serial % 3 === 0 ? (serial % 9 === 0 ? rng.pick(SOURCES_EXTRA) : region.source) : undefined;

        plans.push({
          kind,
          region,
          order,
          keyWidth: count >= 100 ? 4 : 2,
          name: uniqueName(pattern, place),
          district,
          position,
          withShortAddress,
          index,
          withTemperature,
          withHumidity,
          nguon,
          address,
        });
      }
    }
  }
  // Two stations at one spot: equal distances from any point.
  const ovAir = plans.filter((p) => p.region.key === 'OV' && p.kind === 'AQI');
  // Needs at least three OV air stations in each city size. The two then share one position
  // object, and nearestStations puts them in order by `numericalOrder`.
  const [first, second] = OV_AIR_SAME_POSITION.map((i) => ovAir[i]);
  second.position = first.position;
  second.district = first.district;
  return plans;
}

/**
 * Call only with an index set. The dominant parameter gets the index itself and the others 15 to
 * 90 percent of it, so the highest sub-index equals the station's index. With a target of 100, a
 * CO factor of 0.4 gives sub-index 40 and a concentration of 8000.
 */
function airLogs(plan: Plan, rng: Rng): AirMeasuringLog[] {
  const target = plan.index as number;
  const r = rng.next();
  // PM2.5 dominates in 60 percent of cases, PM10 in 20, O3 in 15, and one of the other three in
  // the last 5.
  const dominant = r < 0.6 ? 'PM2_5' : r < 0.8 ? 'PM10' : r < 0.95 ? 'O3' : rng.pick(['CO', 'NO2', 'SO2']);
  return AIR_PARAMETERS.map((p) => {
    const sub = p.key === dominant ? target : Math.max(1, Math.round(target * rng.float(0.15, 0.9, 2)));
    const concentration = round(interpolate(sub, p.breakpoints), p.decimals);
    return { key: p.key, name: p.name, value: sub, unit: AIR_UNIT, senser: { key: p.key, type: p.type, aqi: sub, senser: concentration } };
  });
}

/**
 * Each sub-index lies within about 12 points of the index, held to 1 to 100. From 63.4 an offset
 * of -12 gives 51, and the pH is then 7 + 0.49 * 1.8, rounded to 7.88.
 */
function waterLogs(plan: Plan, rng: Rng): WaterMeasuringLog[] {
  const target = plan.index as number;
  return WATER_PARAMETERS.map((p) => {
    const sub = Math.min(100, Math.max(1, Math.round(target + rng.float(-12, 12, 0))));
    return { key: p.key, name: p.name, value: sub, unit: p.unit, senser: round(p.measured(sub / 100), 2) };
  });
}

function buildRecord(plan: Plan, hourStart: number): StationRecord {
  // The name is part of the seed, so renaming a station changes its id and its values. Stations
  // with equal region, kind, order and name in both city sizes share an id.
  const seed = `${plan.region.key}:${plan.kind}:${plan.order}:${plan.name}`;
  // Values come from the station's own generator: they do not change when the
  // snapshot is rebuilt for a new hour, only the time stamps move.
  const rng = createRng(seed);
  const id = objectId(seed);
  // The number is `order + 1`, padded to the plan's width: OV_AQI_01 in the small city,
  // OV_AQI_0001 in the large one.
  const key = `${plan.region.key}_${plan.kind}_${String(plan.order + 1).padStart(plan.keyWidth, '0')}`;
  const isAir = plan.kind === 'AQI';

  const logs = plan.index === undefined ? undefined : isAir ? airLogs(plan, rng) : waterLogs(plan, rng);
  // Temperature, humidity and the times are drawn whether or not they are used, so switching a
  // temperature off does not move the draws that follow.
  const temperature = rng.float(24, 33.5, 1);
  const humidity = rng.float(58, 94, 0);
  const lagHours = rng.int(0, 2);
  // With an hour start of 14:00, a lag of 1 and 7 minutes drawn below, the log is received at
  // 13:00 and measured at 12:53.
  const receivedAt = hourStart - lagHours * HOUR;
  const senserAt = receivedAt - rng.int(0, 10) * 60_000;
  // Used only without a reading: the last log then lies at least three full days back.
  const lostAt = hourStart - rng.int(3, 6) * 24 * HOUR - rng.int(0, 23) * HOUR;

  const senser: SenserEntry[] = [];
  if (logs) {
    for (const log of logs) {
      const value = typeof log.senser === 'number' ? log.senser : log.senser.senser;
      senser.push({ key: log.key, name: log.name, unit: log.unit, value, isAqi: true });
    }
    if (plan.withTemperature) senser.push({ key: 'Nhiet_Do', name: 'Nhiệt độ', unit: '°C', value: temperature, isAqi: false });
    if (plan.withHumidity) senser.push({ key: 'Do_Am', name: 'Độ ẩm', unit: '%', value: humidity, isAqi: false });
    if (isAir) {
      senser.push({ key: 'Pressure', name: 'Áp suất', unit: 'hPa', value: rng.float(1002, 1016, 1), isAqi: false });
      senser.push({ key: 'TocDo_Gio', name: 'Tốc độ gió', unit: 'm/s', value: rng.float(0.3, 6.5, 1), isAqi: false });
    } else {
      senser.push({ key: 'EC', name: 'Độ dẫn điện', unit: 'µS/cm', value: rng.float(120, 900, 0), isAqi: false });
      senser.push({ key: 'Do_Duc', name: 'Độ đục', unit: 'NTU', value: rng.float(3, 80, 1), isAqi: false });
    }
  }

  // The same list for every station of a kind, even one with no reading, so it tells what can be
  // measured and not what was.
  const listKeys = isAir
    ? [...AIR_PARAMETERS.map((p) => ({ key: p.key, name: p.name, unit: AIR_UNIT })), { key: 'Nhiet_Do', name: 'Nhiệt độ', unit: '°C' }, { key: 'Do_Am', name: 'Độ ẩm', unit: '%' }, { key: 'Pressure', name: 'Áp suất', unit: 'hPa' }, { key: 'TocDo_Gio', name: 'Tốc độ gió', unit: 'm/s' }]
    : [...WATER_PARAMETERS.map((p) => ({ key: p.key, name: p.name, unit: p.unit })), { key: 'Nhiet_Do', name: 'Nhiệt độ', unit: '°C' }, { key: 'EC', name: 'Độ dẫn điện', unit: 'µS/cm' }, { key: 'Do_Duc', name: 'Độ đục', unit: 'NTU' }];

  // The conditional spreads leave a missing field out of the JSON altogether instead of sending
  // null. Coordinates go longitude first, as GeoJSON wants.
  const record: StationRecord = {
    _id: id,
    key,
    name: plan.name,
    ...(plan.withShortAddress ? { shortAddress: plan.district.name } : {}),
    address: plan.address,
    ...(plan.position ? { location: { type: 'Point' as const, coordinates: [plan.position.lng, plan.position.lat] as [number, number] } } : {}),
    stationType: { key: plan.kind, name: isAir ? 'Không khí' : 'Nước mặt' },
    ...(plan.nguon ? { nguon: plan.nguon } : {}),
    measuringList: listKeys.map((p, i) => ({ _id: objectId(`${key}:${p.key}`), key: p.key, name: p.name, unit: p.unit, numericalOrder: i + 1 })),
    numericalOrder: plan.order + 1,
    lastLogAt: new Date(logs ? senserAt : lostAt).toISOString(),
    ...(logs
      ? {
          lastLogs: {
            aqiReceivedAt: new Date(receivedAt).toISOString(),
            ...(isAir ? { aqiDay: plan.index } : { wqiDay: plan.index }),
            measuringLogs: logs,
          },
        }
      : {}),
    lastLogSenser: senser,
    lastLogSenserAt: new Date(logs ? senserAt : lostAt).toISOString(),
    ...(plan.withTemperature ? { temperature } : {}),
    ...(plan.withHumidity ? { humidity } : {}),
    status: logs ? STATUS_NORMAL : STATUS_LOSS,
  };
  return record;
}

/**
 * Holds one plan list per city size for the life of the process. Every later build reads the same
 * plan objects, so they must not be changed after makePlans returns.
 */
const planCache = new Map<CitySize, Plan[]>();

/**
 * Makes new stations and records on each call, but any two times within one hour give equal
 * content. Ids and keys stay the same from hour to hour, so they can be looked up in a later set.
 */
export function buildStations(city: CitySize, now: number): StationSet {
  let plans = planCache.get(city);
  if (!plans) {
    plans = makePlans(city);
    planCache.set(city, plans);
  }
  const hourStart = Math.floor(now / HOUR) * HOUR;
  const stations: Station[] = plans.map((plan) => {
    const record = buildRecord(plan, hourStart);
    const logs = record.lastLogs?.measuringLogs ?? [];
    // `jsonTail` stays empty here because the rank it must include is not known yet.
    return {
      id: record._id,
      key: record.key,
      kind: plan.kind,
      region: plan.region.key,
      position: plan.position,
      district: record.shortAddress,
      index: plan.index,
      parameterKeys: logs.map((l) => l.key),
      record,
      jsonTail: '',
    };
  });

  // Ranks per region and kind: the cleanest air (lowest AQI) and water (highest WQI) first.
  const lists = new Map<string, Station[]>();
  for (const region of REGIONS) {
    for (const kind of ['AQI', 'WQI'] as StationKind[]) {
      const members = stations.filter((s) => s.region === region.key && s.kind === kind);
      // Equal indexes fall through `||` to the station number, so ranks run 1, 2, 3 without shared
      // places.
      const ranked = members
        .filter((s) => s.index !== undefined)
        .sort((a, b) => (kind === 'AQI' ? (a.index as number) - (b.index as number) : (b.index as number) - (a.index as number)) || a.record.numericalOrder - b.record.numericalOrder);
      ranked.forEach((s, i) => {
        s.record.ranked = i + 1;
      });
      // Stations without a reading keep their plan order behind the ranked ones.
      const unranked = members.filter((s) => s.index === undefined);
      lists.set(`${region.key}:${kind}`, [...ranked, ...unranked]);
    }
  }
  // Must come after the ranking. From here on, a change to a record no longer shows in the JSON
  // sent for it.
  for (const s of stations) s.jsonTail = JSON.stringify(s.record).slice(1);

  return {
    city,
    builtForHour: hourStart,
    all: stations,
    byId: new Map(stations.map((s) => [s.id, s])),
    byKey: new Map(stations.map((s) => [s.key, s])),
    // Hands out the stored array itself, so a caller that wants another order should sort a copy.
    list: (region, kind) => lists.get(`${region}:${kind}`) ?? [],
  };
}

/**
 * The tail starts right after the record's opening brace, so the flag and a comma in front of it
 * complete the object. This spares serialising the whole record again for each follow state.
 */
export function stationJson(station: Station, followed: boolean): string {
  return `{"isFollow":${followed},${station.jsonTail}`;
}

/**
 * `follows` holds station ids, not keys. When it is undefined, every station is written as not
 * followed.
 */
export function listJson(stations: Station[], follows: ReadonlySet<string> | undefined): string {
  const parts = new Array<string>(stations.length);
  for (let i = 0; i < stations.length; i++) parts[i] = stationJson(stations[i], follows?.has(stations[i].id) ?? false);
  return `{"data":[${parts.join(',')}]}`;
}

// The `air` nearest air stations and the `water` nearest water stations, each with its
// server distance `location.calculated` in metres, nearest first.
export function nearestStations(set: StationSet, point: LatLng, air: number, water: number): { station: Station; metres: number }[] {
  // Stations without a position drop out here, while those without a reading stay in.
  const withDistance = set.all
    .filter((s) => s.position)
    .map((s) => ({ station: s, metres: distanceMetres(point, s.position as LatLng) }));
  // Each kind is cut to its own count, so many close air stations cannot push out the water ones.
  // The filter returns a new array, so the sort leaves `withDistance` as it was.
  const nearest = (kind: StationKind, count: number) =>
    withDistance
      .filter((d) => d.station.kind === kind)
      .sort((a, b) => a.metres - b.metres || a.station.record.numericalOrder - b.station.record.numericalOrder)
      .slice(0, count);
  // The sort is stable: at equal distances air stays ahead of water, and stations of one kind keep
  // their number order.
  return [...nearest('AQI', air), ...nearest('WQI', water)].sort((a, b) => a.metres - b.metres);
}
