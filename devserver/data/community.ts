import { createRng } from '../lib/prng';

export type CommunityUser = {
  _id: string;
  name: string;
  phone: string;
  picture: string;
  email?: string;
  facebookId?: string;
  isAuthen: boolean;
  createdAt: string;
};

// What a sign-in answers: the user with a fresh credential, an HS256 JWT of `user_id` and `exp`
// signed with the feed secret. The main server and the feed both take it.
export type SignedInUser = CommunityUser & { tokenStream: string };

export type PostReaction = { _id: string | number; reactionType: 'LIKE' | 'HEART'; postId: string; userId: string | null; deviceToken: string };

// A second-edition post as the main server keeps it.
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

export const MODERATION_STATES = ['WAITING', 'VERIFIED', 'DECLINED'] as const;

// The reader the app uses when nobody is signed in; it may read, never write.
export const SHARED_FEED_USER_ID = '65f0a1c2b3d4e5f601234567';
export const DEFAULT_FEED_SECRET = 'devserver-feed-secret';

// A day, unless the server is started with another lifetime (tests shorten it).
export const DEFAULT_TOKEN_LIFETIME_MS = 24 * 3600_000;

// Public records show a number so that only its last three digits can be read: enough for the
// anonymous label ("*******" and those three), too little to call anyone.
export function maskPhone(phone: string): string {
  const keep = phone.length - 3;
  return phone.replace(/\d/g, (digit, at: number) => (at < keep ? '*' : digit));
}

// The media folder of community photos.
export const TIMELINE_FOLDER = 'timeline_qourvel';

export function objectIdFrom(seed: string): string {
  return createRng(`community:${seed}`).hex(24);
}

// A version-4-shaped UUID fixed by the seed, as the feed service's ids look.
export function uuidFrom(seed: string): string {
  const hex = createRng(`feed:${seed}`).hex(32).split('');
  hex[12] = '4';
  hex[16] = '89ab'[parseInt(hex[16], 16) % 4];
  const h = hex.join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

// Vietnamese names put the given name last.
export function givenName(fullName: string): string {
  const words = fullName.trim().split(/\s+/);
  return words[words.length - 1] ?? '';
}

// The feed service writes activity times in UTC without a zone letter, to the microsecond.
export function feedTime(ms: number): string {
  return new Date(ms).toISOString().replace('Z', '000');
}

export function reactionTime(ms: number): string {
  return new Date(ms).toISOString().replace('Z', '000Z');
}
