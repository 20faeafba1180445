import type { Probe } from '../types';

import { BARE_FIRST_SCREEN, HOME_FIRST_VALUE, INTRO_SEEN, IN_ORVALE, serveCity } from './fixtures';

// From navigation to the first nearest-station value on Home, or to the bare app's first screen.
export const coldStartProbe: Probe = {
  name: 'cold start',
  targets: ['app', 'bare'],
  metrics: [
    { key: 'start.first', label: 'Cold start to the first value (Home) / first screen (bare)', unit: 'ms' },
    { key: 'start.bytes', label: 'Bytes fetched before it', unit: 'bytes' },
    { key: 'start.fonts', label: 'Font files fetched before it', unit: 'count' },
    { key: 'start.longest', label: 'Longest main-thread task before it', unit: 'ms' },
  ],
  async sample(target, env) {
    if (target === 'app') await serveCity(env.control, 'small');
    const session = await env.open(target, {
      storage: target === 'app' ? INTRO_SEEN : {},
      position: IN_ORVALE,
      watches: { first: target === 'app' ? HOME_FIRST_VALUE : BARE_FIRST_SCREEN },
    });
    try {
      const first = await session.mark('first');
      const fetched = await session.fetchedBy(first);
      const { longest } = await session.longTasks(0, first);
      return { 'start.first': first, 'start.bytes': fetched.bytes, 'start.fonts': fetched.fonts, 'start.longest': longest };
    } finally {
      await session.close();
    }
  },
};
