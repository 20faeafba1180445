import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, AppState, Dimensions, StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AppNavigator } from '@/app/AppNavigator';
import { mainRegion } from '@/components/a11y/a11yProps';
import { CoveredRegion } from '@/components/a11y/CoveredRegion';
import { DocumentLanguage } from '@/components/a11y/DocumentLanguage';
import { followFocus } from '@/components/a11y/focusReturn';
import { installBrowserTestHooks } from '@/app/browserTestHooks';
import { color } from '@/theme';
import { cancelIdle, whenIdle } from '@/utils/idle';
import { prefetchLaterScreens } from '@/app/routes/screens';
import { trackScreenChanges } from '@/app/navigationState';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { MessageBar, MessageBarStyles, type BarMessage } from '@/components/root/MessageBar';
import { StoreLoadingView } from '@/components/root/StoreLoadingView';
import { installAssetRecovery } from '@/components/assetRecovery';
import { localization } from '@/i18n';
import { ScreenAnalytics } from '@/platform/analytics';
import { CrashReports } from '@/platform/crash';
import { keyboard } from '@/platform/keyboard';
import { SplashScreen } from '@/platform/splash';
import { checkAndInstallUpdate } from '@/platform/updates';
import { FirstRunIntroSlider } from '@/screens/info/intro/FirstRunIntroSlider';
import { Connectivity } from '@/services/Connectivity';
import { readCheckIntro, rootView, storeCheckIntro } from '@/services/introFlag';
import { ModalService } from '@/services/ModalService';
import { navigationRef } from '@/services/NavigationService';
import { NotifyFirebase, onNavigatorGone, onNavigatorReady, onPushNotice } from '@/services/NotifyFirebase';
import { onChoiceNotStored } from '@/services/storage';
import { persistor, store, userRestored } from '@/store';
import { settleLanguage } from '@/store/settleLanguage';
import { useAppFonts } from '@/theme/fontLoading';

const window = Dimensions.get('window');
const NO_ROUTE_TITLES = { enabled: false };
const SPLASH_DELAY_MS = 500;
// The later screens' code is fetched once Home has its nearest stations, or after this long at most.
const PREFETCH_AT_LATEST_MS = 10000;

installBrowserTestHooks();
followFocus();
installAssetRecovery();

export function AppRoot() {
  // Labels draw in the fallback family until the font files are in; nothing waits for them.
  useAppFonts();
  const [checkIntro, setCheckIntro] = useState<string | true | undefined>(undefined);
  const [isCheckIntro, setIsCheckIntro] = useState(true);
  // Shown on the message bar while the device is offline.
  const [message, setMessage] = useState<BarMessage | undefined>(undefined);
  const [screenChanges] = useState(() =>
    trackScreenChanges((name) => {
      ScreenAnalytics.sendCurrentScreenAnalytics(name);
      ScreenAnalytics.sendLogEventAnalytics(name);
    }),
  );

  const handleConnection = useCallback((state: NetInfoState | null) => {
    const offline = Connectivity.report(state);
    setMessage(offline ? { text: localization.t('network_request_failed'), styles: MessageBarStyles.error } : undefined);
  }, []);

  useEffect(() => {
    let mounted = true;
    CrashReports.start();
    ScreenAnalytics.start();
    const splashTimer = setTimeout(() => SplashScreen.hide(), SPLASH_DELAY_MS);
    const unsubscribeNet = NetInfo.addEventListener(handleConnection);
    const unsubscribeFull = onChoiceNotStored(() => ModalService.showMessageBox(localization.t('choice_not_stored')));
    // The stored language is applied with the store's, once that is restored (see the gate below).
    readCheckIntro().then((value) => {
      if (!mounted) return;
      setCheckIntro(value);
      setIsCheckIntro(false);
    });
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') NetInfo.fetch().then(handleConnection, () => handleConnection(null));
    });
    try {
      NotifyFirebase.initListenerNotify(onPushNotice);
    } catch {
      // the app runs without notices
    }
    // The user is asked first; an accepted update installs at once and restarts the app.
    void checkAndInstallUpdate(ModalService.askYesNo);
    return () => {
      mounted = false;
      clearTimeout(splashTimer);
      unsubscribeNet();
      unsubscribeFull();
      appState.remove();
      NotifyFirebase.removeListener();
    };
  }, [handleConnection]);

  const onDone = useCallback(() => {
    setCheckIntro(true);
    void storeCheckIntro();
  }, []);

  const onReady = useCallback(() => {
    screenChanges.onReady();
    onNavigatorReady();
  }, [screenChanges]);

  useEffect(() => onNavigatorGone, []);

  // Out of the first screen's way, and in before the user's first tap elsewhere.
  useEffect(() => {
    let state: 'waiting' | 'scheduled' | 'done' = 'waiting';
    let idle: number | undefined;
    const prefetch = () => {
      state = 'done';
      prefetchLaterScreens();
    };
    // Once the nearest stations are in, the chunk is fetched when the page is next idle: Home draws them first.
    const schedule = () => {
      if (state !== 'waiting') return;
      state = 'scheduled';
      unsubscribe();
      clearTimeout(timer);
      idle = whenIdle(prefetch);
    };
    const unsubscribe = store.subscribe(() => {
      if (!Array.isArray(store.getState().GetNearBookMarkReducer.data)) schedule();
    });
    const timer = setTimeout(schedule, PREFETCH_AT_LATEST_MS);
    return () => {
      unsubscribe();
      clearTimeout(timer);
      if (state === 'scheduled' && idle !== undefined) cancelIdle(idle);
      state = 'done';
    };
  }, []);

  const view = rootView(checkIntro, isCheckIntro);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={<StoreLoadingView />} persistor={persistor} onBeforeLift={beforeLift}>
            <ErrorBoundary messageKey="app_failed" testID="app-failed">
              <View style={[styles.window, { width: window.width, height: window.height }]} testID="app-root">
                <StatusBar translucent backgroundColor={color.transparent} />
                <DocumentLanguage />
                <MessageBar message={message} />
                <CoveredRegion>
                  {view === 'navigator' ? (
                    <NavigationContainer
                      ref={navigationRef}
                      onReady={onReady}
                      onStateChange={screenChanges.onStateChange}
                      // The screens give the page its title, from the title they show (not the route's name).
                      documentTitle={NO_ROUTE_TITLES}
                    >
                      <keyboard.KeyboardRoot>
                        <AppNavigator />
                      </keyboard.KeyboardRoot>
                    </NavigationContainer>
                  ) : null}
                  {view === 'spinner' ? (
                    <View style={styles.center}>
                      <ActivityIndicator size="large" color={color.white} accessibilityLabel={localization.t('a11y_loading')} />
                    </View>
                  ) : null}
                  {view === 'slides' ? (
                    <View style={styles.fill} {...mainRegion}>
                      <FirstRunIntroSlider onDone={onDone} />
                    </View>
                  ) : null}
                </CoveredRegion>
                <ModalService />
              </View>
            </ErrorBoundary>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}


// Before the first screen draws: the languages agree, and the community user has their credential back.
async function beforeLift(): Promise<void> {
  await Promise.all([liftLanguage(), userRestored]);
}

// The stored `LANGUAGE` and the restored store's language agree before the first screen draws.
async function liftLanguage(): Promise<void> {
  try {
    // The persist gate waits for this promise before it draws its children, so the first screen
    // does not appear in one language and switch to another. A failure is swallowed and the app
    // opens all the same.
    await settleLanguage(store);
  } catch {
    // the store's language stays
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  window: { backgroundColor: color.borderLight },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
