/*
 * Pins the zone-dependent results of DateUtils to known values by freezing the clock at NOW and
 * comparing each case with the entry for the zone in TZ. The zone read at load picks the column of
 * expectations. A parent run then starts Jest again on the same file with the second zone, and
 * that child's exit status becomes the result of one more test.
 */
import { spawnSync } from 'child_process';
import path from 'path';

import { DateUtils } from '@/utils/DateUtils';

// The helpers use the device's zone, which a running process cannot change: the test run
// (Asia/Ho_Chi_Minh, set by the jest config) checks its own zone here and re-runs this file in a zone
// behind UTC.
const SECOND_ZONE = 'America/Sao_Paulo';
/**
 * Marks the spawned run. Without it the child would register the spawning test as well and start a
 * child of its own, without end.
 */
const CHILD_FLAG = 'DATE_UTILS_ZONE_CHILD';
const zone = process.env.TZ ?? '';

// 01:00 UTC: 08:00 on Thursday 17 December in Ho Chi Minh City, 22:00 on Wednesday 16 December in São Paulo.
const NOW = '2020-12-17T01:00:00Z';

/**
 * Both zones are required keys, so a case that lacks one of them is a type error.
 */
type Expected = Record<'Asia/Ho_Chi_Minh' | typeof SECOND_ZONE, unknown>;

/**
 * The calls are wrapped in functions because the table is built while tests are collected, before
 * the clock is frozen. For the first case, São Paulo (UTC-3) is still on 16 December, so yesterday
 * starts on the 15th at 00:00 local, which is 03:00Z.
 */
const cases: [string, () => unknown, Expected][] = [
  [
    'hourly history range: from the start of yesterday to now',
    () => DateUtils.getObjectDateHistory(),
    {
      'Asia/Ho_Chi_Minh': { from: '2020-12-15T17:00:00Z', to: '2020-12-17T01:00:00Z' },
      'America/Sao_Paulo': { from: '2020-12-15T03:00:00Z', to: '2020-12-17T01:00:00Z' },
    },
  ],
  [
    'daily history range: whole days of the last month',
    () => DateUtils.getObjectDateHistory(false),
    {
      'Asia/Ho_Chi_Minh': { from: '2020-11-16T17:00:00Z', to: '2020-12-16T17:00:00Z' },
      'America/Sao_Paulo': { from: '2020-11-16T03:00:00Z', to: '2020-12-16T03:00:00Z' },
    },
  ],
  [
    'UTC date-time shown in local time',
    () => DateUtils.toDateTimeLocal('2020-03-02T23:30:00Z'),
    { 'Asia/Ho_Chi_Minh': '03/03/2020 06:30', 'America/Sao_Paulo': '02/03/2020 20:30' },
  ],
  [
    'date read as UTC, and read as local',
    () => [DateUtils.toDateLocal('2020-03-02T23:30:00', true), DateUtils.toDateLocal('2020-03-02T23:30:00')],
    { 'Asia/Ho_Chi_Minh': ['03/03/2020', '02/03/2020'], 'America/Sao_Paulo': ['02/03/2020', '02/03/2020'] },
  ],
  [
    'local midnight of the value’s day',
    () => DateUtils.convertDateToTimeStamp('2020-03-02T23:30:00Z'),
    { 'Asia/Ho_Chi_Minh': Date.parse('2020-03-02T17:00:00Z'), 'America/Sao_Paulo': Date.parse('2020-03-02T03:00:00Z') },
  ],
  [
    'start of yesterday, tomorrow and a month ago',
    () => [DateUtils.timeStampYesterday(), DateUtils.getNextDay(1), DateUtils.getLastMount()],
    {
      'Asia/Ho_Chi_Minh': [Date.parse('2020-12-15T17:00:00Z'), '2020-12-17T17:00:00Z', '2020-11-16T17:00:00Z'],
      'America/Sao_Paulo': [Date.parse('2020-12-15T03:00:00Z'), '2020-12-17T03:00:00Z', '2020-11-16T03:00:00Z'],
    },
  ],
  [
    'news date stays in UTC',
    () => DateUtils.getTimeNews('2020-03-02T06:22:00Z'),
    { 'Asia/Ho_Chi_Minh': 'Ngày 02/03/2020 06:22', 'America/Sao_Paulo': 'Ngày 02/03/2020 06:22' },
  ],
  [
    'forecast day compared by local calendar day',
    () => DateUtils.getDayCurrent('en', '2020-12-17T12:00:00Z', 'Today'),
    { 'Asia/Ho_Chi_Minh': 'Today', 'America/Sao_Paulo': 'Thursday' },
  ],
  [
    'current time and day or night on the device clock',
    () => [DateUtils.getCurentTime(), DateUtils.isDay()],
    { 'Asia/Ho_Chi_Minh': ['17/12/2020 08:00', true], 'America/Sao_Paulo': ['16/12/2020 22:00', false] },
  ],
];

describe(`DateUtils in ${zone}`, () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(NOW) });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it.each(cases)('%s', (_name, run, expected) => {
    // A missing expectation would read as undefined and give a confusing mismatch, so an unlisted
    // or unset zone stops here by name.
    if (!(zone in expected)) {
      throw new Error(`No expectations for the zone "${zone}"`);
    }
    expect(run()).toEqual(expected[zone as keyof Expected]);
  });
});

if (!process.env[CHILD_FLAG]) {
  it(`holds in ${SECOND_ZONE} too`, () => {
    const root = path.resolve(__dirname, '../..');
    // Uses the running Node binary and Jest's resolved script, so nothing depends on the PATH. The
    // call blocks until the child exits, so its status and output are complete below.
    const run = spawnSync(process.execPath, [require.resolve('jest/bin/jest'), '--ci', '--runTestsByPath', __filename], {
      cwd: root,
      env: { ...process.env, QUORVEL_TEST_TZ: SECOND_ZONE, [CHILD_FLAG]: '1' },
      encoding: 'utf8',
    });
    // Output is blanked on success to match the expected object; on failure the child's report
    // appears in the assertion's diff.
    expect({ status: run.status, output: run.status === 0 ? '' : `${run.stdout}${run.stderr}` }).toEqual({
      status: 0,
      output: '',
    });
  }, 120000);
}
