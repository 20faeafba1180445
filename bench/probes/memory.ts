import type { Session } from '../session';
import type { Probe, Sample, Target } from '../types';

import { atLargeCityHome, BARE_FIRST_SCREEN, INTRO_SEEN, IN_ORVALE } from './fixtures';

// Both apps name their tab buttons `tab-<route>`; the first is the one the app opens on.
const TAB_BUTTONS = '[data-testid^="tab-"]';
// A tab counts as drawn once its page has not changed for this long (timers and animated styles aside).
const QUIET_MS = 1000;
const TAB_TIMEOUT_MS = 20_000;
// The heap does not depend on the CPU's speed; the full speed keeps the probe short.
const THROTTLE = 1;

async function measured(session: Session, prefix: 'first' | 'tabs'): Promise<Sample> {
  const { heap, elements } = await session.memory();
  return { [`memory.${prefix}.heap`]: heap, [`memory.${prefix}.elements`]: elements };
}

// Every tab in turn, each once drawn, then back on the first, as a user who looked around.
async function visitTabs(session: Session): Promise<void> {
  const tabs = session.page.locator(TAB_BUTTONS);
  const count = await tabs.count();
  if (count < 2) throw new Error(`found ${count} tab buttons`);
  for (const index of [...Array(count).keys()].slice(1).concat(0)) {
    await tabs.nth(index).click();
    await session.settled(QUIET_MS, TAB_TIMEOUT_MS);
  }
}

async function tour(session: Session): Promise<Sample> {
  const atFirst = await measured(session, 'first');
  await visitTabs(session);
  return { ...atFirst, ...(await measured(session, 'tabs')) };
}

// The JS heap and the page's size at the first value and after every tab, the app with the large city.
export const memoryProbe: Probe = {
  name: 'memory (large city)',
  targets: ['app', 'bare'],
  metrics: [
    { key: 'memory.first.heap', label: 'JS heap at the first value, after a forced GC (large city)', unit: 'mib' },
    { key: 'memory.first.elements', label: 'DOM elements at the first value (large city)', unit: 'count' },
    { key: 'memory.tabs.heap', label: 'JS heap after visiting every tab, after a forced GC (large city)', unit: 'mib' },
    { key: 'memory.tabs.elements', label: 'DOM elements after visiting every tab (large city)', unit: 'count' },
  ],
  async sample(target: Target, env) {
    if (target === 'app') return atLargeCityHome(env, { storage: INTRO_SEEN, throttle: THROTTLE }, tour);
    const session = await env.open('bare', { position: IN_ORVALE, watches: { first: BARE_FIRST_SCREEN }, throttle: THROTTLE });
    try {
      await session.mark('first');
      return await tour(session);
    } finally {
      await session.close();
    }
  },
};
