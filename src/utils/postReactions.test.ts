/*
 * Checks whose reaction counts as the viewer's own and what a press does with it. ownReactionIndex
 * decides the direction: an index found means removal and OFF, -1 means an added reaction and ON.
 * togglePostReaction returns the changed post and the matching request together, so the cases look
 * at both.
 */
import { reaction, timelinePost } from '@/test/timelinePosts';
import { ownReactionIndex, reactionCount, togglePostReaction } from '@/utils/postReactions';

/**
 * The viewer's two kinds of own reaction: one known only by its device token, the other only by
 * its user id.
 */
const mine = reaction({ _id: 'm', userId: null, deviceToken: 'device-1' });
const byUser = reaction({ _id: 'u', userId: 'u1', deviceToken: '' });
const others = reaction({ _id: 'o', userId: 'u9', deviceToken: '' });

describe('the reacted test', () => {
  // Blank values must not match each other: a blanked token equals a viewer's '' and would
  // otherwise claim a stranger's reaction. A missing token is treated as ''.
  it.each<[string, ReturnType<typeof reaction>[], { userId: string; deviceToken?: string }, number]>([
    ['by this device, signed out', [others, mine], { userId: '', deviceToken: 'device-1' }, 1],
    ['by the user from another device', [others, byUser], { userId: 'u1', deviceToken: 'device-1' }, 1],
    ['both match: the first counts', [byUser, mine], { userId: 'u1', deviceToken: 'device-1' }, 0],
    ['none', [others], { userId: 'u1', deviceToken: 'device-1' }, -1],
    ["blanked tokens of other devices are nobody's", [reaction({ deviceToken: '' })], { userId: '', deviceToken: '' }, -1],
    ['no stored token and signed out', [mine], { userId: '' }, -1],
  ])('%s', (_case, likes, viewer, expected) => {
    expect(ownReactionIndex(timelinePost('p1', { latesReaction: { LIKE: likes } }), 'LIKE', viewer)).toBe(expected);
  });

  it('counts a missing list as empty', () => {
    const post = timelinePost('p1', { latesReaction: undefined });
    expect([reactionCount(post, 'LIKE'), reactionCount(post, 'HEART'), ownReactionIndex(post, 'HEART', { userId: 'u1' })]).toEqual([0, 0, -1]);
  });
});

describe('a press', () => {
  it('adds a signed-out viewer\'s reaction with a null user and the device token, and asks for ON', () => {
    const post = timelinePost('p1', { latesReaction: undefined });
    const { post: changed, request } = togglePostReaction(post, 'HEART', { userId: '', deviceToken: 'device-1' });
    expect(changed.latesReaction.HEART).toEqual([
      { _id: expect.any(Number), reactionType: 'HEART', postId: 'p1', userId: null, deviceToken: 'device-1' },
    ]);
    // The temporary id is a random whole number from 0 to 99999, so only its range can be checked.
    expect(changed.latesReaction.HEART[0]._id).toBeGreaterThanOrEqual(0);
    expect(changed.latesReaction.HEART[0]._id).toBeLessThan(100000);
    // A press on HEART also writes LIKE as a list, so a post that arrived without lists leaves
    // with both.
    expect(changed.latesReaction.LIKE).toEqual([]);
    expect(request).toEqual({ reactionType: 'HEART', reactionStatus: 'ON', userId: null, postId: 'p1' });
  });

  // The first press matches byUser at index 0 by user id and leaves 'o' and 'm'; the second
  // matches 'm' at index 1 by token.
  it('takes back the first of two own reactions only, then the other, each with OFF', () => {
    const post = timelinePost('p1', { latesReaction: { LIKE: [byUser, others, mine], HEART: [others] } });
    const viewer = { userId: 'u1', deviceToken: 'device-1' };
    const first = togglePostReaction(post, 'LIKE', viewer);
    expect(first.post.latesReaction.LIKE.map((r) => r._id)).toEqual(['o', 'm']);
    expect(first.request).toEqual({ reactionType: 'LIKE', reactionStatus: 'OFF', userId: 'u1', postId: 'p1' });
    const second = togglePostReaction(first.post, 'LIKE', viewer);
    expect(second.post.latesReaction.LIKE.map((r) => r._id)).toEqual(['o']);
    expect(second.request.reactionStatus).toBe('OFF');
    // The list of the other kind is passed on as the same array, not copied.
    expect(second.post.latesReaction.HEART).toBe(post.latesReaction.HEART);
  });

  it('gives a new record and leaves the one the store holds as it was', () => {
    // Object.freeze is shallow, so the LIKE list is frozen separately from the record.
    const post = Object.freeze(timelinePost('p1', { latesReaction: { LIKE: Object.freeze([others]), HEART: [] } }));
    const { post: changed } = togglePostReaction(post, 'LIKE', { userId: 'u1' });
    expect(changed).not.toBe(post);
    expect(post.latesReaction.LIKE).toEqual([others]);
    expect(changed.latesReaction.LIKE).toHaveLength(2);
  });
});
