import { setLogSink, type LogEntry } from '@/utils/log';

/**
 * Call at the top of a file or describe block: each test then starts with an empty list that
 * collects what the app logs during it. The log is silent in tests otherwise.
 */
export function recordLog(): LogEntry[] {
  const entries: LogEntry[] = [];
  let restore = () => {};
  beforeEach(() => {
    entries.length = 0;
    restore = setLogSink((entry) => entries.push(entry));
  });
  afterEach(() => restore());
  return entries;
}
