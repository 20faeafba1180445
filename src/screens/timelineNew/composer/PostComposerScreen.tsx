/*
 * Draws the post composer by passing the state and operations of `usePostComposer` to the shared
 * `ComposerLayout`. While a post goes out it adds a covering spinner, and when Post is pressed
 * with nobody signed in it opens the phone login dialog. Both are children of the layout, so
 * showing them does not replace the fields that hold the draft.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ComposerLayout } from '@/components/composer/ComposerLayout';
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import type { ScreenProps } from '@/config/routeParams';
import { PhoneLoginDialog } from '@/screens/timelineNew/login/PhoneLoginDialog';
import { resizedPhoto } from '@/screens/timelineNew/resizedPhoto';
import { TimelineImagesNew } from '@/theme';

import { usePostComposer } from './usePostComposer';

export type PostComposerScreenProps = LanguageProps & ScreenProps<'UpdateStatusTimelineNew'>;

function PostComposerView({ navigation, route }: PostComposerScreenProps) {
  // The route can be opened without params; the empty object then means a new post, because
  // `usePostComposer` edits just when `isUpdate` is true.
  const params = route.params ?? {};
  const composer = usePostComposer(navigation, params);
  return (
    <ComposerLayout
      composer={composer}
      avatar={params.avatar}
      fullName={params.fullName}
      pictures={TimelineImagesNew}
      preparePhoto={resizedPhoto}
      testID="PostComposerScreen"
    >
      {composer.spinner ? (
        // The screen's own overlay: it swallows every touch while the post goes out.
        <View style={[StyleSheet.absoluteFill, styles.overlay]} testID="composer-spinner">
          <ActivityIndicator size="large" color="white" />
        </View>
      ) : null}
      {/* Post pressed by nobody signed in: the sign-in, and the draft stays as it is for after it. */}
      <PhoneLoginDialog visible={composer.signingIn} onClose={composer._handleCloseSheet} testID="composer-login-sheet" />
    </ComposerLayout>
  );
}

export const PostComposerScreen = createLanguageHoc(PostComposerView);

const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.25)' },
});
