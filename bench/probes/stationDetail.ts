import type { Probe } from '../types';

import { atLargeCityHome, INTRO_SEEN } from './fixtures';

const AIR_ROWS = '[data-testid="station-list"] [data-testid^="station-card-"]';
const CHART_BARS = '[data-testid="history-chart"] [data-testid^="history-bar-"]';
// The list's own opening work is over by then, so that the tap measures the detail alone.
const SETTLE_MS = 1500;

// The large city: from the air list, a tap on a station to its history chart with bars.
export const stationDetailProbe: Probe = {
  name: 'station detail (large city)',
  targets: ['app'],
  metrics: [
    { key: 'detail.chart', label: 'Station detail: tap on a station to its drawn chart', unit: 'ms' },
    { key: 'detail.longest', label: 'Station detail: longest task, tap to the chart', unit: 'ms' },
    { key: 'detail.busy', label: 'Station detail: long-task time, tap to the chart', unit: 'ms' },
  ],
  sample: (_target, env) =>
    atLargeCityHome(env, { storage: INTRO_SEEN }, async (session) => {
      await session.page.getByTestId('shortcut-air').click();
      const row = session.page.locator(AIR_ROWS).nth(2);
      await row.waitFor({ timeout: 120_000 });
      await session.page.waitForTimeout(SETTLE_MS);
      await session.watch('chart', `document.querySelector('${CHART_BARS}') !== null`);
      await row.click();
      const tapped = await session.lastInput('pointerdown');
      const drawn = await session.mark('chart');
      const { longest, total } = await session.longTasks(tapped, drawn);
      return { 'detail.chart': drawn - tapped, 'detail.longest': longest, 'detail.busy': total };
    }),
};
