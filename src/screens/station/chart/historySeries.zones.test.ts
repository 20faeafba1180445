import { spawnSync } from 'child_process';
import path from 'path';

import { dailySeries } from '@/screens/station/chart/historySeries';
import { DateUtils } from '@/utils/DateUtils';

// The daily slots must stay on local midnights across a change of the clocks. The test run's zone has
// none, so this file runs itself again in two zones that do.
const ZONES = ['Europe/Berlin', 'America/New_York'];
const CHILD_FLAG = 'HISTORY_ZONE_CHILD';

// Local noons whose last month holds a change of the clocks in one of the zones.
const NOWS = ['2024-04-15T12:00:00', '2024-11-15T12:00:00', '2024-03-20T12:00:00', '2024-11-20T12:00:00'];

function calendarDay(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

function nextCalendarDay(time: number): string {
  const date = new Date(time);
  return calendarDay(new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime());
}

describe(`daily slots in ${process.env.TZ}`, () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each(NOWS)('at %s run from a month back to yesterday, one per local day', (now) => {
    jest.useFakeTimers({ now: new Date(now) });
    const today = new Date();
    const monthBack = new Date(today.getFullYear(), today.getMonth() - 1, today.getDate());
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);

    const times = dailySeries([{ date: now }], 'avgAqiDay', 'index', DateUtils.getObjectDateHistory(false)).map(
      (slot) => slot.time as number,
    );

    expect(calendarDay(times[0])).toBe(calendarDay(monthBack.getTime()));
    expect(calendarDay(times[times.length - 1])).toBe(calendarDay(yesterday.getTime()));
    for (const time of times) expect([new Date(time).getHours(), new Date(time).getMinutes()]).toEqual([0, 0]);
    for (let i = 1; i < times.length; i += 1) expect(calendarDay(times[i])).toBe(nextCalendarDay(times[i - 1]));
  });
});

if (!process.env[CHILD_FLAG]) {
  it.each(ZONES)('holds in %s', (zone) => {
    const root = path.resolve(__dirname, '../../../..');
    const run = spawnSync(process.execPath, [require.resolve('jest/bin/jest'), '--ci', '--runTestsByPath', __filename], {
      cwd: root,
      env: { ...process.env, QUORVEL_TEST_TZ: zone, [CHILD_FLAG]: '1' },
      encoding: 'utf8',
    });
    expect({ status: run.status, output: run.status === 0 ? '' : `${run.stdout}${run.stderr}` }).toEqual({ status: 0, output: '' });
  }, 120000);
}
