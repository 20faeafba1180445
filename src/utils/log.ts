// The app's one logger. A line is a fixed message plus plain fields (no objects), so a reply, a header
// set or a stored record cannot be passed whole; fields named like a credential are blanked, and a
// caught error is reduced to its name and message with anything token-like masked.

type LogLevel = 'debug' | 'info' | 'warn' | 'error';

type LogValue = string | number | boolean | null | undefined;

export type LogFields = Readonly<Record<string, LogValue>>;

export interface LogEntry {
  level: LogLevel;
  message: string;
  /** The fields as written: redacted, every value a string; a caught error under `error`. */
  fields: Record<string, string>;
}

export type LogSink = (entry: LogEntry) => void;

const SECRET_KEY = /token|authori[sz]ation|secret|password|passwd|cookie|api[-_]?key|session|credential/i;
const REDACTED = '[redacted]';
const MAX_VALUE_LENGTH = 200;

// Bearer credentials, JWT-shaped strings and `token=…`-style query parameters inside free text.
const SECRET_IN_TEXT: [RegExp, string][] = [
  [/\b(bearer|basic)\s+[A-Za-z0-9._~+/=-]+/gi, `$1 ${REDACTED}`],
  [/\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]*)?/g, REDACTED],
  [/([?&;\s]|^)((?:access_|refresh_|device_?)?token|api[-_]?key|secret|password|auth)=[^&\s]*/gi, `$1$2=${REDACTED}`],
];

function maskSecrets(text: string): string {
  return SECRET_IN_TEXT.reduce((masked, [pattern, replacement]) => masked.replace(pattern, replacement), text);
}

function clip(text: string): string {
  return text.length > MAX_VALUE_LENGTH ? `${text.slice(0, MAX_VALUE_LENGTH)}…` : text;
}

function describeError(error: unknown): string {
  if (error instanceof Error) return clip(maskSecrets(`${error.name}: ${error.message}`));
  if (error === null || error === undefined) return String(error);
  if (typeof error === 'object') return 'non-error object';
  return clip(maskSecrets(String(error)));
}

/** Only the kind of a caught error, for places whose errors may quote stored or sent values. */
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function writeValue(key: string, value: unknown): string {
  if (SECRET_KEY.test(key)) return REDACTED;
  if (value === null || value === undefined || typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return clip(maskSecrets(value));
  // A structured value may carry anything: only its kind is written.
  return Array.isArray(value) ? `[list of ${value.length}]` : `[${typeof value}]`;
}

const NO_ERROR = Symbol('no error');

function toEntry(level: LogLevel, message: string, fields: LogFields | undefined, error: unknown): LogEntry {
  const written: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields ?? {})) written[key] = writeValue(key, value);
  if (error !== NO_ERROR) written.error = describeError(error);
  return { level, message: maskSecrets(message), fields: written };
}

export function formatEntry({ message, fields }: LogEntry): string {
  const pairs = Object.entries(fields).map(([key, value]) => `${key}=${value}`);
  return pairs.length === 0 ? message : `${message} ${pairs.join(' ')}`;
}

const isDev = typeof __DEV__ === 'undefined' || __DEV__;

const consoleSink: LogSink = (entry) => {
  // Release builds keep warnings and errors only.
  if (!isDev && (entry.level === 'debug' || entry.level === 'info')) return;
  const line = formatEntry(entry);
  if (entry.level === 'error') console.error(line);
  else if (entry.level === 'warn') console.warn(line);
  else console.log(line);
};

// Tests stay quiet unless one records the log (see the test kit) or QUORVEL_TEST_LOG=1 is set.
const inTests = typeof process !== 'undefined' && process.env?.NODE_ENV === 'test';
const defaultSink: LogSink | null = inTests && process.env?.QUORVEL_TEST_LOG !== '1' ? null : consoleSink;

let sink: LogSink | null = defaultSink;

/** Sends every later line to `next` (null: nowhere); returns a function that puts the previous sink back. */
export function setLogSink(next: LogSink | null): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

function write(level: LogLevel, message: string, fields: LogFields | undefined, error: unknown = NO_ERROR): void {
  const target = sink;
  if (!target) return;
  try {
    target(toEntry(level, message, fields, error));
  } catch {
    // Logging never disturbs the app.
  }
}

export const log = {
  debug: (message: string, fields?: LogFields) => write('debug', message, fields),
  info: (message: string, fields?: LogFields) => write('info', message, fields),
  warn: (message: string, fields?: LogFields) => write('warn', message, fields),
  error: (message: string, fields?: LogFields) => write('error', message, fields),
  /** A warning about something caught: the error is written as its name and message only. */
  failure: (message: string, error: unknown, fields?: LogFields) => write('warn', message, fields, error),
};
