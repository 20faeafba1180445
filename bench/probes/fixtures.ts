// Shared by the probes: where the app is opened and what marks its screens as drawn.

// Inside Orvale, a little north-east of its centre: Home lists nearest stations there.
export const IN_ORVALE = { latitude: 15.13, longitude: 108.812 };

// A user who has seen the first-run slides.
export const INTRO_SEEN = { _checkIntro: 'true' };

// Frame tests, JS expressions over the page.
export const HOME_FIRST_VALUE = `window.__bench.texts('[data-testid="nearest-station-value"]').some((text) => text.trim() !== '')`;
export const BARE_FIRST_SCREEN = `document.querySelector('[data-testid="bare-first-screen"]') !== null`;

/** The stand-in from its first state, serving `city`. */
export async function serveCity(control: (path: string, method: string, body?: unknown) => Promise<unknown>, city: 'small' | 'large') {
  await control('reset', 'POST');
  await control('city', 'POST', { city });
}
