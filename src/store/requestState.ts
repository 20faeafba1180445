import type { ApiResponse } from '@/services/ApiService';
import { StatusResponse } from '@/config/actionTypes';

// A list or record fetched from a server, with its loading flag and the last failure text.
export interface RequestState<T> {
  data: T;
  isloading: boolean;
  message?: string;
}

// The same text for every family and every cause; no screen shows it.
export const FAILURE_MESSAGE = 'Can not get token';

// A list is taken only from a 200 reply that carries one; an error body must not replace the list held.
export function listInData<T>(response: ApiResponse): T[] | null {
  if (response.status !== StatusResponse.SUCCESS) return null;
  const inner: unknown = response.data?.data;
  return Array.isArray(inner) ? (inner as T[]) : null;
}

export function bareList<T>(response: ApiResponse): T[] | null {
  if (response.status !== StatusResponse.SUCCESS) return null;
  return Array.isArray(response.data) ? (response.data as T[]) : null;
}

export function recordInData<T>(response: ApiResponse): T | null {
  if (response.status !== StatusResponse.SUCCESS) return null;
  const inner: unknown = response.data?.data;
  return inner !== null && typeof inner === 'object' && !Array.isArray(inner) ? (inner as T) : null;
}
