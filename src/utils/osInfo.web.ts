import UAParser from 'ua-parser-js';

/**
 * The system's name and version from the browser's user agent. Only the system's patterns are run:
 * a full parse (browser, engine, device, processor) is a long task on a slow phone at start.
 */
export function readOs(
  agent: string | undefined = typeof navigator === 'undefined' ? undefined : navigator.userAgent,
): { name: string | null; version: string | null } {
  const os: { name?: string; version?: string } = agent === undefined ? {} : new UAParser(agent).getOS();
  return { name: os.name || '', version: os.version || '' };
}
