import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { dialogLayer } from '@/components/a11y/a11yProps';
import { ComposerLayout } from '@/components/composer/ComposerLayout';
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import type { RouteParams } from '@/config/routeParams';
import { localization } from '@/i18n';
import { PhoneVerificationPanel } from '@/screens/timeline/verification/PhoneVerificationPanel';
import { SecondaryPalette } from '@/theme';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

import { useFeedPostComposer } from './useFeedPostComposer';

export type FeedPostComposerScreenProps = LanguageProps & {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<RouteParams, 'UpdateStatusTimeline'>;
};

function FeedPostComposerView({ navigation, route }: FeedPostComposerScreenProps) {
  const params = route.params ?? {};
  const composer = useFeedPostComposer(navigation, params);

  return (
    <ComposerLayout composer={composer} avatar={params.avatar} fullName={params.fullName} testID="FeedPostComposerScreen">
      {composer.verifying ? (
        // Drawn in the screen rather than in a system modal, so the popup layer's messages show above it.
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={[StyleSheet.absoluteFill, styles.backdrop]}>
          <Pressable accessibilityRole="button" accessibilityLabel={localization.t('a11y_close')} onPress={composer._handleCloseSheet} style={StyleSheet.absoluteFill} testID="verification-backdrop" />
          <View style={styles.verification} {...dialogLayer(localization.t('authen_phone'))}>
            <PhoneVerificationPanel
              user_id={composer.userId}
              handleClose={composer._handleCloseSheet}
              handlePressDone={composer._handlePressDone}
              postStatusAuthen={composer._postStatusAuthen}
            />
          </View>
        </KeyboardAvoidingView>
      ) : null}
    </ComposerLayout>
  );
}

export const FeedPostComposerScreen = createLanguageHoc(FeedPostComposerView);

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  verification: {
    maxHeight: '100%',
    marginTop: UtilDeviceInfo.HEIGHT_DEFAULT_NAVBAR + 20,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    backgroundColor: SecondaryPalette.white,
  },
});
