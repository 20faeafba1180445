/*
 * Shows the calculation document of the chosen index, or a failure message with a retry button in
 * its place. A load error is logged and switches the local state to the message; the retry clears
 * it and brings the viewer back under a new reload key. Links pressed in the document are passed
 * to the link service.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/AppText';
import { localization } from '@/i18n';
import { PdfDocument } from '@/platform/pdf';
import { openLink } from '@/services/LinkService';
import { ServerUrls } from '@/services/ServerUrls';
import { color, Font } from '@/theme';
import { log } from '@/utils/log';

export interface IndexDocumentViewerProps {
  isWQI?: boolean;
}

/** The national calculation document of the AQI (or the WQI), inside the app, with a retry when it fails. */
export function IndexDocumentViewer({ isWQI = false }: IndexDocumentViewerProps) {
  const { width } = useWindowDimensions();
  const uri = isWQI ? ServerUrls.baseURLGetWQICaculation : ServerUrls.baseURLGetAQICaculation;
  const [failed, setFailed] = useState(false);
  // Goes from 0 to 1 on the first retry. As `reloadKey` it tells the viewer that this is another
  // load, although `uri` has not changed.
  const [attempt, setAttempt] = useState(0);

  // The viewer's width is the window's less 56, which equals the margin and padding of
  // IndexSheetCard on both sides: a window 390 wide gives 334. The lower limit of 0 keeps a very
  // narrow window from producing a negative width.
  return (
    <View style={styles.box} testID="index-document">
      {failed ? (
        <View style={styles.failure} testID="index-document-failed">
          <Text style={styles.failureText}>{localization.t('document_load_failed')}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // React batches the two updates into one render, so the viewer returns already
              // holding the new key.
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
            style={styles.retry}
            testID="index-document-retry"
          >
            <Text style={styles.retryText}>{localization.t('try_again')}</Text>
          </Pressable>
        </View>
      ) : (
        <PdfDocument
          uri={uri}
          reloadKey={attempt}
          style={[styles.pdf, { width: Math.max(0, width - 56) }]}
          onLoadComplete={(pages) => log.debug(`number of pages: ${pages ?? '?'}`)}
          onPageChanged={(page) => log.debug(`current page: ${page}`)}
          onError={(error) => {
            log.failure('document failed', error);
            // This takes the viewer out of the tree, so the retry mounts a fresh one.
            setFailed(true);
          }}
          onPressLink={(link) => {
            log.debug('Link presse', { link });
            void openLink(link);
          }}
          testID="index-document-pdf"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', paddingTop: 25, overflow: 'hidden' },
  pdf: { flex: 1 },
  failure: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 24 },
  failureText: { fontSize: 15, fontFamily: Font.medium, color: color.text_holder, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 20, height: 36, borderRadius: 4, justifyContent: 'center', backgroundColor: color.active },
  retryText: { fontSize: 14, fontFamily: Font.bold, fontWeight: 'bold', color: color.white },
});
