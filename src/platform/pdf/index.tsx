import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewer, PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

export function PdfDocument({ uri, style, onLoadComplete, onPageChanged, onError, onPressLink, reloadKey = 0, testID }: PdfViewerProps) {
  return (
    <View style={style} testID={testID}>
      <Pdf
      // A new key remounts the viewer, which then asks for the document again.
      key={reloadKey}
      source={{ uri, cache: true }}
      // The library accepts any certificate unless told not to.
      trustAllCerts={false}
      style={styles.fill}
      onLoadComplete={(pages) => onLoadComplete?.(pages)}
      onPageChanged={(page) => onPageChanged?.(page)}
      onError={(error) => onError?.(error)}
      onPressLink={(url) => onPressLink?.(url)}
      />
    </View>
  );
}

PdfDocument satisfies PdfViewer;

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
});
