import type { ImageSourcePropType } from 'react-native';

import { maskedName } from '@/components/community/postAuthor';
import type { FeedReaction } from '@/config/communityRecords';
import type { localization as Localization } from '@/i18n';
import { ImageLinkHelper } from '@/services/community/ImageLinkHelper';
import { Images } from '@/theme';

// Who wrote a comment or a reply, as each place draws it. An anonymous comment shows the masked
// phone in its row and picture viewer; a reply and a thread's summary show only "Anonymous".

export type CommentNamePlace = 'comment' | 'viewer' | 'reply' | 'summary';

function isAnonymous(reaction: FeedReaction): boolean {
  return reaction.data.switchValue === true;
}

export function commentAuthorName(reaction: FeedReaction, place: CommentNamePlace, localization: typeof Localization): string {
  if (!isAnonymous(reaction)) return reaction.user.data.name;
  if (place === 'comment' || place === 'viewer') return maskedName(reaction.user.data.phone, localization);
  return localization.t('name_anonymosh');
}

/** The author's picture: a stored path gets the media base, as in a post's header. */
export function commentAvatar(reaction: FeedReaction): ImageSourcePropType {
  if (isAnonymous(reaction)) return Images.anonymoush;
  const source = ImageLinkHelper.getUrlImageStream(reaction.user.data.profileImage);
  return source === '' ? Images.avatar_defaut : source;
}

/** Whose comment it is: the reaction's user, else its `user_id`. */
export function commentAuthorId(reaction: FeedReaction): string {
  return reaction.user.id || reaction.user_id;
}

/** The first picture of a comment, as an address; '' without one. */
export function commentPicture(reaction: FeedReaction): string {
  const first = reaction.data.images?.[0];
  return first ? ImageLinkHelper.getUrlImage(first) : '';
}

/** A comment's replies, oldest first (the feed holds them newest first). */
export function repliesOldestFirst(comment: FeedReaction): FeedReaction[] {
  return [...(comment.latest_children.comment ?? [])].reverse();
}
