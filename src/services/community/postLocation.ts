import type { PostLocation } from '@/config/communityRecords';
import type { ReverseGeocodeQuery } from '@/config/serverRecords';
import { ApiService } from '@/services/ApiService';
import { toResult } from '@/services/requestResult';
import { TimelineConstants } from '@/theme/timelineConstants';

const LABELS = ['HouseNumber', 'Street', 'Subdistrict', 'District', 'City'] as const;

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function first(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : undefined;
}

/** The reverse geocoder's query for a position. */
export function reverseGeocodeQuery(lat: number, lng: number): ReverseGeocodeQuery {
  return {
    prox: encodeURIComponent(`${lat},${lng}`),
    mode: TimelineConstants.RETRIEVE_ADDRESS,
    apiKey: TimelineConstants.KEY_HERE_MAP,
    maxresults: 1,
  };
}

/**
 * The address of a reverse-geocoding answer: its labels from the house number to the city,
 * joined by ", ", empty ones left out. Null when the answer holds no address record.
 */
export function addressFromGeocode(body: unknown): string | null {
  const view = first(record(record(body).Response).View);
  const result = first(record(view).Result);
  const address = record(result).Location === undefined ? undefined : record(record(result).Location).Address;
  if (typeof address !== 'object' || address === null) return null;
  const labels = record(address);
  return LABELS.map((label) => (typeof labels[label] === 'string' ? (labels[label] as string).trim() : ''))
    .filter((label) => label !== '')
    .join(', ');
}

/** The place of a post written at this position; null when the geocoder gives no address. */
export async function lookupPostLocation(lat: number, lng: number): Promise<PostLocation | null> {
  const result = toResult(await ApiService.getAdrressFromLngLat(reverseGeocodeQuery(lat, lng)), (body) => addressFromGeocode(body) ?? undefined);
  return result.ok ? { lat, lng, address: result.value } : null;
}
