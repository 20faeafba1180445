import type {
  PostReaction,
  PostReactionKind,
  PostReactionRequest,
  TimelinePost,
} from '@/config/communityRecords';

/** Who is looking: the community user's id (empty when signed out) and the device's push token. */
export interface ReactionViewer {
  userId: string;
  deviceToken?: string;
}

function listOf(post: Partial<TimelinePost> | null | undefined, kind: PostReactionKind): PostReaction[] {
  const list = post?.latesReaction?.[kind];
  return Array.isArray(list) ? list : [];
}

/** How many reactions of the kind the post's latest list holds. */
export function reactionCount(post: Partial<TimelinePost> | null | undefined, kind: PostReactionKind): number {
  return listOf(post, kind).length;
}

/**
 * The position of the first reaction of the kind that is the viewer's: made from this device, or
 * by the signed-in user from any device. -1 when there is none. Blank tokens and ids match nothing,
 * since the server blanks other devices' tokens.
 */
export function ownReactionIndex(post: Partial<TimelinePost> | null | undefined, kind: PostReactionKind, viewer: ReactionViewer): number {
  const token = viewer.deviceToken ?? '';
  return listOf(post, kind).findIndex(
    (reaction) =>
      (token !== '' && reaction?.deviceToken === token) || (viewer.userId !== '' && reaction?.userId === viewer.userId),
  );
}

export interface ReactionToggle {
  /** A new post record with the kind's list changed; the one handed in is left as it was. */
  post: TimelinePost;
  request: PostReactionRequest;
}

/** The viewer's press: takes back the first own reaction of the kind, or adds one. */
export function togglePostReaction(post: TimelinePost, kind: PostReactionKind, viewer: ReactionViewer): ReactionToggle {
  const list = listOf(post, kind);
  const index = ownReactionIndex(post, kind, viewer);
  const userId = viewer.userId === '' ? null : viewer.userId;
  const next =
    index >= 0
      ? [...list.slice(0, index), ...list.slice(index + 1)]
      : [
          ...list,
          {
            // Stands in until the server's own id comes with the next reading of the post.
            _id: Math.floor(Math.random() * 100000),
            reactionType: kind,
            postId: post._id,
            userId,
            deviceToken: viewer.deviceToken ?? '',
          },
        ];
  return {
    post: { ...post, latesReaction: { ...post.latesReaction, LIKE: listOf(post, 'LIKE'), HEART: listOf(post, 'HEART'), [kind]: next } },
    request: {
      reactionType: kind,
      reactionStatus: index >= 0 ? 'OFF' : 'ON',
      userId,
      postId: post._id,
    },
  };
}

/** The post with the kind's list taken from `source`: undoes one kind's change and keeps the other's. */
export function withReactionsOf(post: TimelinePost, source: TimelinePost, kind: PostReactionKind): TimelinePost {
  return { ...post, latesReaction: { ...post.latesReaction, [kind]: listOf(source, kind) } };
}
