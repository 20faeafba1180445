import type { StationRecord } from '@/config/serverRecords';
import { HERE } from '@/test/fakeLocation';

export interface StationFixture extends Partial<StationRecord> {
  /** Degrees of latitude north of HERE (0.01 is 1.11 km); null: a station without a position. */
  north?: number | null;
  /** The nearest-station kind; left out, the record has no station type (read as air). */
  kind?: 'AQI' | 'WQI';
}

/** A station record in the server's form, near the test device unless told otherwise. */
export function station(id: string, { north = 0, kind, ...fields }: StationFixture = {}): StationRecord {
  return {
    _id: id,
    key: id,
    name: `Trạm ${id}`,
    shortAddress: 'Quận Bến Lam',
    lastLogs: { aqiDay: 42 },
    ...(north === null ? {} : { location: { type: 'Point', coordinates: [HERE.longitude, HERE.latitude + north] } }),
    ...(kind ? { stationType: { key: kind } } : {}),
    ...fields,
  };
}
