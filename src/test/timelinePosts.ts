import type { PostReaction, TimelinePost } from '@/config/communityRecords';
import { readTimelinePost } from '@/utils/feedRecords';

// Main-server posts as the readers make them, with only what a test cares about set.

export const AUTHOR = { _id: 'author-1', name: 'Nguyễn Thị Lam', phone: '+84905123456', picture: 'public/timeline_qourvel/lam.png' };

export function timelinePost(id: string, fields: Record<string, unknown> = {}): TimelinePost {
  return readTimelinePost({
    _id: id,
    actor: AUTHOR,
    title: `Title ${id}`,
    content: `Text of ${id}`,
    attachments: { images: [], switchValue: false },
    createAt: '2024-05-01T03:00:00.000Z',
    postStatus: 'VERIFIED',
    latesReaction: { LIKE: [], HEART: [] },
    ...fields,
  });
}

export function reaction(fields: Partial<PostReaction>): PostReaction {
  return { _id: 'r1', reactionType: 'LIKE', postId: 'p1', userId: null, deviceToken: '', ...fields };
}

/** A page of posts named `prefix`1 to `prefix`n, as the server's body holds it. */
export function pageBody(ids: readonly string[]) {
  return { data: ids.map((id) => timelinePost(id)) };
}
