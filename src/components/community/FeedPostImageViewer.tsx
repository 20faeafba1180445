/*
 * Reads a post's record and fills the general picture gallery with it: the author's name as title,
 * the time as subtitle, and three reaction buttons as footer. Swiping and layout are left to the
 * gallery; this part supplies the post and passes closing back to the host.
 */
import type { FeedActivity } from '@/config/communityRecords';
import type { localization as Localization } from '@/i18n';
import type { Locale } from '@/store/globalReducer';
import { readFeedActivity } from '@/utils/feedRecords';
import { TimelineDateFormat } from '@/utils/TimelineDateFormat';

import { ImageGallery, type GalleryImage } from './ImageGallery';
import { displayName } from './postAuthor';
import { ReactionComment } from './ReactionComment';
import type { ReactionButtonProps } from './ReactionToggleButton';
import { ReactionToggleHeart } from './ReactionToggleHeart';
import { ReactionToggleLike } from './ReactionToggleLike';

export interface FeedPostImageViewerProps extends ReactionButtonProps {
  activity?: FeedActivity | Record<string, unknown>;
  /**
   * Position in `arrayNewFormat` of the picture to open on, the same number the grid reports for a
   * tapped tile.
   */
  indexImage: number;
  /** The viewer list (`customArrImageList`). */
  arrayNewFormat: readonly GalleryImage[];
  closeModal: () => void;
  /**
   * Run by the comment button. The viewer does not close itself then, so a host that wants it gone
   * must close it here, as `FeedPostContent` does by passing its close function.
   */
  onPressActivityDetail?: () => void;
  localization: typeof Localization;
  locale?: Locale;
}

/** A post's pictures over the whole screen, with its author, time and reaction buttons. */
export function FeedPostImageViewer({
  activity,
  indexImage,
  arrayNewFormat,
  closeModal,
  onPressActivityDetail,
  localization,
  locale,
  ...buttons
}: FeedPostImageViewerProps) {
  // Accepts a raw activity as well as the record `FeedPostContent` has already read.
  const post = readFeedActivity(activity);
  const { actor, attachments } = post;
  // The activity follows the spread, so the buttons get the read record and not a value carried
  // along in `buttons`.
  const footerProps = { ...buttons, activity: post, isViewImage: true };
  return (
    <ImageGallery
      images={arrayNewFormat}
      initialIndex={indexImage}
      title={displayName({ name: actor.data.name, phone: actor.data.phone, anonymous: attachments.switchValue }, localization)}
      subtitle={TimelineDateFormat.humanizeTimestamp(post.time, locale)}
      onClose={closeModal}
      footer={
        <>
          <ReactionToggleLike {...footerProps} />
          <ReactionToggleHeart {...footerProps} />
          <ReactionComment {...footerProps} onPressActivity={() => onPressActivityDetail?.()} />
        </>
      }
    />
  );
}
