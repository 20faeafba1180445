/*
 * Turns a paging state into what a list shows besides its rows. One component serves the end of
 * the list and the other stands in for missing rows; both share a failure block with a retry
 * button. They split a failed refresh between them by whether rows are present.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import type { PagingState } from '@/components/paging/pagingController';
import { localization } from '@/i18n';
import { color, Font } from '@/theme';

export interface PagedListStatusProps {
  state: PagingState<unknown>;
  onRetry: () => void;
  /**
   * Read by the footer; the empty view draws no spinner.
   */
  spinnerColor?: string;
}

/** Below the rows: a spinner while a page loads, or why it did not and a way to try again. */
export function PagedListFooter({ state, onRetry, spinnerColor = color.grey }: PagedListStatusProps) {
  // Checked before the failures, so the spinner wins while a page is loading even if a failure is
  // still recorded.
  if (state.loadingMore) {
    return <ActivityIndicator size="large" color={spinnerColor} style={styles.spinner} testID="paged-list-loading" />;
  }
  // A failed refresh is reported here when older rows remain: with 20 rows the footer shows it,
  // with none PagedListEmpty does.
  if (state.failed === 'more' || (state.failed === 'refresh' && state.items.length > 0)) {
    return <Failure text={localization.t('load_more_failed')} onRetry={onRetry} testID="paged-list-more-failed" />;
  }
  return null;
}

/** In place of the rows: nothing yet, nothing found, or a failed first page with a retry. */
export function PagedListEmpty({ state, onRetry }: PagedListStatusProps) {
  if (state.items.length > 0 || state.refreshing || state.pending) return null;
  // Has to come before the loaded check, or a first page that failed without ever loading would
  // leave the screen blank.
  if (state.failed === 'refresh') {
    return <Failure text={localization.t('list_load_failed')} onRetry={onRetry} testID="paged-list-failed" />;
  }
  // Until a load has succeeded, an empty list does not prove there is no data, so nothing is
  // claimed.
  if (!state.loaded) return null;
  return <Text style={styles.empty} testID="paged-list-empty">{localization.t('no_data')}</Text>;
}

/**
 * The button's test id derives from the block's, for example "paged-list-failed-retry".
 */
function Failure({ text, onRetry, testID }: { text: string; onRetry: () => void; testID: string }) {
  return (
    <View style={styles.failure} testID={testID}>
      <Text style={styles.failureText}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID={`${testID}-retry`}>
        <Text style={styles.retryText}>{localization.t('try_again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 10 },
  failure: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  failureText: { fontSize: 14, fontFamily: Font.medium, color: color.text_holder, textAlign: 'center' },
  retry: { marginTop: 10, paddingHorizontal: 18, height: 34, borderRadius: 4, justifyContent: 'center', backgroundColor: color.active },
  retryText: { fontSize: 14, fontFamily: Font.bold, fontWeight: 'bold', color: color.white },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 15, fontFamily: Font.medium, color: color.grey },
});
