/*
 * Holds the browser's readOs, which runs only the system patterns, to the answer of a complete
 * user agent parse. The comparison catches any drift between the two.
 */
import UAParser from 'ua-parser-js';

import { readOs } from './osInfo.web';

const AGENTS = [
  ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; SM-A546B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36'],
  ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'],
  ['a Windows desktop', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36'],
  ['an unknown agent', 'curl/8.5.0'],
] as const;

// The device record's system name and version stay what the full parse of the agent gave.
it.each(AGENTS)('names the system of %s as the full parse does', (_case, agent) => {
  const { os } = new UAParser(agent).getResult();
  // The parser may leave name or version undefined, while readOs gives an empty string, so the
  // expected side is folded alike.
  expect(readOs(agent)).toEqual({ name: os.name || '', version: os.version || '' });
});

// An explicit undefined triggers the default parameter, so that row takes the agent from navigator
// where one exists.
it.each([
  ['an unknown agent', 'curl/8.5.0'],
  ['no agent at all', undefined],
])('gives an empty name and version for %s', (_case, agent) => {
  expect(readOs(agent)).toEqual({ name: '', version: '' });
});
