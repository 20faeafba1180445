import type { ExpoConfig } from 'expo/config';

import type { AppSettings, LatLng } from './src/config/settingsTypes';

// Every server address and outside key comes from the environment at build time.
// Defaults point at the local stand-in servers (`npm run devserver`).
const env = process.env;
const devserver = `http://127.0.0.1:${env.DEVSERVER_PORT ?? '4000'}`;

// A release build (QUORVEL_RELEASE=1) must never fall back to the stand-in's addresses and keys that
// previews and tests use. The check lives here: the config loader takes no other TypeScript file.

/** One setting as the build config read it. */
interface SettingRead {
  /** The environment variable, e.g. "QUORVEL_MAIN_API_URL". */
  name: string;
  value: string;
  /** False when the variable was unset or empty and the stand-in default was taken. */
  fromEnvironment: boolean;
}

/** Settings a release may leave unset; when set, they are checked like the others. */
const OPTIONAL = new Set(['QUORVEL_UPDATES_URL']);

const isAddress = (name: string) => name.endsWith('_URL');
const isKey = (name: string) => name.endsWith('_KEY') || name.endsWith('_APP_ID');

function isHttps(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** Whether the environment asks for a release build (`QUORVEL_RELEASE` = "1" or "true"). */
function isReleaseBuild(environment: Readonly<Record<string, string | undefined>>): boolean {
  const value = environment.QUORVEL_RELEASE?.trim().toLowerCase();
  return value === '1' || value === 'true';
}

/** What stops a release build: an address that is not https, a key left at its default. Empty when all is well. */
function releaseProblems(reads: readonly SettingRead[]): string[] {
  const problems: string[] = [];
  const checked = new Set<string>();
  for (const { name, value, fromEnvironment } of reads) {
    if ((!isAddress(name) && !isKey(name)) || checked.has(name)) continue;
    checked.add(name);
    if (!fromEnvironment && OPTIONAL.has(name)) continue;
    // An address whose default is already a real https one (a public service) may stay unset; the
    // stand-in's defaults are not, and no stand-in key is a real one.
    const unusable = isAddress(name) ? !isHttps(value) : !fromEnvironment;
    if (unusable) problems.push(fromEnvironment ? `${name} must be an https address` : `${name} is not set`);
  }
  return problems;
}

const reads: SettingRead[] = [];

function read(name: string, fallback: string): string {
  const value = env[name];
  const fromEnvironment = value !== undefined && value !== '';
  const setting = fromEnvironment ? value : fallback;
  reads.push({ name, value: setting, fromEnvironment });
  return setting;
}

function flag(name: string): boolean {
  return ['1', 'true', 'on', 'yes'].includes(read(name, '').toLowerCase());
}

function milliseconds(name: string, fallback: string): number {
  const value = Number(read(name, fallback));
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} must be a whole number of milliseconds`);
  return value;
}

function point(name: string, fallback: string): LatLng {
  const [lat, lng] = read(name, fallback).split(',').map((part) => Number(part.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
    throw new Error(`${name} must be "latitude,longitude"`);
  }
  return { latitude: lat, longitude: lng };
}

const settings: AppSettings = {
  mainApiUrl: read('QUORVEL_MAIN_API_URL', `${devserver}/main`),
  contentApiUrl: read('QUORVEL_CONTENT_API_URL', `${devserver}/content`),
  contentSiteUrl: read('QUORVEL_CONTENT_SITE_URL', `${devserver}/site`),
  geocoderUrl: read('QUORVEL_GEOCODER_URL', `${devserver}/geocoder`),
  geocoderKey: read('QUORVEL_GEOCODER_KEY', 'devserver-geocoder-key'),
  aqiDocumentUrl: read('QUORVEL_AQI_DOCUMENT_URL', `${devserver}/content/documents/aqi-calculation.pdf`),
  wqiDocumentUrl: read('QUORVEL_WQI_DOCUMENT_URL', `${devserver}/content/documents/wqi-calculation.pdf`),
  weatherIconUrl: read('QUORVEL_WEATHER_ICON_URL', `${devserver}/content`),
  tileUrl: read('QUORVEL_TILE_URL', `${devserver}/tiles`),
  tileKey: read('QUORVEL_TILE_KEY', 'devserver-tile-key'),
  imageryTileUrl: read('QUORVEL_IMAGERY_TILE_URL', `${devserver}/tiles/imagery/{z}/{x}/{y}.png`),
  mediaUrl: read('QUORVEL_MEDIA_URL', `${devserver}/media`),
  gatewayUrl: read('QUORVEL_GATEWAY_URL', `${devserver}/gateway`),
  cameraUrl: read('QUORVEL_CAMERA_URL', `${devserver}/camera`),
  staticMapUrl: read('QUORVEL_STATIC_MAP_URL', `${devserver}/staticmap`),
  staticMapKey: read('QUORVEL_STATIC_MAP_KEY', 'devserver-static-map-key'),
  socialLoginUrl: read('QUORVEL_SOCIAL_LOGIN_URL', `${devserver}/social`),
  socialLoginAuthorizeUrl: read('QUORVEL_SOCIAL_LOGIN_AUTHORIZE_URL', `${devserver}/social/oauth/authorize`),
  socialLoginClientId: read('QUORVEL_SOCIAL_LOGIN_CLIENT_ID', 'devserver-social-client'),
  feedApiKey: read('QUORVEL_FEED_API_KEY', 'devserver-feed-key'),
  feedAppId: read('QUORVEL_FEED_APP_ID', 'devserver-feed-app'),
  feedUrl: read('QUORVEL_FEED_URL', `${devserver}/feed`),
  // The identity with which a device nobody has signed in on reads the community feed.
  feedSharedUserId: read('QUORVEL_FEED_SHARED_USER_ID', '65f0a1c2b3d4e5f601234567'),
  feedSharedUserToken: read(
    'QUORVEL_FEED_SHARED_USER_TOKEN',
    'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJ1c2VyX2lkIjoiNjVmMGExYzJiM2Q0ZTVmNjAxMjM0NTY3In0.G1jUsfwWIxqog5Ms8rxRi7OkBvggg1gugTsJZ6GM4Kk',
  ),
  communityTab: flag('QUORVEL_COMMUNITY_TAB'),
  downloadUrl: read('QUORVEL_DOWNLOAD_URL', `${devserver}/site/download`),
  weatherProviderDomain: read('QUORVEL_WEATHER_PROVIDER_DOMAIN', 'weatherbit.io'),
  newsPlaceholderImageUrl: read('QUORVEL_NEWS_PLACEHOLDER_URL', `${devserver}/content/uploads/placeholder.png`),
  mapsWebUrl: read('QUORVEL_MAPS_WEB_URL', 'https://www.google.com/maps/search/?api=1&query='),
  cityQueryPoint: point('QUORVEL_CITY_QUERY_POINT', '15.1205,108.8044'),
  defaultPosition: point('QUORVEL_DEFAULT_POSITION', '15.1205,108.8044'),
  mapCentreOV: point('QUORVEL_MAP_CENTRE_OV', '15.1205,108.8044'),
  mapCentreSELMORA: point('QUORVEL_MAP_CENTRE_SELMORA', '15.5736,108.4740'),
  requestTimeoutMs: milliseconds('QUORVEL_REQUEST_TIMEOUT_MS', '25000'),
};

const config: ExpoConfig = {
  name: 'Tram Lex',
  slug: 'quorvel',
  scheme: 'quorvel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: read('QUORVEL_IOS_BUNDLE_ID', 'city.quorvel.app'), supportsTablet: false },
  android: { package: read('QUORVEL_ANDROID_PACKAGE', 'city.quorvel.app') },
  // The language the app starts in before any choice.
  web: { bundler: 'metro', output: 'single', lang: 'vi' },
  // Over-the-air updates: the app checks and asks the user itself, so nothing downloads on launch.
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: read('QUORVEL_UPDATES_URL', '') !== '',
    url: read('QUORVEL_UPDATES_URL', '') || undefined,
    checkAutomatically: 'ON_ERROR_RECOVERY',
  },
  plugins: [
    'expo-secure-store',
    'expo-location',
    // The composers take photos with the camera for posts and comments.
    ['expo-image-picker', { cameraPermission: 'Quorvel uses the camera for the photos of your community posts.', microphonePermission: false }],
    'expo-notifications',
    'expo-font',
    // Android's map provider needs a key; without one the native build carries none.
    ['react-native-maps', { androidGoogleMapsApiKey: read('QUORVEL_ANDROID_MAPS_KEY', '') || undefined }],
    // The calculation documents' viewer and the file transfer it stands on.
    'react-native-blob-util',
    '@config-plugins/react-native-pdf',
    // The social sign-in's system browser.
    'expo-web-browser',
  ],
  extra: { settings },
};

// A release build stops here rather than ship with the stand-in's addresses (see the README). Every setting
// has been read by now, the config's own included.
if (isReleaseBuild(env)) {
  const problems = releaseProblems(reads);
  if (problems.length > 0) {
    throw new Error(`Release build stopped: ${problems.join('; ')}. Set these in the build's environment.`);
  }
}

export default config;
