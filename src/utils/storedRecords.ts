// What the app's stored copies may hold. Every record is bounded before it is written, so that one
// odd record from a server (a station name of megabytes) cannot fill the device's storage, and checked
// when it is read back, so that a record of the wrong form is dropped instead of drawn.
import type { CommunityUser } from '@/config/serverRecords';

/** Longest text a stored record keeps: names, addresses and the like are cut to it. */
export const MAX_STORED_TEXT = 500;
/** Longest id: the servers hand out none longer, and a record with a longer one is not kept. */
export const MAX_STORED_ID = 100;
/** Most items a list inside a stored record keeps (a station's parameters), and most fields of a record. */
export const MAX_STORED_ITEMS = 100;
/** How deep a stored record may nest; deeper parts are dropped. */
const MAX_STORED_DEPTH = 4;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The text cut to `MAX_STORED_TEXT`, never inside a surrogate pair. */
export function boundedText(value: string): string {
  if (value.length <= MAX_STORED_TEXT) return value;
  const code = value.charCodeAt(MAX_STORED_TEXT - 1);
  return value.slice(0, code >= 0xd800 && code <= 0xdbff ? MAX_STORED_TEXT - 1 : MAX_STORED_TEXT);
}

/** A stored id: a text no longer than an id can be. */
function isStoredId(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_STORED_ID;
}

/** A JSON value with its texts, lists and records bounded and its deepest parts dropped. */
export function boundedJson(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return boundedText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_STORED_DEPTH) return undefined;
  if (Array.isArray(value)) return value.slice(0, MAX_STORED_ITEMS).map((item) => boundedJson(item, depth + 1) ?? null);
  const bounded: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value).slice(0, MAX_STORED_ITEMS)) {
    const kept = boundedJson(field, depth + 1);
    if (kept !== undefined) bounded[key] = kept;
  }
  return bounded;
}

const USER_TEXTS = ['name', 'phone', 'picture', 'email', 'facebookId', 'tokenStream'] as const;

function isUserForm(value: unknown): value is CommunityUser {
  if (!isRecord(value)) return false;
  if (value._id !== undefined && !isStoredId(value._id)) return false;
  if (value.isAuthen !== undefined && typeof value.isAuthen !== 'boolean') return false;
  return USER_TEXTS.every((field) => value[field] === undefined || typeof value[field] === 'string');
}

/**
 * A community user as the app keeps it: its id, if any, a text of an id's length, and its known fields of
 * their types; a held creation reply carries such a user in its `data`.
 */
export function isStoredCommunityUser(value: unknown): value is CommunityUser {
  if (!isUserForm(value)) return false;
  return value.data === undefined || value.data === null || isUserForm(value.data);
}
