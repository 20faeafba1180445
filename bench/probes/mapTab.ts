import type { Session } from '../session';
import type { BenchEnv, Probe, Sample } from '../types';

import { atLargeCityHome, INTRO_SEEN, serveCity } from './fixtures';

// The web map tells on its element how many markers its last finished drawing holds.
const MAP = '[data-markers-drawn]';
// Work that follows a layer switch (the sheet closing, the last slices of the drawing) still counts.
const SWITCH_TAIL_MS = 1000;

interface Station {
  location?: { coordinates?: unknown[] };
  lastLogs?: { aqiDay?: unknown };
  temperature?: unknown;
}

const placed = (station: Station) => {
  const [longitude, latitude] = station.location?.coordinates ?? [];
  return Number.isFinite(longitude) && Number.isFinite(latitude);
};
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

// How many markers each layer draws for the large city's air stations.
let expected: { aqi: number; temp: number } | undefined;

const drawnWatch = (count: number) => `(() => { const map = document.querySelector('${MAP}'); return map !== null && map.dataset.markersDrawn === '${count}'; })()`;

async function openMap(session: Session, count: number): Promise<Sample> {
  await session.watch('markers', drawnWatch(count));
  await session.page.getByTestId('tab-MapStack').click();
  const tapped = await session.lastInput('pointerdown');
  const drawn = await session.mark('markers');
  const { longest } = await session.longTasks(tapped, drawn);
  return { 'map.markers': drawn - tapped, 'map.openLongest': longest, 'map.count': count };
}

async function switchLayer(session: Session, count: number): Promise<Sample> {
  await session.page.getByTestId('map-layer-button').click();
  await session.page.getByTestId('map-layer-TEMP').waitFor();
  // The sheet has finished opening; only the switch is measured.
  await session.page.waitForTimeout(SWITCH_TAIL_MS);
  // The AQI drawing's count is cleared, so that only the temperature drawing can answer the watch.
  await session.page.evaluate(`delete document.querySelector('${MAP}').dataset.markersDrawn`);
  await session.watch('temperature', drawnWatch(count));
  await session.page.getByTestId('map-layer-TEMP').click();
  const tapped = await session.lastInput('pointerdown');
  const drawn = await session.mark('temperature');
  await session.until(drawn + SWITCH_TAIL_MS);
  const { longest } = await session.longTasks(tapped, drawn + SWITCH_TAIL_MS);
  return { 'map.switchDrawn': drawn - tapped, 'map.switchLongest': longest };
}

// The large city: from Home to the Map tab on its AQI layer, then to the temperature layer.
export const mapTabProbe: Probe = {
  name: 'Map tab (large city)',
  targets: ['app'],
  metrics: [
    { key: 'map.markers', label: 'Map tab: tap to every marker drawn', unit: 'ms' },
    { key: 'map.openLongest', label: 'Map tab: longest task, tap to every marker drawn', unit: 'ms' },
    { key: 'map.count', label: 'Map tab: markers on the AQI layer', unit: 'count' },
    { key: 'map.switchDrawn', label: 'Map tab: layer switch to every temperature marker drawn', unit: 'ms' },
    { key: 'map.switchLongest', label: 'Map tab: longest task, layer switch to 1 s after its drawing', unit: 'ms' },
  ],
  async prepare(env: BenchEnv) {
    await serveCity(env.control, 'large');
    const response = await fetch(`${env.urls.devserver}/main/station/last-log-aqi`, { headers: { deviceToken: '' } });
    const { data } = (await response.json()) as { data: Station[] };
    const onMap = data.filter(placed);
    expected = {
      aqi: onMap.filter((station) => isNumber(station.lastLogs?.aqiDay) && (station.lastLogs?.aqiDay as number) >= 0).length,
      temp: onMap.filter((station) => isNumber(station.temperature)).length,
    };
  },
  async sample(_target, env) {
    const counts = expected;
    if (!counts) throw new Error('prepare counts the markers');
    return atLargeCityHome(env, { storage: INTRO_SEEN }, async (session) => ({
      ...(await openMap(session, counts.aqi)),
      ...(await switchLayer(session, counts.temp)),
    }));
  },
};
