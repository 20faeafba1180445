/*
 * Shows a page in a native web view and passes its load requests through the link guard. Refused
 * addresses are dropped, in-app ones load in place, and the rest go to the system while the view
 * stays where it is.
 */
import { Linking } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { Settings } from '@/config/settings';
import { guardLink } from '@/utils/linkGuard';

import type { WebPageProps, WebPageView } from './types';

export type { WebPageProps } from './types';

type Request = WebViewNavigation & { isTopFrame?: boolean };

export function WebPage({ uri, style, onLoadEnd, testID }: WebPageProps) {
  const decide = (request: Request): boolean => {
    const decision = guardLink(request.url, { siteUrl: Settings.contentSiteUrl });
    // Tested first, so a refusal also applies to the opening `uri` and to frames.
    if (decision.kind === 'refused') return false;
    // The page the screen was opened on, and frames inside a page, load where they are.
    if (request.url === uri || request.isTopFrame === false || decision.kind === 'inApp') return true;
    // Returning false keeps the view on its page; a failure to open the address outside is
    // ignored.
    Linking.openURL(decision.url).catch(() => undefined);
    return false;
  };

  return (
    <WebView
      source={{ uri }}
      style={style}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={decide}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      mixedContentMode="never"
      onLoadEnd={() => onLoadEnd?.()}
      testID={testID}
    />
  );
}

WebPage satisfies WebPageView;
