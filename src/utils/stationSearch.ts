import type { StationRecord } from '@/config/serverRecords';
import { SearchTextFormatter } from '@/utils/TextFormatter';

/** The search keys of a list, once per list: a keystroke then only compares texts. */
export function nameSlugs(stations: readonly StationRecord[]): string[] {
  return stations.map((station) => SearchTextFormatter.convertToSlug(station.name));
}

const keysByList = new WeakMap<readonly StationRecord[], string[]>();

/**
 * The search keys of a list, made at its first search and kept with that list: a list that arrives
 * afresh is a new array and gets its own.
 */
export function searchKeysOf(stations: readonly StationRecord[]): string[] {
  let keys = keysByList.get(stations);
  if (!keys) {
    keys = nameSlugs(stations);
    keysByList.set(stations, keys);
  }
  return keys;
}

/**
 * The stations whose folded name contains the folded text, in list order. Only the stored name is
 * searched; a text that folds to nothing matches every station.
 */
export function searchStations(
  stations: readonly StationRecord[],
  slugs: readonly string[],
  text: string,
): readonly StationRecord[] {
  const wanted = SearchTextFormatter.convertToSlug(text);
  if (wanted === '') return stations;
  return stations.filter((_station, index) => slugs[index].includes(wanted));
}
