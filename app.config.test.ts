import type { ExpoConfig } from 'expo/config';

// Every address and key setting the build reads, as a release would set them (QUORVEL_MAPS_WEB_URL keeps its
// public https default).
const RELEASE_SETTINGS: Record<string, string> = {
  QUORVEL_MAIN_API_URL: 'https://api.quorvel.example/main',
  QUORVEL_CONTENT_API_URL: 'https://content.quorvel.example/api',
  QUORVEL_CONTENT_SITE_URL: 'https://content.quorvel.example',
  QUORVEL_GEOCODER_URL: 'https://geocoder.example',
  QUORVEL_GEOCODER_KEY: 'geo-key',
  QUORVEL_AQI_DOCUMENT_URL: 'https://content.quorvel.example/aqi.pdf',
  QUORVEL_WQI_DOCUMENT_URL: 'https://content.quorvel.example/wqi.pdf',
  QUORVEL_WEATHER_ICON_URL: 'https://content.quorvel.example/weather',
  QUORVEL_TILE_URL: 'https://tiles.example',
  QUORVEL_TILE_KEY: 'tile-key',
  QUORVEL_IMAGERY_TILE_URL: 'https://imagery.example/{z}/{x}/{y}.png',
  QUORVEL_MEDIA_URL: 'https://media.quorvel.example',
  QUORVEL_GATEWAY_URL: 'https://gateway.quorvel.example',
  QUORVEL_CAMERA_URL: 'https://camera.quorvel.example',
  QUORVEL_STATIC_MAP_URL: 'https://staticmap.example',
  QUORVEL_STATIC_MAP_KEY: 'static-map-key',
  QUORVEL_SOCIAL_LOGIN_URL: 'https://social.example',
  QUORVEL_SOCIAL_LOGIN_AUTHORIZE_URL: 'https://social.example/oauth/authorize',
  QUORVEL_FEED_URL: 'https://feed.example',
  QUORVEL_FEED_API_KEY: 'feed-key',
  QUORVEL_FEED_APP_ID: 'feed-app',
  QUORVEL_DOWNLOAD_URL: 'https://quorvel.example/download',
  QUORVEL_NEWS_PLACEHOLDER_URL: 'https://content.quorvel.example/placeholder.png',
  QUORVEL_ANDROID_MAPS_KEY: 'maps-key',
};

const original = process.env;

function loadConfig(env: Record<string, string | undefined>): ExpoConfig {
  process.env = { ...original, ...env };
  let config: ExpoConfig | undefined;
  jest.isolateModules(() => {
    config = require('./app.config').default;
  });
  return config as ExpoConfig;
}

afterEach(() => {
  process.env = original;
});

it('keeps the stand-in defaults for previews and tests', () => {
  const config = loadConfig({ QUORVEL_RELEASE: undefined, QUORVEL_MAIN_API_URL: undefined, DEVSERVER_PORT: '4580' });
  expect((config.extra as { settings: { mainApiUrl: string } }).settings.mainApiUrl).toBe('http://127.0.0.1:4580/main');
});

it.each([
  ['a missing address', { QUORVEL_MAIN_API_URL: undefined }, /QUORVEL_MAIN_API_URL is not set/],
  ['an empty key', { QUORVEL_TILE_KEY: '' }, /QUORVEL_TILE_KEY is not set/],
  ['an http address', { QUORVEL_CONTENT_API_URL: 'http://content.quorvel.example/api' }, /QUORVEL_CONTENT_API_URL must be an https address/],
  ['an address that is no address', { QUORVEL_MEDIA_URL: 'media.quorvel.example' }, /QUORVEL_MEDIA_URL must be an https address/],
  ['an http update server', { QUORVEL_UPDATES_URL: 'http://updates.example' }, /QUORVEL_UPDATES_URL must be an https address/],
])('stops a release build with %s', (_case, change, message) => {
  expect(() => loadConfig({ ...RELEASE_SETTINGS, ...change, QUORVEL_RELEASE: '1' })).toThrow(message);
});

it('builds a release with every address https and every key set, updates left off', () => {
  const config = loadConfig({ ...RELEASE_SETTINGS, QUORVEL_RELEASE: '1', QUORVEL_UPDATES_URL: undefined });
  expect((config.extra as { settings: { mainApiUrl: string } }).settings.mainApiUrl).toBe('https://api.quorvel.example/main');
  expect(config.updates?.enabled).toBe(false);
});

it.each([
  ['unset', undefined, 25000],
  ['shortened', '3000', 3000],
])('takes the request time-out %s', (_case, value, expected) => {
  const config = loadConfig({ QUORVEL_RELEASE: undefined, QUORVEL_REQUEST_TIMEOUT_MS: value });
  expect((config.extra as { settings: { requestTimeoutMs: number } }).settings.requestTimeoutMs).toBe(expected);
});

it('stops a build whose request time-out is no time', () => {
  expect(() => loadConfig({ QUORVEL_RELEASE: undefined, QUORVEL_REQUEST_TIMEOUT_MS: 'soon' })).toThrow(/QUORVEL_REQUEST_TIMEOUT_MS/);
});
