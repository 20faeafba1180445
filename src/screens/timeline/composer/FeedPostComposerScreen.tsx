/*
 * Draws the first post composer as the shared layout with a phone verification sheet inside it.
 * State and actions come from `useFeedPostComposer`. When the hook finds the user unverified it
 * sets `verifying`, the sheet opens, and the panel gets `_postStatusAuthen` to send the held post.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import { ComposerLayout } from '@/components/composer/ComposerLayout';
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { InScreenSheet } from '@/components/InScreenSheet';
import type { RouteParams } from '@/config/routeParams';
import { localization } from '@/i18n';
import { PhoneVerificationPanel } from '@/screens/timeline/verification/PhoneVerificationPanel';

import { useFeedPostComposer } from './useFeedPostComposer';

export type FeedPostComposerScreenProps = LanguageProps & {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<RouteParams, 'UpdateStatusTimeline'>;
};

function FeedPostComposerView({ navigation, route }: FeedPostComposerScreenProps) {
  // The route may be opened without params, which then means a new post with no avatar or name
  // given.
  const params = route.params ?? {};
  const composer = useFeedPostComposer(navigation, params);

  // Closing the sheet only hides it; the draft lives in the hook and stays.
  return (
    <ComposerLayout composer={composer} avatar={params.avatar} fullName={params.fullName} testID="FeedPostComposerScreen">
      <InScreenSheet visible={composer.verifying} onClose={composer._handleCloseSheet} label={localization.t('authen_phone')} testID="verification">
        <PhoneVerificationPanel
          user_id={composer.userId}
          handleClose={composer._handleCloseSheet}
          handlePressDone={composer._handlePressDone}
          postStatusAuthen={composer._postStatusAuthen}
        />
      </InScreenSheet>
    </ComposerLayout>
  );
}

export const FeedPostComposerScreen = createLanguageHoc(FeedPostComposerView);

