import type { CommunityUser } from '@/config/serverRecords';

// A community user counts as signed in to the hosted feed only with an id and a feed token that is
// a JWT made out for that id: anything else would read the feed as somebody else, or not at all.

function claimsOf(token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3 || parts.some((part) => part === '')) return null;
  try {
    const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    // UTF-8 bytes to text without TextDecoder, which not every phone engine has.
    const binary = atob(padded);
    const text = decodeURIComponent(Array.from(binary, (char) => `%${char.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''));
    const claims: unknown = JSON.parse(text);
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims) ? (claims as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export type FeedMember = CommunityUser & { _id: string; tokenStream: string };

export function isFeedMember(user: unknown): user is FeedMember {
  if (typeof user !== 'object' || user === null) return false;
  const { _id, tokenStream } = user as CommunityUser;
  if (typeof _id !== 'string' || _id === '' || typeof tokenStream !== 'string') return false;
  return claimsOf(tokenStream)?.user_id === _id;
}
