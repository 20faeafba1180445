/*
 * Shows a web page under a header whose title and address come from the route parameters. The
 * address first passes through withSourceRef; if that yields nothing usable, a text takes the
 * place of the page. A spinner runs on its own timer beside either of them.
 */
import type { ScreenProps } from '@/config/routeParams';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { WebPage } from '@/platform/webPage';
import { ImageHeaderBar } from '@/components/headers/ImageHeaderBar';
import { NavigationService } from '@/services/NavigationService';
import { color, Font } from '@/theme';
import { withSourceRef } from '@/utils/linkGuard';

export type WebPageScreenProps = LanguageProps & ScreenProps<'DetailDataInfo'>;

/**
 * In milliseconds.
 */
const SPINNER_MS = 2000;

/** One page of the content site under a title, marked as opened from the app. */
function WebPageView({ navigation, route, localization }: WebPageScreenProps) {
  // The parameters may be missing altogether; both values then fall back to empty strings and the
  // header stays without a title.
  const { uri = '', title = '' } = route.params ?? {};
  // Decides what is drawn: a falsy result shows the "page_missing" text and no WebPage is mounted.
  const address = withSourceRef(uri);
  // Starts true, so the spinner is there from the first render, even when there is no address to
  // load.
  const [isloading, setIsloading] = useState(true);

  // The spinner stands for a fixed time, whatever the page does meanwhile.
  useEffect(() => {
    const timer = setTimeout(() => setIsloading(false), SPINNER_MS);
    // Leaving the screen within the two seconds cancels the timer, so it does not fire for an
    // unmounted view.
    return () => clearTimeout(timer);
  }, []);

  // The spinner sits in the flow above the page, so the page gains its room once the timer ends.
  return (
    <View style={styles.screen} testID="WebPageScreen">
      <ImageHeaderBar name={title} goBack OngoBack={() => NavigationService.back(navigation)} />
      {isloading ? <ActivityIndicator
          size="small"
          color={color.grey}
          style={styles.spinner}
          accessibilityLabel={localization.t('a11y_loading')}
          testID="web-page-spinner"
        /> : null}
      {address ? (
        <WebPage uri={address} style={styles.page} testID="web-page-frame" />
      ) : (
        <Text style={styles.missing} testID="web-page-missing">
          {localization.t('page_missing')}
        </Text>
      )}
    </View>
  );
}

export const WebPageScreen = createLanguageHoc(WebPageView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  spinner: { marginTop: 10 },
  page: { flex: 1 },
  missing: { marginTop: 40, textAlign: 'center', fontSize: 15, fontFamily: Font.medium, color: color.grey },
});
