/**
 * The one rule for an index or sub-index value (AQI, WQI and the values behind them): absent, not a
 * finite number, or negative means the station has no reading, and nothing may be drawn as if it had.
 * Numeric text counts as its number, since older records carry some values as text.
 */
export function indexReading(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 ? number : undefined;
}

/** A measured value that may be negative (a temperature), but must still be a finite number. */
export function measuredValue(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}
