import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Dimensions, StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { useFonts } from 'expo-font';

import { AppNavigator } from '@/app/AppNavigator';
import { mainRegion } from '@/components/a11y/a11yProps';
import { CoveredRegion } from '@/components/a11y/CoveredRegion';
import { DocumentLanguage } from '@/components/a11y/DocumentLanguage';
import { installBrowserTestHooks } from '@/app/browserTestHooks';
import { trackScreenChanges } from '@/app/navigationState';
import { MessageBarStyles, type BarMessage } from '@/components/root/MessageBar';
import { StoreLoadingView } from '@/components/root/StoreLoadingView';
import { localization } from '@/i18n';
import { ScreenAnalytics } from '@/platform/analytics';
import { CrashReports } from '@/platform/crash';
import { SplashScreen } from '@/platform/splash';
import { checkAndInstallUpdate } from '@/platform/updates';
import { FirstRunIntroSlider } from '@/screens/info/intro/FirstRunIntroSlider';
import { readCheckIntro, rootView, storeCheckIntro } from '@/services/introFlag';
import { ModalService } from '@/services/ModalService';
import { navigationRef } from '@/services/NavigationService';
import { NotifyFirebase, onNavigatorGone, onNavigatorReady, onPushNotice } from '@/services/NotifyFirebase';
import { LanguageStorage } from '@/services/storage';
import { persistor, store } from '@/store';
import { color, fontSources } from '@/theme';

const window = Dimensions.get('window');
const SPLASH_DELAY_MS = 500;

installBrowserTestHooks();

export function AppRoot() {
  // Labels draw in the fallback family until the font files are in; nothing waits for them.
  useFonts(fontSources);
  const [checkIntro, setCheckIntro] = useState<string | true | undefined>(undefined);
  const [isCheckIntro, setIsCheckIntro] = useState(true);
  // Held for a message bar; nothing draws it.
  const message = useRef<BarMessage | undefined>(undefined);
  const [, redraw] = useState(0);
  const [screenChanges] = useState(() =>
    trackScreenChanges((name) => {
      ScreenAnalytics.sendCurrentScreenAnalytics(name);
      ScreenAnalytics.sendLogEventAnalytics(name);
    }),
  );

  const handleConnection = useCallback((state: NetInfoState | null) => {
    message.current = undefined;
    if (state?.isConnected) {
      redraw((n) => n + 1);
      return;
    }
    message.current = { text: localization.t('network_request_failed'), styles: MessageBarStyles.error };
  }, []);

  useEffect(() => {
    let mounted = true;
    CrashReports.start();
    ScreenAnalytics.start();
    const splashTimer = setTimeout(() => SplashScreen.hide(), SPLASH_DELAY_MS);
    const unsubscribeNet = NetInfo.addEventListener(handleConnection);
    LanguageStorage.getLanguage().then((language) => {
      if (language) localization.locale = language;
    });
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

  const view = rootView(checkIntro, isCheckIntro);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={<StoreLoadingView />} persistor={persistor}>
            <View style={[styles.window, { width: window.width, height: window.height }]} testID="app-root">
              <StatusBar translucent backgroundColor="transparent" />
              <DocumentLanguage />
              <CoveredRegion>
                {view === 'navigator' ? (
                  <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={screenChanges.onStateChange}>
                    <AppNavigator />
                  </NavigationContainer>
                ) : null}
                {view === 'spinner' ? (
                  <View style={styles.center}>
                    <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel={localization.t('a11y_loading')} />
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
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  window: { backgroundColor: color.borderLight },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
