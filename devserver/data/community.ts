import { createRng } from '../lib/prng';

export type CommunityUser = {
  _id: string;
  name: string;
  phone: string;
  picture: string;
  email?: string;
  facebookId?: string;
  isAuthen: boolean;
  tokenStream: string;
  createdAt: string;
};

// A first-edition post as the main server hands it to the activity feed.
export type FeedActivity = {
  id: string;
  foreign_id: string;
  time: string;
  verb: string;
  actor: string;
  feedGroup: string;
  object: string;
  attachments: Record<string, unknown>;
  userId_Mention: string[];
};

export type PostReaction = { _id: string; reactionType: 'LIKE' | 'HEART'; postId: string; userId: string | null; deviceToken: string };

export type TimelinePost = {
  _id: string;
  actor: { _id: string; name: string; phone: string; picture: string };
  verb: string;
  title: string;
  content: string;
  attachments: Record<string, unknown>;
  createAt: string;
  updatedAt: string;
  postStatus?: string;
  latesReaction: { LIKE: PostReaction[]; HEART: PostReaction[] };
};

export function objectIdFrom(seed: string): string {
  return createRng(`community:${seed}`).hex(24);
}

// A verification code that always works, so previews and tests can sign in.
export const DEV_SMS_CODE = '1234';

export function seedCommunity(now: number): { users: CommunityUser[]; posts: TimelinePost[]; activities: FeedActivity[] } {
  const iso = (ms: number) => new Date(ms).toISOString();
  const users: CommunityUser[] = [
    { _id: objectIdFrom('user:1'), name: 'Nguyễn Thị Lam', phone: '+84905123456', picture: '', isAuthen: true, tokenStream: 'devserver-feed-token-1', createdAt: iso(now - 90 * 86400_000) },
    { _id: objectIdFrom('user:2'), name: 'Trần Văn Khê', phone: '+84912345678', picture: '', isAuthen: true, tokenStream: 'devserver-feed-token-2', createdAt: iso(now - 60 * 86400_000) },
  ];
  const actor = (u: CommunityUser) => ({ _id: u._id, name: u.name, phone: u.phone, picture: u.picture });
  const post = (n: number, u: CommunityUser, title: string, content: string, hoursAgo: number, extra: Partial<TimelinePost>): TimelinePost => ({
    _id: objectIdFrom(`post:${n}`),
    actor: actor(u),
    verb: 'post',
    title,
    content,
    attachments: { switchValue: false, images: [] },
    createAt: iso(now - hoursAgo * 3600_000),
    updatedAt: iso(now - hoursAgo * 3600_000),
    latesReaction: { LIKE: [], HEART: [] },
    ...extra,
  });
  const first = post(1, users[0], 'Khói đốt rác gần Hồ Vân Hà', 'Chiều nay có khói đốt rác gần hồ, mùi rất khó chịu. [@Trần Văn Khê:' + users[1]._id + '] anh có thấy không?', 5, { postStatus: 'VERIFIED' });
  first.latesReaction.LIKE.push({ _id: objectIdFrom('reaction:1'), reactionType: 'LIKE', postId: first._id, userId: users[1]._id, deviceToken: 'devserver-sample-device' });
  const posts = [
    first,
    post(2, users[1], 'Nước kênh Đông Khê đổi màu', 'Nước kênh chuyển màu đen từ sáng nay. #moitruong', 26, { postStatus: 'WAITING' }),
    post(3, users[0], 'Không khí sáng nay rất trong lành', 'Đi bộ quanh Bến Đá, trời trong và mát.', 50, { attachments: { switchValue: true, images: [] } }),
  ];
  return { users, posts, activities: [] };
}
