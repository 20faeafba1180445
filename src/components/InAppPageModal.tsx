/*
 * Shows a web page in a full modal with a close button and the page's address above it. The host's
 * `url` drives everything: it is turned into the address to load, and that result decides whether
 * the modal is open and what the frame shows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorative } from '@/components/a11y/a11yProps';
import { CoveringModal } from '@/components/a11y/CoveringModal';
import { Text } from '@/components/AppText';
import { localization } from '@/i18n';
import { WebPage } from '@/platform/webPage';
import { color, Font } from '@/theme';
import { withSourceRef } from '@/utils/linkGuard';

export interface InAppPageModalProps {
  /** The content-site page to show; null keeps the modal closed. */
  url: string | null;
  /**
   * Called by the close button and by the system's back request. The modal keeps no state of its
   * own, so it stays open until the host sets `url` to null.
   */
  onClose: () => void;
}

/** A page of the content site over the current screen, e.g. one an article links to. */
export function InAppPageModal({ url, onClose }: InAppPageModalProps) {
  // The modal extends under the status bar, so the root is padded by this inset to keep the bar's
  // button and text clear of it.
  const { top } = useSafeAreaInsets();
  const address = withSourceRef(url);
  // The label and the bar show `url` as the host gave it, while the frame loads the derived
  // address.
  return (
    <CoveringModal
      visible={address !== null}
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      label={url ?? ''}
    >
      <View style={[styles.root, { paddingTop: top }]} testID="in-app-page">
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={localization.t('a11y_close')}
            hitSlop={10}
            onPress={onClose}
            style={styles.close}
            testID="in-app-page-close"
          >
            <Ionicons name="close" size={24} color={color.black} {...decorative} />
          </Pressable>
          <Text style={styles.address} numberOfLines={1}>
            {url ?? ''}
          </Text>
        </View>
        {address ? <WebPage uri={address} style={styles.page} testID="in-app-page-frame" /> : null}
      </View>
    </CoveringModal>
  );
}

/**
 * The bar is as high as its 48 by 48 button, and the page fills whatever height remains below it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: color.borderProfile },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  address: { flex: 1, marginRight: 12, fontSize: 13, fontFamily: Font.medium, color: color.grey },
  page: { flex: 1 },
});
