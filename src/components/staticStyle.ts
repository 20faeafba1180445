import { StyleSheet } from 'react-native';

// react-native-web turns a style made with StyleSheet.create into class names once, but converts a
// style object built while drawing again on every draw of every element that uses it. A style that
// depends on a value from a small set (a level's colour, a font face, a bundled picture) is made here
// the first time that value is drawn and handed out again after that.
const entries = new Map<string, unknown>();

/** The one StyleSheet entry for `key`, made by `make` the first time it is asked for. */
export function staticStyle<T extends object>(key: string, make: () => T): T {
  let entry = entries.get(key) as T | undefined;
  if (entry === undefined) {
    entry = StyleSheet.create({ entry: make() as never }).entry as T;
    entries.set(key, entry);
  }
  return entry;
}
