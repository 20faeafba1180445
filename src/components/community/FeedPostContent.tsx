import type { FeedActivity } from '@/config/communityRecords';
import type { localization as Localization } from '@/i18n';
import type { Locale } from '@/store/globalReducer';
import { readFeedActivity } from '@/utils/feedRecords';

import { FeedPostImageViewer } from './FeedPostImageViewer';
import { PostBody } from './PostBody';
import { postTextOf } from './postText';
import type { ReactionButtonProps } from './ReactionToggleButton';

export interface FeedPostContentProps extends ReactionButtonProps {
  activity?: FeedActivity | Record<string, unknown>;
  /** True (the default) draws the whole text; lists pass false to fold it. */
  isDetailPost?: boolean;
  /** Accepted from the list; the fold opens in place. */
  onPressLoadMore?: () => void;
  localization: typeof Localization;
  locale?: Locale;
}

/** The body of a post of the hosted feed. */
export function FeedPostContent({ activity, isDetailPost = true, onPressLoadMore: _unused, localization, locale, ...buttons }: FeedPostContentProps) {
  const post = readFeedActivity(activity);
  return (
    <PostBody
      title={post.attachments.valueTitle}
      text={postTextOf(post.text, post.object)}
      images={post.attachments.images}
      isDetailPost={isDetailPost}
      localization={localization}
      renderViewer={(request) => (
        <FeedPostImageViewer
          {...buttons}
          {...request}
          activity={post}
          onPressActivityDetail={request.closeModal}
          localization={localization}
          locale={locale}
        />
      )}
    />
  );
}
