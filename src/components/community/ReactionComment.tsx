import { localization } from '@/i18n';
import { Images } from '@/theme';
import { TimelineConstants } from '@/theme/timelineConstants';
import { readFeedActivity } from '@/utils/feedRecords';

import { ReactionIcon } from './ReactionIcon';
import type { ReactionButtonProps } from './ReactionToggleButton';

export interface ReactionCommentProps extends ReactionButtonProps {
  /** Called with the button's own inputs. */
  onPressActivity?: (props: ReactionCommentProps) => void;
}

/** The comment count; a press hands over to the host (open the post, focus the comment box, close the viewer). */
export function ReactionComment(props: ReactionCommentProps) {
  const { activity, isViewImage = false, labelSingle, labelPlural, onPressActivity, pictures = Images } = props;
  const counts = readFeedActivity(activity).reaction_counts;
  const kind = TimelineConstants.VERB_COMMENT;
  return (
    <ReactionIcon
      source={pictures.ReplyIcon}
      width={18.4}
      height={18.8}
      margin={20}
      count={counts ? (counts[kind] ?? 0) : undefined}
      labelSingle={labelSingle}
      labelPlural={labelPlural}
      isViewImage={isViewImage}
      onPress={() => onPressActivity?.(props)}
      label={localization.t('a11y_comment')}
      testID="reaction-comment"
    />
  );
}
