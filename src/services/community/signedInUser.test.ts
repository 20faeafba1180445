/*
 * Runs `isFeedMember` over users that differ in id, token or shape, and expects true only when the
 * token's `user_id` claim equals the user's own `_id`. The row with the reply around the user
 * fails because `_id` is looked for at the top level.
 */
import { feedToken } from '@/test/feedToken';

import { isFeedMember } from './signedInUser';

const ID = '65f0a1c2b3d4e5f6000000bb';

it.each([
  ['an id and a feed token made out for it', { _id: ID, tokenStream: feedToken({ user_id: ID }) }, true],
  ['a token made out for somebody else', { _id: ID, tokenStream: feedToken({ user_id: 'u7' }) }, false],
  ['a token without user_id', { _id: ID, tokenStream: feedToken({ sub: ID }) }, false],
  ['a token that is no JWT', { _id: ID, tokenStream: 'plain-secret' }, false],
  ['a token whose middle is no JSON', { _id: ID, tokenStream: 'a.bm90IGpzb24.c' }, false],
  ['no token', { _id: ID }, false],
  ['no id', { tokenStream: feedToken({ user_id: ID }) }, false],
  ['the reply around the user', { data: { _id: ID, tokenStream: feedToken({ user_id: ID }) } }, false],
  ['nothing', null, false],
])('%s: %s', (_case, user, member) => {
  expect(isFeedMember(user)).toBe(member);
});

// Letters such as Đ take two UTF-8 bytes, so this payload sends multi-byte sequences through the
// percent-decoding in `claimsOf`.
it('reads a name with diacritics in the token', () => {
  expect(isFeedMember({ _id: ID, tokenStream: feedToken({ user_id: ID, name: 'Đặng Ngọc Sa' }) })).toBe(true);
});
