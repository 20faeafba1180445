import { AppConfig } from '@/config/AppConfig';
import type { TimelinePost } from '@/config/communityRecords';
import type { localization as Localization } from '@/i18n';

export type ApprovalTone = 'danger' | 'active';

export interface ApprovalLabel {
  text: string;
  tone: ApprovalTone;
}

export const PostStatusLabel = {
  /** The label of a moderation state; a state the app does not know reads as approved. */
  getStatusPost(status: unknown, localization: typeof Localization): string {
    if (status === AppConfig.WAITING) return localization.t('wating_approve');
    if (status === AppConfig.DECLINED) return localization.t('was_reject');
    return localization.t('approve_post');
  },

  /**
   * What the header shows beside the time: only the author, signed in, sees the state of a post
   * that is not approved; an absent state counts as approved.
   */
  labelFor(post: Pick<TimelinePost, 'actor' | 'postStatus'>, viewerId: string | null | undefined, localization: typeof Localization): ApprovalLabel | null {
    const status = post.postStatus ?? AppConfig.VERIFIED;
    if (status === AppConfig.VERIFIED || !viewerId || post.actor?._id !== viewerId) return null;
    return { text: PostStatusLabel.getStatusPost(status, localization), tone: status === AppConfig.DECLINED ? 'danger' : 'active' };
  },
};
