/**
 * The one rule for every measured number the app shows: which values a quantity can take, and how such a
 * value is written. A value is a number by the readers' rule (`finiteNumber`: a numeric text is none),
 * and a number outside its quantity's range (a negative index, a temperature of 1e308) is no reading
 * either; nothing may be drawn as if it were one. A value is judged once, by `readingOf`; bands, colours
 * and `writtenReading` then take the number it gave.
 */
import { finiteNumber } from '@/config/recordReaders';

/**
 * - `index`: AQI, WQI and their sub-indices, 0 and up;
 * - `amount`: a concentration, pressure, speed, distance or any other size that cannot be negative;
 * - `temperature`: degrees Celsius, −60 to 60;
 * - `humidity`: percent, 0 to 100;
 * - `count`: a whole number of things (likes, hearts), 0 and up;
 * - `measured`: a value of a kind the app does not know, which may be negative.
 */
export type Quantity = 'index' | 'amount' | 'temperature' | 'humidity' | 'count' | 'measured';

/** The largest number written out; anything above reads as this with a "+". */
export const LARGEST_SHOWN = 9999;

/** What stands in a number's place when the value is none the quantity can take. */
export const NO_READING_TEXT = '\u2013';

const RANGES: Readonly<Record<Quantity, readonly [min: number, max: number]>> = {
  index: [0, Infinity],
  amount: [0, Infinity],
  temperature: [-60, 60],
  humidity: [0, 100],
  count: [0, Infinity],
  // Below this no number fits where one is drawn.
  measured: [-LARGEST_SHOWN, Infinity],
};

/** Whole numbers, a fixed count of decimals, or the value's own decimals up to two (`asReceived`). */
export type Decimals = number | 'asReceived';

/** Nothing was sent: null, absent or blank text. A caller shows its own "nothing" for it. */
export function isAbsent(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

/** The value when the quantity can take it; undefined when it is absent, not a number or out of range. */
export function readingOf(value: unknown, quantity: Quantity): number | undefined {
  const number = finiteNumber(value);
  if (number === undefined) return undefined;
  const [min, max] = RANGES[quantity];
  if (number < min || number > max) return undefined;
  if (quantity === 'count' && !Number.isInteger(number)) return undefined;
  return number;
}

// Halves away from zero; a rounded −0 is written 0.
function written(value: number, decimals: Decimals): string {
  const places = decimals === 'asReceived' ? 2 : Math.max(0, Math.trunc(decimals));
  const magnitude = Math.abs(value).toFixed(places);
  const text = decimals === 'asReceived' ? String(Number(magnitude)) : magnitude;
  return value < 0 && Number(text) !== 0 ? `-${text}` : text;
}

/** A reading that `readingOf` gave, as every screen writes it: with `decimals` (whole by default), "9999+" above the cap. */
export function writtenReading(reading: number, decimals: Decimals = 0): string {
  return reading > LARGEST_SHOWN ? `${LARGEST_SHOWN}+` : written(reading, decimals);
}

/**
 * The text of `value` once judged (`reading` is what `readingOf` gave for it): "–" for a value the quantity
 * cannot take, and undefined when nothing was sent, so that the caller shows its own "nothing" (an empty
 * text, a bare unit).
 */
export function judgedText(value: unknown, reading: number | undefined, decimals: Decimals = 0): string | undefined {
  if (reading !== undefined) return writtenReading(reading, decimals);
  return isAbsent(value) ? undefined : NO_READING_TEXT;
}

/** A value judged and written at once, for a caller that needs only its text. */
export function readingText(value: unknown, quantity: Quantity, decimals: Decimals = 0): string | undefined {
  return judgedText(value, readingOf(value, quantity), decimals);
}

/** A number of likes, hearts or comments: none sent counts as 0. */
export function countText(value: unknown): string {
  return readingText(value, 'count') ?? '0';
}

/** The quantity a parameter's unit names: degrees and percent have their ranges; volts may be negative. */
export function quantityOfUnit(unit: unknown): Quantity {
  const text = typeof unit === 'string' ? unit.trim() : '';
  if (/^[°º]\s?C$|^oC$/i.test(text)) return 'temperature';
  if (text === '%') return 'humidity';
  if (/^m?V$/.test(text)) return 'measured';
  return 'amount';
}
