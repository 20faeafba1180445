import { ChoiceSheet } from '@/components/ChoiceSheet';
import { OPTIONS_SHEET_HEIGHT, OptionsSheetRows } from '@/components/community/OptionsSheetRows';
import type { TimelinePost } from '@/config/communityRecords';
import { localization } from '@/i18n';
import { ModalService } from '@/services/ModalService';
import { NavigationService, type NavigationHandle } from '@/services/NavigationService';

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
    closeModal();
    if (!navigation || !activity) return;
    NavigationService.next(navigation, 'UpdateStatusTimelineNew', {
      userId,
      activity,
      avatar: activity.actor.picture,
      fullName: activity.actor.name ?? '',
      isUpdate: true,
      refeshActivity,
      isDetailPost,
    });
  };

  const remove = () => {
    closeModal();
    if (!userId || !activity) return;
    ModalService.showMessageYesNo(localization.t('message_delete_post'), undefined, undefined, () => void handleDeletePost(activity));
  };

  return (
    <OptionsSheetRows
      editLabel={localization.t('edit_timeline')}
      deleteLabel={localization.t('delete_timeline')}
      cancelLabel={localization.t('cancel')}
      onEdit={edit}
      onDelete={remove}
      onCancel={closeModal}
    />
  );
}

/** The sheet in the app's bottom sheet, closed by its backdrop or a swipe down. */
export function PostOptionsModal({ visible, ...props }: PostOptionsSheetProps & { visible: boolean }) {
  return (
    <ChoiceSheet visible={visible} onClose={props.closeModal} height={OPTIONS_SHEET_HEIGHT} testID="post-options-modal">
      <PostOptionsSheet {...props} />
    </ChoiceSheet>
  );
}
