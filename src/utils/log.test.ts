import { formatEntry, log, setLogSink, type LogEntry } from '@/utils/log';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjoidS0xNyJ9.c2lnbmF0dXJl';

function capture(run: () => void): string[] {
  const entries: LogEntry[] = [];
  const restore = setLogSink((entry) => entries.push(entry));
  try {
    run();
  } finally {
    restore();
  }
  return entries.map(formatEntry);
}

it.each<[string, () => void, string]>([
  ['plain fields', () => log.info('change region failed', { status: 500, region: 'OV' }), 'change region failed status=500 region=OV'],
  ['a field named like a token', () => log.warn('sent', { deviceToken: 'fcm-991', tokenStream: 'x' }), 'sent deviceToken=[redacted] tokenStream=[redacted]'],
  ['authorization and secrets', () => log.warn('sent', { Authorization: 'Bearer abc', apiKey: 'k', clientSecret: 's' }), 'sent Authorization=[redacted] apiKey=[redacted] clientSecret=[redacted]'],
  ['a bearer credential inside text', () => log.warn('header was Bearer abc.def-123'), 'header was Bearer [redacted]'],
  ['a JWT inside a field', () => log.info('feed', { user: `signed ${JWT}` }), 'feed user=signed [redacted]'],
  ['a token in a query', () => log.info('request', { url: '/v1/feed?api_key=k9&token=t7&limit=6' }), 'request url=/v1/feed?api_key=[redacted]&token=[redacted]&limit=6'],
  ['a caught error', () => log.failure('push token failed', new TypeError(`bad ${JWT}`)), 'push token failed error=TypeError: bad [redacted]'],
  ['a thrown non-error object', () => log.failure('failed', { token: 'abc' }), 'failed error=non-error object'],
  ['a structured value passed anyway', () => log.info('reply', { data: { token: 'abc' } as never, list: [1, 2] as never }), 'reply data=[object] list=[list of 2]'],
])('writes %s safely', (_case, run, line) => {
  expect(capture(run)).toEqual([line]);
});

it('clips a long value', () => {
  const [line] = capture(() => log.info('long', { text: 'a'.repeat(500) }));
  expect(line.length).toBeLessThan(230);
});

it('is silent in tests until a sink is set, and a restored sink stops receiving', () => {
  const spies = (['log', 'warn', 'error'] as const).map((method) => jest.spyOn(console, method).mockImplementation(() => {}));
  log.error('nobody hears this');
  const heard: LogEntry[] = [];
  const restore = setLogSink((entry) => heard.push(entry));
  log.warn('heard');
  restore();
  log.warn('not heard');
  expect(heard.map((entry) => entry.message)).toEqual(['heard']);
  expect(spies.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  spies.forEach((spy) => spy.mockRestore());
});

it('never throws out of a failing sink', () => {
  const restore = setLogSink(() => {
    throw new Error('sink broken');
  });
  expect(() => log.warn('still fine')).not.toThrow();
  restore();
});
