import { PostBody } from '@/components/community/PostBody';
import { postTextOf } from '@/components/community/postText';
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import type { TimelinePost } from '@/config/communityRecords';
import type { CommunityUser } from '@/config/serverRecords';
import { PostImageViewer } from '@/screens/timelineNew/post/PostImageViewer';
import type { PostReactionHandler } from '@/screens/timelineNew/reactions/PostReactionToggle';
import { color } from '@/theme';

export type PostContentProps = LanguageProps & {
  activity: TimelinePost;
  /** Both hosts fold the text. */
  isDetailPost?: boolean;
  userId?: string;
  user?: CommunityUser | null;
  deviceToken?: string;
  /** The host's reaction handler, for the viewer's like and heart buttons. */
  handlePressReaction?: PostReactionHandler;
};

/** The body of a main-server post: title, folded text and pictures, whose viewer holds the like and heart. */
function PostContentView({ activity, isDetailPost = false, userId = '', deviceToken, handlePressReaction, localization, locale }: PostContentProps) {
  return (
    <PostBody
      title={activity.title}
      text={postTextOf(activity.text, activity.content)}
      images={activity.attachments.images}
      isDetailPost={isDetailPost}
      gridHighlight
      gridPlaceholderColor={color.lineModal}
      localization={localization}
      renderViewer={(request) => (
        <PostImageViewer
          {...request}
          activity={activity}
          userId={userId}
          deviceToken={deviceToken}
          handlePressReaction={handlePressReaction}
          localization={localization}
          locale={locale}
        />
      )}
    />
  );
}

export const PostContent = createLanguageHoc(PostContentView);
