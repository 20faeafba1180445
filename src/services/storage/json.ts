export class MalformedJsonError extends Error {
  name = 'MalformedJsonError';
}

/**
 * Parses stored JSON text; null when nothing is stored. The engine's own parse error quotes
 * the text, which may hold a token, so it is replaced by one that does not.
 */
export function parseStored(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    throw new MalformedJsonError('stored value is not valid JSON');
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
