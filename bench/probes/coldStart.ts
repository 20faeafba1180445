import type { NetworkName } from '../session';
import type { Probe } from '../types';

import { BARE_FIRST_SCREEN, HOME_FIRST_VALUE, INTRO_SEEN, IN_ORVALE, serveCity } from './fixtures';

const NETWORK_LABELS: Record<NetworkName, string> = { loopback: 'loopback', phone: 'phone network' };

/**
 * From navigation to the first nearest-station value on Home, or to the bare app's first screen, with
 * the CPU slowed `throttle` times and the servers behind `network`. The default condition (the bench's
 * slow-down on loopback) keeps the plain keys; the others add theirs.
 */
export function coldStartProbe(throttle: number, network: NetworkName, benchThrottle: number): Probe {
  const suffix = `${throttle === benchThrottle ? '' : `.${throttle}x`}${network === 'loopback' ? '' : `.${network}`}`;
  const key = (name: string) => `start.${name}${suffix}`;
  const condition = `${throttle}×, ${NETWORK_LABELS[network]}`;
  return {
    name: `cold start (${condition})`,
    targets: ['app', 'bare'],
    metrics: [
      { key: key('first'), label: `Cold start to the first value (Home) / first screen (bare), ${condition}`, unit: 'ms' },
      { key: key('bytes'), label: `Bytes fetched before it, ${condition}`, unit: 'bytes' },
      { key: key('fonts'), label: `Font files fetched before it, ${condition}`, unit: 'count' },
      { key: key('longest'), label: `Longest main-thread task before it, ${condition}`, unit: 'ms' },
      { key: key('busy'), label: `Long-task time before it, ${condition}`, unit: 'ms' },
    ],
    async sample(target, env) {
      if (target === 'app') await serveCity(env.control, 'small');
      const session = await env.open(target, {
        storage: target === 'app' ? INTRO_SEEN : {},
        position: IN_ORVALE,
        watches: { first: target === 'app' ? HOME_FIRST_VALUE : BARE_FIRST_SCREEN },
        throttle,
        network,
      });
      try {
        const first = await session.mark('first');
        const fetched = await session.fetchedBy(first);
        const { longest, total } = await session.longTasks(0, first);
        return {
          [key('first')]: first,
          [key('bytes')]: fetched.bytes,
          [key('fonts')]: fetched.fonts,
          [key('longest')]: longest,
          [key('busy')]: total,
        };
      } finally {
        await session.close();
      }
    },
  };
}
