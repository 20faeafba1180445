import { useContext } from 'react';
import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

// The status bar's height is the top safe-area inset the system reports (status bar, notch or
// island alike), so no table of phone models is needed. Without an inset (web, or before the
// native side answers) Android falls back to its own status-bar height and the rest to 0.
export function statusBarHeightFor(os: string, insetTop: number | null | undefined, skipAndroid = false): number {
  if (os === 'android' && skipAndroid) return 0;
  if (insetTop != null) return insetTop;
  return os === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}

// At load: from the window metrics the native side hands over before the first render.
export function getStatusBarHeight(skipAndroid = false): number {
  return statusBarHeightFor(Platform.OS, initialWindowMetrics?.insets.top, skipAndroid);
}

// In components: follows the live inset of the nearest SafeAreaProvider (rotation, in-call bar).
export function useStatusBarHeight(skipAndroid = false): number {
  const insets = useContext(SafeAreaInsetsContext);
  return statusBarHeightFor(Platform.OS, insets?.top ?? initialWindowMetrics?.insets.top, skipAndroid);
}
