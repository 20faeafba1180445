import type { FeedActivity, FeedReaction, FeedReactionData, ImageUploadResult, PictureItem } from '@/config/communityRecords';
import { ImageUploadService } from '@/services/community/ImageUploadService';
import { ResponseChecker } from '@/services/community/ResponseChecker';
import { canWriteToFeed, TimelineConstants } from '@/theme/timelineConstants';

import type { CommentWrites } from './commentComposerTypes';

// What a press on Send does with the comment box's content. The box is emptied only once the feed
// has taken the comment: every outcome but `sent` leaves the content as it was.

export type ComposerMode =
  | { kind: 'new' }
  /** A reply, written under the top-level `comment`. */
  | { kind: 'reply'; comment: FeedReaction }
  /** An edit of the viewer's own comment or reply. */
  | { kind: 'edit'; item: FeedReaction };

export interface CommentDraft {
  text: string;
  images: readonly PictureItem[];
  emoji?: string;
  switchValue: boolean;
  mode: ComposerMode;
}

export type SendOutcome =
  /** Nothing to send: no text, picture or emoji. */
  | 'empty'
  | 'no_position'
  /** Signed out or the shared identity: nothing is sent; the host offers the sign-in. */
  | 'refused'
  /** Pictures from an unverified phone: the verification sheet opens and the comment waits. */
  | 'verify'
  | 'upload_failed'
  | 'failed'
  | 'sent';

export interface SendContext {
  userId: string | undefined;
  isAuthPhone: boolean;
  activity: FeedActivity;
  /** Where the device is, asked only for a comment that needs it; unknown when either is missing. */
  locate: () => Promise<{ lat?: number; lng?: number }>;
  /** The publishing conversion: mentions as markup, and their targets. */
  convert: (text: string) => { value: string; targets: string[] };
  writes: CommentWrites;
  /** The comment that waited for the phone check, sent right after it. */
  afterVerification?: boolean;
  upload?: (images: readonly PictureItem[]) => Promise<ImageUploadResult>;
  /** Runs around the upload (the loading overlay). */
  onUploading?: (busy: boolean) => void;
}

function hasContent({ text, images, emoji }: Pick<CommentDraft, 'text' | 'images' | 'emoji'>): boolean {
  return !!emoji || images.length > 0 || text.trim() !== '';
}

function knownPosition({ lat, lng }: { lat?: number; lng?: number }): { lat: number; lng: number } | null {
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : null;
}

/** An edit keeps the place the comment was written at. */
function storedLocation(item: FeedReaction): { lat: number; lng: number } | null {
  const { lat, lng } = item.data.location ?? {};
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : null;
}

export async function sendComment(draft: CommentDraft, context: SendContext): Promise<SendOutcome> {
  const { userId, isAuthPhone, activity, convert, writes, afterVerification = false, upload = ImageUploadService.upload, onUploading } = context;
  if (!hasContent(draft)) return 'empty';
  // Nobody to write as: the position is not asked for.
  if (!canWriteToFeed(userId)) return 'refused';
  const editing = draft.mode.kind === 'edit' ? draft.mode.item : null;
  const location = (editing && storedLocation(editing)) ?? knownPosition(await context.locate());
  if (!location && !afterVerification) return 'no_position';
  const { value, targets } = convert(draft.text);
  if (draft.images.length > 0 && !isAuthPhone && !afterVerification) return 'verify';

  let images: string[] = [];
  if (draft.images.length > 0) {
    onUploading?.(true);
    const uploaded = await upload(draft.images);
    onUploading?.(false);
    if (!ResponseChecker.isSuccessUploadImage(uploaded)) return 'upload_failed';
    images = uploaded.data.images;
  }
  const place = location ?? {};

  if (editing) {
    const data: FeedReactionData = { text: value, images, location: place, emoji: draft.emoji, switchValue: draft.switchValue };
    const result = await writes.onUpdateReaction(editing.id, data);
    return result.ok ? 'sent' : 'failed';
  }
  const data: FeedReactionData = {
    text: value,
    ...(targets.length > 0 ? { target: TimelineConstants.IS_MENTION } : {}),
    images,
    emoji: draft.emoji,
    location: place,
    switchValue: draft.switchValue,
  };
  const reply = draft.mode.kind === 'reply' ? draft.mode.comment : undefined;
  const result = await writes.onWriteComment({
    kind: TimelineConstants.VERB_COMMENT,
    activity,
    data,
    targets,
    isCommentChild: reply !== undefined,
    comment: reply,
    afterVerification,
  });
  return result.ok ? 'sent' : 'failed';
}

/** The reply's opening mention: someone else's named comment gets "@Name " before what was typed. */
export function replyText(typed: string, target: FeedReaction, isOwn: boolean): { text: string; mention: { _id: string; fullName: string } | null } {
  const name = target.user.data.name;
  const id = target.user_id || target.user.id;
  // An anonymous author stays unnamed: a mention would give them away.
  if (isOwn || target.data.switchValue === true || name === '' || id === '') return { text: typed, mention: null };
  const plain = `@${name} `;
  return { text: typed.startsWith(plain) ? typed : `${plain}${typed}`, mention: { _id: id, fullName: name } };
}
