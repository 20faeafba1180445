import { OptionsSheetModal } from '@/components/community/OptionsSheetModal';
import { OptionsSheetRows } from '@/components/community/OptionsSheetRows';
import { confirmRemoval, openPostEdit } from '@/components/community/postOptions';
import type { TimelinePost } from '@/config/communityRecords';
import type { NavigationHandle } from '@/services/NavigationService';

export interface PostOptionsSheetProps {
  closeModal: () => void;
  navigation?: NavigationHandle;
  activity?: TimelinePost | null;
  /** The viewer's user id; without it Delete only closes the sheet. */
  userId?: string;
  activityId?: string;
  /** Handed on to the composer. */
  isDetailPost?: boolean;
  refeshActivity?: () => void;
  /** The host's deletion, after the confirmation; it tells its own failure and leaves where it must. */
  handleDeletePost: (post: TimelinePost) => unknown;
}

/** The author's Edit / Delete / Cancel for a main-server post. */
export function PostOptionsSheet({ closeModal, navigation, activity, userId, isDetailPost, refeshActivity, handleDeletePost }: PostOptionsSheetProps) {
  const edit = () => {
    if (!navigation || !activity) return;
    openPostEdit(navigation, 'UpdateStatusTimelineNew', {
      userId,
      activity,
      avatar: activity.actor.picture,
      fullName: activity.actor.name ?? '',
      refeshActivity,
      isDetailPost,
    });
  };

  const remove = () => {
    if (!userId || !activity) return;
    confirmRemoval(false, () => void handleDeletePost(activity));
  };

  return <OptionsSheetRows closeModal={closeModal} onEdit={edit} onDelete={remove} />;
}

export function PostOptionsModal({ visible, ...props }: PostOptionsSheetProps & { visible: boolean }) {
  return (
    <OptionsSheetModal visible={visible} closeModal={props.closeModal}>
      <PostOptionsSheet {...props} />
    </OptionsSheetModal>
  );
}
