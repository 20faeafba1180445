/*
 * Shows a post's pictures in the shared gallery, with the author's name and the time as heading
 * and the reaction buttons as footer. The gallery gets its pictures, start index and close
 * callback from the caller; the remaining props go to both buttons. A press there reaches the
 * host's handler, and the counts follow once the host passes down a changed post.
 */
import { StyleSheet, View } from 'react-native';

import { displayName } from '@/components/community/postAuthor';
import { ImageGallery, type GalleryImage } from '@/components/community/ImageGallery';
import type { TimelinePost } from '@/config/communityRecords';
import type { localization as Localization } from '@/i18n';
import { PostHeartButton } from '@/screens/timelineNew/reactions/PostHeartButton';
import { PostLikeButton } from '@/screens/timelineNew/reactions/PostLikeButton';
import type { PostReactionButtonProps } from '@/screens/timelineNew/reactions/PostReactionToggle';
import type { Locale } from '@/store/globalReducer';
import { TimelineDateFormat } from '@/utils/TimelineDateFormat';

/**
 * The button props leave `activity` optional, so it is taken out and declared again as required.
 * `isViewImage` is taken out because this component sets it itself.
 */
export type PostImageViewerProps = Omit<PostReactionButtonProps, 'activity' | 'isViewImage'> & {
  activity: TimelinePost;
  indexImage: number;
  arrayNewFormat: readonly GalleryImage[];
  closeModal: () => void;
  localization: typeof Localization;
  locale?: Locale;
};

/** A main-server post's pictures over the whole screen, with its like and heart buttons. */
export function PostImageViewer({ activity, indexImage, arrayNewFormat, closeModal, localization, locale, ...buttons }: PostImageViewerProps) {
  const { actor, attachments } = activity;
  // `activity` and `isViewImage` come after the spread so that nothing in `buttons` can override
  // them; the flag turns the counts white.
  const footer = { ...buttons, activity, isViewImage: true };
  return (
    <ImageGallery
      images={arrayNewFormat}
      initialIndex={indexImage}
      title={displayName({ name: actor.name ?? '', phone: actor.phone, anonymous: attachments.switchValue }, localization)}
      subtitle={activity.createAt === '' ? '' : TimelineDateFormat.humanizeTimestamp(activity.createAt, locale)}
      onClose={closeModal}
      footer={
        <View style={styles.footer}>
          <PostLikeButton {...footer} />
          <PostHeartButton {...footer} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, gap: 12 },
});
