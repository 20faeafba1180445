import type { FeedActivity, FeedReaction } from '@/config/communityRecords';
import { localization } from '@/i18n';
import { useFeedClient, type FeedActions, type FeedClient, type FeedResult } from '@/platform/feed';
import { ModalService } from '@/services/ModalService';
import { NavigationService, type NavigationHandle } from '@/services/NavigationService';
import { useAppDispatch } from '@/store/hooks';
import type { AppDispatch } from '@/store/rootReducer';
import { updateUserDeleteTimeline } from '@/store/timelineActions';
import { TimelineConstants } from '@/theme/timelineConstants';
import { readFeedActivity } from '@/utils/feedRecords';

import { OptionsSheetModal } from './OptionsSheetModal';
import { OptionsSheetRows } from './OptionsSheetRows';
import { confirmRemoval, openPostEdit } from './postOptions';

/** What a host's deletion gives back: a feed result, a plain yes or no, or nothing (it reported itself). */
export type DeletionOutcome = FeedResult<unknown> | boolean | void;

export interface FeedPostOptionsSheetProps {
  closeModal: () => void;
  navigation?: NavigationHandle;
  userId?: string;
  // A post
  activity?: FeedActivity | Record<string, unknown>;
  activityId?: string;
  token?: string;
  isDetailPost?: boolean;
  refeshActivity?: () => void;
  /** The feed view's removal, so that the list drops the post at once; else the client's own. */
  removeActivity?: FeedActions['removeActivity'];
  // A comment or a reply
  isComment?: boolean;
  comment?: FeedReaction;
  isCommentChild?: boolean;
  commentChild?: FeedReaction;
  onPressEdit?: (comment: FeedReaction) => void;
  onPressEditCommentChild?: (comment: FeedReaction, reply: FeedReaction) => void;
  doReactionDeleteRequest?: (commentId: string) => Promise<DeletionOutcome> | DeletionOutcome;
  doReactionChildDeleteRequest?: (comment: FeedReaction, replyId: string) => Promise<DeletionOutcome> | DeletionOutcome;
}

// The confirmation fades out before the overlay comes, and the overlay stays a moment after.
export const OVERLAY_DELAY_MS = 300;
export const OVERLAY_HOLD_MS = 200;

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

function succeeded(outcome: DeletionOutcome): boolean {
  if (outcome === undefined || outcome === true) return true;
  if (outcome === false) return false;
  return outcome.ok;
}

/**
 * Runs a confirmed deletion: the overlay while it runs, then either the overlay goes or the
 * failure's message replaces it. Resolves whether it went through; never throws.
 */
async function runDeletion(remove: () => Promise<DeletionOutcome> | DeletionOutcome, failureText: string): Promise<boolean> {
  await wait(OVERLAY_DELAY_MS);
  ModalService.showLoading();
  let done = false;
  try {
    done = succeeded(await remove());
  } catch {
    done = false;
  }
  if (!done) {
    ModalService.hideLoading();
    ModalService.showMessageBox(failureText);
    return false;
  }
  await wait(OVERLAY_HOLD_MS);
  ModalService.hideLoading();
  return true;
}

/** Asks, then deletes a comment or a reply through the host. */
function confirmDeleteComment(props: FeedPostOptionsSheetProps, dispatch: AppDispatch): void {
  const { comment, commentChild, isCommentChild, userId, doReactionDeleteRequest, doReactionChildDeleteRequest } = props;
  confirmRemoval(true, () => {
    dispatch(updateUserDeleteTimeline(userId));
    const remove = () => {
      if (isCommentChild && commentChild && comment) return doReactionChildDeleteRequest?.(comment, commentChild.id) ?? false;
      return comment ? (doReactionDeleteRequest?.(comment.id) ?? false) : false;
    };
    void runDeletion(remove, localization.t('error_delete_comment'));
  });
}

/** Asks, then removes the viewer's post from their own feed; in the single post screen then goes back. */
function confirmDeletePost(props: FeedPostOptionsSheetProps, dispatch: AppDispatch, client: FeedClient | null): void {
  const { activity, activityId, userId, token, isDetailPost, navigation, removeActivity } = props;
  if (!userId || !token || !activityId) return;
  const post = readFeedActivity({ ...activity, id: activityId });
  confirmRemoval(false, () => {
    dispatch(updateUserDeleteTimeline(userId));
    const remove = (): Promise<DeletionOutcome> | DeletionOutcome => {
      if (removeActivity) return removeActivity(post, TimelineConstants.FEED_USER);
      // Only the viewer's own connection may remove from their feed.
      if (!client || client.userId !== userId) return false;
      return client.removeActivity(TimelineConstants.FEED_USER, userId, activityId);
    };
    void runDeletion(remove, localization.t('error_delete_post')).then((done) => {
      if (done && isDetailPost && navigation) NavigationService.back(navigation);
    });
  });
}

/** Opens the first composer on the post, for an edit. */
function editPost({ navigation, activity, token, userId, refeshActivity, isDetailPost }: FeedPostOptionsSheetProps): void {
  if (!navigation) return;
  const post = readFeedActivity(activity);
  openPostEdit(navigation, 'UpdateStatusTimeline', {
    token,
    userId,
    activity: post,
    avatar: post.actor.data.profileImage,
    fullName: post.actor.data.name,
    refeshActivity,
    isDetailPost,
  });
}

/** The author's Edit / Delete / Cancel for a post or, with `isComment`, a comment or reply. */
export function FeedPostOptionsSheet(props: FeedPostOptionsSheetProps) {
  const dispatch = useAppDispatch();
  const client = useFeedClient();
  const { closeModal, isComment = false, comment, commentChild, isCommentChild, onPressEdit, onPressEditCommentChild } = props;

  const edit = () => {
    if (!isComment) {
      editPost(props);
      return;
    }
    if (isCommentChild && comment && commentChild) onPressEditCommentChild?.(comment, commentChild);
    else if (comment) onPressEdit?.(comment);
  };

  const remove = () => {
    if (isComment) confirmDeleteComment(props, dispatch);
    else confirmDeletePost(props, dispatch, client);
  };

  return (
<OptionsSheetRows isComment={isComment} closeModal={closeModal} onEdit={edit} onDelete={remove} />
  );
}

export function FeedPostOptionsModal({ visible, ...props }: FeedPostOptionsSheetProps & { visible: boolean }) {
  return (
    <OptionsSheetModal visible={visible} closeModal={props.closeModal}>
      <FeedPostOptionsSheet {...props} />
    </OptionsSheetModal>
  );
}
