import type { Probe } from '../types';

import { bundleProbe } from './bundle';
import { coldStartProbe } from './coldStart';
import { mapTabProbe } from './mapTab';
import { persistedStoreProbe } from './persistedStore';
import { stationDetailProbe } from './stationDetail';
import { stationListsProbe } from './stationLists';

// The table's row groups in order. A screen that wants rows adds a probe here: its metrics, the
// targets it runs for, and a `sample` that opens a fresh page with `env.open` and returns its numbers.
export const probes: Probe[] = [bundleProbe, coldStartProbe, stationListsProbe, stationDetailProbe, mapTabProbe, persistedStoreProbe];
