/*
 * Checks how a comment or reply reaches the feed and who is told of it, against mocked feed calls.
 * The pure choice of target feeds is tested first by table. `writeComment` then runs through the
 * `writer` helper, whose mocks show what was sent and whether a notice followed. The last test
 * uses a recording client to pin the exact query that reads an edited post back.
 */
import { createRecordingFeedClient } from '@/test/recordingFeed';
import { readFeedActivity, readFeedReaction } from '@/utils/feedRecords';

import { commentTargetFeeds, readEditedPost, writeComment } from './commentWrites';

/**
 * The author `lam` differs from the viewer `me`, so each write below also targets
 * `notification:lam`, even with no mention chosen.
 */
const POST = readFeedActivity({ id: 'a1', actor: { id: 'lam' } });
const PEOPLE = [
  { _id: 'lam', fullName: 'Nguyễn Thị Lam', firstName: 'Lam' },
  { _id: 'khe', fullName: 'Trần Văn Khê', firstName: 'Khê' },
];

// In the third row the author's feed is appended to give lam, khe, lam; the set keeps the first of
// each, so the expected order is lam, khe.
it.each([
  ['another\'s post also tells its author', ['notification:khe'], 'lam', 'me', ['notification:khe', 'notification:lam']],
  ['the author\'s own post tells only the mentioned', ['notification:khe'], 'me', 'me', ['notification:khe']],
  ['a mentioned author is targeted once', ['notification:lam', 'notification:khe'], 'lam', 'me', ['notification:lam', 'notification:khe']],
])('%s', (_case, targets, author, viewer, expected) => {
  expect(commentTargetFeeds(targets, author, viewer)).toEqual(expected);
});

/**
 * `fail` changes `addReaction` alone; a reply through `addChildReaction` still succeeds.
 */
function writer(fail = false) {
  const feed = {
    addReaction: jest.fn().mockResolvedValue(fail ? { ok: false, problem: 'server' } : { ok: true, value: readFeedReaction({ id: 'c1' }) }),
    addChildReaction: jest.fn().mockResolvedValue({ ok: true, value: readFeedReaction({ id: 'r1' }) }),
  };
  // Has to return a promise, because `writeComment` chains `.catch` on the result.
  const notify = jest.fn().mockResolvedValue(undefined);
  return { feed, notify, writer: { viewerId: 'me', user: { _id: 'me', name: 'Me' }, candidates: PEOPLE, feed, notify } };
}

it('a comment goes to the post with its targets, then one notice names each mentioned person once', async () => {
  const { feed, notify, writer: w } = writer();
  await writeComment(w, { activity: POST, data: { text: 'x' }, targets: ['notification:lam', 'notification:lam'], isCommentChild: false });
  expect(feed.addReaction).toHaveBeenCalledWith('comment', POST, { text: 'x' }, { targetFeeds: ['notification:lam'] });
  expect(notify).toHaveBeenCalledTimes(1);
  expect(notify).toHaveBeenCalledWith('comment', { activity: POST, user: { _id: 'me', name: 'Me' }, arrayMention: [PEOPLE[0]] });
});

it('a reply goes under its top-level comment, and its notice says so', async () => {
  const top = readFeedReaction({ id: 'c1', kind: 'comment' });
  const { feed, notify, writer: w } = writer();
  await writeComment(w, { activity: POST, data: { text: 'x' }, targets: [], isCommentChild: true, comment: top });
  // No mention was chosen, so this one target comes from the post's author, not from the author of
  // `top`.
  expect(feed.addChildReaction).toHaveBeenCalledWith('comment', top, { text: 'x' }, { targetFeeds: ['notification:lam'] });
  expect(notify).toHaveBeenCalledWith('comment', expect.objectContaining({ commentObject: top, isCommentChild: true }));
});

it('asks for no notice when the feed refused the comment', async () => {
  const { notify, writer: w } = writer(true);
  expect(await writeComment(w, { activity: POST, data: {}, targets: [], isCommentChild: false })).toEqual({ ok: false, problem: 'server' });
  expect(notify).not.toHaveBeenCalled();
});

it('reads the edited post back by its id from the viewer\'s own feed', async () => {
  const client = createRecordingFeedClient({ userId: 'me' });
  client.seed('user', 'me', [{ id: 'a1', object: 'edited' }]);
  const result = await readEditedPost(client, 'a1');
  // Equal lower and upper bounds narrow the page to the single id `a1`.
  expect(client.calls[0]).toEqual({ op: 'readFeed', args: ['user', 'me', { limit: 1, id_lte: 'a1', id_gte: 'a1' }] });
  expect(result.ok && result.value.object).toBe('edited');
});
