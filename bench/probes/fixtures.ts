// Shared by the probes: where the app is opened and what marks its screens as drawn.
import type { Session } from '../session';
import type { BenchEnv, OpenOptions } from '../types';

// Inside Orvale, a little north-east of its centre: Home lists nearest stations there.
export const IN_ORVALE = { latitude: 15.13, longitude: 108.812 };

// A user who has seen the first-run slides.
export const INTRO_SEEN = { _checkIntro: 'true' };

// Frame tests, JS expressions over the page.
export const HOME_FIRST_VALUE = `window.__bench.texts('[data-testid="nearest-station-value"]').some((text) => text.trim() !== '')`;
export const BARE_FIRST_SCREEN = `document.querySelector('[data-testid="bare-first-screen"]') !== null`;

/** The stand-in from its first state, serving `city`. */
export async function serveCity(control: BenchEnv['control'], city: 'small' | 'large') {
  await control('reset', 'POST');
  await control('city', 'POST', { city });
}

/** The app on a fresh page with the large city, once Home draws its first value (page time `home`). */
export async function atLargeCityHome<T>(
  env: BenchEnv,
  options: Pick<OpenOptions, 'storage' | 'throttle'>,
  steps: (session: Session, home: number) => Promise<T>,
): Promise<T> {
  await serveCity(env.control, 'large');
  const session = await env.open('app', { ...options, position: IN_ORVALE, watches: { home: HOME_FIRST_VALUE } });
  try {
    return await steps(session, await session.mark('home'));
  } finally {
    await session.close();
  }
}
