import type { NetworkName } from '../session';
import type { Probe } from '../types';

import { bundleProbe } from './bundle';
import { coldStartProbe } from './coldStart';
import { mapTabProbe } from './mapTab';
import { memoryProbe } from './memory';
import { persistedStoreProbe } from './persistedStore';
import { stationDetailProbe } from './stationDetail';
import { stationListsProbe } from './stationLists';

/**
 * The table's row groups in order. A screen that wants rows adds a probe here: its metrics, the
 * targets it runs for, and a `sample` that opens a fresh page with `env.open` and returns its numbers.
 * The cold start is measured at the bench's slow-down and at full speed, on each network asked for.
 */
export function benchProbes(throttle: number, networks: readonly NetworkName[]): Probe[] {
  const rates = throttle === 1 ? [1] : [throttle, 1];
  const coldStarts = networks.flatMap((network) => rates.map((rate) => coldStartProbe(rate, network, throttle)));
  return [bundleProbe, ...coldStarts, memoryProbe, stationListsProbe, stationDetailProbe, mapTabProbe, persistedStoreProbe];
}
