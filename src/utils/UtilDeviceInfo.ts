/*
 * Gathers the device's identity, screen measures and connection state while the module loads, and
 * offers them as one shared object. The sizes from React Native pass through measureScreen once,
 * and both the flat record fields and the percent helpers draw on that single result. Only the
 * connection flag is kept up to date here, by a NetInfo listener, and it is read through a
 * function.
 */
import NetInfo from '@react-native-community/netinfo';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Dimensions, PixelRatio, Platform } from 'react-native';

import { readOs } from './osInfo';
import { getStatusBarHeight } from './statusBarHeight';

interface Size {
  width: number;
  height: number;
}

export interface ScreenMetrics {
  width: number;
  /** The window's (usable) height, not the screen's. */
  height: number;
  height_full: number;
  width_pixel: string;
  height_pixel: string;
  pixel_ratio: number;
  pixel_per_inch: string;
  inch: string;
}

// Sizes in points; physical pixels and the diagonal are kept unrounded until they become text.
export function measureScreen(os: string, screen: Size, window: Size, pixelRatio: number): ScreenMetrics {
  const { width: w, height: h } = screen;
  const wp = w * pixelRatio;
  const hp = h * pixelRatio;
  let pixelPerInch: number;
  let inch: number;
  if (os === 'ios') {
    pixelPerInch = Math.hypot(w, h) / pixelRatio;
    inch = Math.hypot(wp, hp) / pixelPerInch;
  } else {
    // Android counts 160 points to the inch: 360 x 640 has a diagonal of about 734.3, giving 4.6
    // inches. The density then works out as 160 times the ratio, so 480 at ratio 3.
    inch = Math.hypot(w, h) / 160;
    pixelPerInch = Math.hypot(wp, hp) / inch;
  }
  return {
    width: w,
    height: window.height,
    height_full: h,
    width_pixel: wp.toFixed(0),
    height_pixel: hp.toFixed(0),
    pixel_ratio: pixelRatio,
    pixel_per_inch: pixelPerInch.toFixed(0),
    inch: inch.toFixed(1),
  };
}

export function leadingNumber(version: string): number {
  // The digits must come first once blanks are trimmed: "10.3.1" gives 10, while "beta" and an
  // empty text give 0.
  const match = /^\d+/.exec(version.trim());
  return match ? Number(match[0]) : 0;
}

const OS = readOs();

function systemName(): string {
  if (Platform.OS === 'ios') return 'iOS';
  if (Platform.OS === 'android') return 'Android';
  return OS.name ?? Platform.OS;
}

/**
 * Starts as false, so the app counts as offline until the first report arrives.
 */
let connected = false;
// Lives as long as the app; readers only ever want the latest state.
NetInfo.addEventListener((state) => {
  // NetInfo reports null while the state is unknown; the strict comparison turns that into
  // offline.
  connected = state.isConnected === true;
});

const SCREEN = measureScreen(Platform.OS, Dimensions.get('screen'), Dimensions.get('window'), PixelRatio.get());
/**
 * Platform.Version can be a number on Android, hence the conversion before leadingNumber, which
 * needs a text.
 */
const versionOs = OS.version ?? String(Platform.Version ?? '');

export const UtilDeviceInfo = {
  // The device record sent with registrations.
  device_token: null as string | null,
  version_app: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  version_os: versionOs,
  name_os: systemName(),
  device_id: 0,
  version_os_first_number: leadingNumber(versionOs),
  width_pixel: SCREEN.width_pixel,
  height_pixel: SCREEN.height_pixel,
  pixel_ratio: SCREEN.pixel_ratio,
  pixel_per_inch: SCREEN.pixel_per_inch,
  inch: SCREEN.inch,

  // Layout measures, fixed at load.
  HEIGHT_DEFAULT_NAVBAR: 60,
  HEIGHT_STATUS_BAR: getStatusBarHeight(),
  HEADER_HEIGHT: Platform.OS === 'ios' ? 64 : 50,
  PIXEL_RATIO: SCREEN.pixel_ratio,
  SCREEN,
  // Takes a percentage, not a fraction: width(50) on a 360-point screen is 180. The result is not
  // rounded.
  width: (percent: number) => (SCREEN.width * percent) / 100,
  // Measured against the window's height, not height_full.
  height: (percent: number) => (SCREEN.height * percent) / 100,
  // Must stay a function: a plain field would copy the flag at load and remain false.
  isConnected: () => connected,
  getStatusBarHeight,
};
