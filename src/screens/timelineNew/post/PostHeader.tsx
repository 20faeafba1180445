import { displayName } from '@/components/community/postAuthor';
import type { PostLocationLike } from '@/components/community/PostHeaderView';
import { TaggedPostHeader } from '@/components/community/TaggedPostHeader';
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import type { TimelinePost } from '@/config/communityRecords';
import { PostApprovalLabel } from '@/screens/timelineNew/post/PostApprovalLabel';
import { PostStatusLabel } from '@/screens/timelineNew/post/PostStatusLabel';
import { color, TimelineImagesNew } from '@/theme';
import { TimelineDateFormat } from '@/utils/TimelineDateFormat';

export type PostHeaderProps = LanguageProps & {
  activity: TimelinePost;
  /** The viewer's user id: its author alone sees the approval label. */
  userId?: string;
  isDetailPost?: boolean;
  onPressBack?: () => void;
  onPressStation?: (location: PostLocationLike) => void;
};

const nothing = () => {};

/** The header of a main-server post: the feed header's row, and the approval label for its author. */
function PostHeaderRow({ activity, userId, isDetailPost = false, onPressBack = nothing, onPressStation = nothing, localization, locale }: PostHeaderProps) {
  const { actor, attachments } = activity;
  const anonymous = attachments.switchValue;
  // A named post whose author record has no name shows the masked phone, as an anonymous one does.
  const masked = anonymous || actor.name === undefined;
  const label = PostStatusLabel.labelFor(activity, userId, localization);
  return (
    <TaggedPostHeader
      displayName={displayName({ name: actor.name ?? '', phone: actor.phone, anonymous: masked }, localization)}
      avatar={anonymous ? '' : actor.picture}
      avatarBackground={color.lineModal}
      userTag={attachments.userTag}
      location={attachments.location ?? {}}
      timeText={activity.createAt === '' ? '' : TimelineDateFormat.humanizeTimestamp(activity.createAt, locale)}
      timeAccessory={label ? <PostApprovalLabel label={label} /> : undefined}
      isDetailPost={isDetailPost}
      onPressBack={onPressBack}
      onPressStation={onPressStation}
      pictures={TimelineImagesNew}
      localization={localization}
    />
  );
}

export const PostHeader = createLanguageHoc(PostHeaderRow);
