import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorName, log } from '@/utils/log';

import { StorageKeys } from './StorageKeys';

// A full storage (the browser's quota, a full disk) refuses writes. The station list's copy is the
// largest entry and the one thing the server gives again, so it goes first; what the user chose is
// kept, or they are told that it could not be.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Called each time a choice of the user's could not be stored; the returned function stops it. */
export function onChoiceNotStored(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function tellChoiceNotStored(): void {
  for (const listener of [...listeners]) listener();
}

const dropStationCopy = () => AsyncStorage.removeItem(StorageKeys.STATION_CACHE);

/**
 * Runs a write; a refused one frees the station list's copy (through `free`, for a storage of its
 * own) and is tried once more. False when it still fails.
 */
export async function storeMakingRoom(write: () => Promise<unknown>, what: string, free: () => Promise<unknown> = dropStationCopy): Promise<boolean> {
  try {
    await write();
    return true;
  } catch {
    // the retry below says what became of it
  }
  try {
    await free();
    await write();
    log.info('station copy dropped to make room', { what });
    return true;
  } catch (error) {
    log.warn('not stored, even with room made', { what, kind: errorName(error) });
    return false;
  }
}

/** Stores a choice of the user's, making room when needed; when it still fails the user is told. */
export async function storeChoice(write: () => Promise<unknown>, what: string): Promise<boolean> {
  const stored = await storeMakingRoom(write, what);
  if (!stored) tellChoiceNotStored();
  return stored;
}
