import type { FeedActivity, FeedReaction, FeedReactionData } from '@/config/communityRecords';
import type { FeedResult } from '@/platform/feed';

/** A new comment or reply as the composer hands it to the screen. */
export interface CommentSubmission {
  kind: string;
  activity: FeedActivity;
  data: FeedReactionData;
  /** "notification:<id>" per chosen mention. */
  targets: string[];
  isCommentChild: boolean;
  /** The top-level comment a reply goes under. */
  comment?: FeedReaction;
  /** The comment that waited for the phone verification, sent right after it. */
  afterVerification: boolean;
}

/** The screen's writes: each resolves once the feed has answered. */
export interface CommentWrites {
  onWriteComment(submission: CommentSubmission): Promise<FeedResult<unknown>>;
  /** Replaces the data of the viewer's comment or reply with this id. */
  onUpdateReaction(id: string, data: FeedReactionData): Promise<FeedResult<unknown>>;
}

/** What the screen asks of the composer. */
export interface CommentComposerHandle {
  /** A reply to `target` (type 2: a comment; type 3: a reply, written under `parent`); nothing leaves reply mode. */
  focus(target?: FeedReaction, parent?: FeedReaction, type?: 2 | 3, isOwn?: boolean): void;
  /** An edit of the viewer's comment, or with `isReply` of its reply. */
  focusEdit(comment: FeedReaction, isReply?: boolean, reply?: FeedReaction): void;
}
