import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps, WebPageView } from './types';

export type { WebPageProps } from './types';

// A frame of the page. Its links move the frame only: without top navigation in the sandbox a page
// can never take the app's own window, and pages it opens in a new window leave the sandbox.
const SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-forms';

export function WebPage({ uri, style, onLoadEnd, testID = 'web-page' }: WebPageProps) {
  return (
    <View style={[styles.box, style]}>
      {createElement('iframe', {
        src: uri,
        title: uri,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        style: frameStyle,
        onLoad: () => onLoadEnd?.(),
        'data-testid': testID,
      })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  box: { flex: 1 },
});

WebPage satisfies WebPageView;
