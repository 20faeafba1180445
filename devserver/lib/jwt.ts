import { createHmac, timingSafeEqual } from 'node:crypto';

// HS256 JSON Web Tokens, as the feed service's user tokens are. No library:
// node:crypto holds all it takes, and the stand-in must check what it signs.

export type JwtClaims = Record<string, unknown>;

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function signature(signed: string, secret: string): string {
  return createHmac('sha256', secret).update(signed).digest('base64url');
}

export function signJwt(claims: JwtClaims, secret: string): string {
  const signed = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${signed}.${signature(signed, secret)}`;
}

function decodePart(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

// The claims of a token signed with `secret` by HS256 and not expired, else undefined.
export function verifyJwt(token: string, secret: string, now: number): JwtClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3 || parts.some((p) => !/^[A-Za-z0-9_-]+$/.test(p))) return undefined;
  const header = decodePart(parts[0]);
  if (typeof header !== 'object' || header === null || (header as JwtClaims).alg !== 'HS256') return undefined;
  const expected = Buffer.from(signature(`${parts[0]}.${parts[1]}`, secret));
  const given = Buffer.from(parts[2]);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  const claims = decodePart(parts[1]);
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) return undefined;
  const exp = (claims as JwtClaims).exp;
  if (exp !== undefined && (typeof exp !== 'number' || exp * 1000 <= now)) return undefined;
  return claims as JwtClaims;
}

// A text shaped like a JWT whose first part is a JSON header naming an algorithm.
export function looksLikeJwt(text: string): boolean {
  const parts = text.split('.');
  if (parts.length !== 3 || parts.some((p) => !/^[A-Za-z0-9_-]+$/.test(p))) return false;
  const header = decodePart(parts[0]);
  return typeof header === 'object' && header !== null && 'alg' in header;
}
