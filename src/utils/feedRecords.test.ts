/*
 * Feeds broken, partial and full records to the readers for both kinds of post and checks the form
 * that comes out. A wrongly typed field falls to its empty value or loses its key, depending on
 * the field, and the tests treat these two outcomes as different. List readers go through the
 * single-record readers first, and entries are then dropped by their empty or repeated id.
 */
import {
  readFeedActivities,
  readFeedActivity,
  readFeedReaction,
  readFeedReactions,
  readMentionCandidates,
  readTimelinePost,
  readTimelinePosts,
  withLocalIds,
} from '@/utils/feedRecords';

const emptyAuthor = { id: '', data: { name: '', profileImage: '', phone: '' } };
/**
 * There is no location here because the reader leaves that key out unless both coordinates are
 * finite numbers.
 */
const emptyAttachments = { valueTitle: '', images: [], switchValue: false, station: {}, userTag: [] };

describe('posts', () => {
  // Rows name just the fields they are about, since toMatchObject ignores other properties. Arrays
  // must still match in length, so the reaction row proves that null and 'x' were dropped from the
  // like list.
  it.each<[string, unknown, object]>([
    ['nothing at all', undefined, { id: '', actor: emptyAuthor, object: '', attachments: emptyAttachments, own_reactions: {}, latest_reactions: {} }],
    ['attachments that are not a record', { id: 'a1', attachments: 'x' }, { attachments: emptyAttachments }],
    [
      'images that are not a list',
      { id: 'a1', attachments: { images: 'public/t/1.jpg', valueTitle: 'Khói' } },
      { attachments: { ...emptyAttachments, valueTitle: 'Khói' } },
    ],
    ['no actor', { id: 'a1', actor: null }, { actor: emptyAuthor }],
    ['an actor given by id only', { id: 'a1', actor: 'u9' }, { actor: { ...emptyAuthor, id: 'u9' } }],
    [
      'a place without coordinates',
      { id: 'a1', attachments: { location: { address: 'Phường 1' } } },
      { attachments: emptyAttachments },
    ],
    [
      'reaction lists with broken entries',
      { id: 'a1', latest_reactions: { like: [null, { id: 'r1', kind: 'like' }, 'x'], comment: 'none' } },
      { latest_reactions: { like: [expect.objectContaining({ id: 'r1', kind: 'like' })] } },
    ],
  ])('%s reads in its empty form', (_case, raw, expected) => {
    expect(readFeedActivity(raw)).toMatchObject(expected);
  });

  it('keeps counts only where the service sent them', () => {
    // An absent key means the service sent no counts, which differs from counts of zero, so the
    // reader must not fill in an empty record.
    expect(readFeedActivity({ id: 'a1' })).not.toHaveProperty('reaction_counts');
    // The text '2' is not a number, so heart is dropped, while -1 is a number and is raised to 0.
    expect(readFeedActivity({ id: 'a1', reaction_counts: { like: 3, heart: '2', comment: -1 } }).reaction_counts).toEqual({
      like: 3,
      comment: 0,
    });
  });

  it('reads a full post as sent, the anonymous flag only when true', () => {
    // The images 7 and '' are filtered out, 'yes' is not strictly true and so reads as false, and
    // origin, which no reader names, is carried over.
    const post = readFeedActivity({
      id: 'a1',
      actor: { id: 'u1', data: { name: 'Mai', profileImage: 'public/t/u1.jpg', phone: '+84912345678' } },
      object: 'Sáng nay [@Lê Hùng:u2] thấy khói #ônhiễm',
      time: '2024-05-01T08:00:00.000000',
      attachments: { images: ['public/t/1.jpg', 7, ''], switchValue: 'yes', location: { lat: 15.1, lng: 108.8, address: 'Quảng Ngãi' } },
      origin: 'kept',
    });
    expect(post).toMatchObject({
      actor: { id: 'u1', data: { name: 'Mai', phone: '+84912345678' } },
      attachments: { images: ['public/t/1.jpg'], switchValue: false, location: { lat: 15.1, lng: 108.8, address: 'Quảng Ngãi' } },
      origin: 'kept',
    });
  });

  it('leaves out list entries without an id', () => {
    // The entry without an id and the number 3 both read as activities with an empty id, and that
    // is what removes them.
    expect(readFeedActivities([{ id: 'a1' }, { object: 'no id' }, 3]).map((activity) => activity.id)).toEqual(['a1']);
    expect(readFeedActivities('nope')).toEqual([]);
  });
});

it('reads a reply with its author from the user record and a well-typed data', () => {
  // With no user_id sent, the reader takes it from user.id, here u3. A switchValue of 1 is present
  // but not true, so it becomes false, and a location record without usable coordinates becomes an
  // empty record.
  const reply = readFeedReaction({
      id: 'c2',
      kind: 'comment',
      parent: 'c1',
      user: { id: 'u3', data: { name: 'An' } },
    data: { text: 'Đúng', images: 'x', emoji: '', switchValue: 1, location: { lat: 'x' } },
    latest_children: { comment: [{ id: 'c3' }] },
  });
  // Needs its own assertion, because toMatchObject below would not complain about an extra images
  // key.
  expect(reply.data).not.toHaveProperty('images');
  expect(reply).toMatchObject({
    user_id: 'u3',
    data: { text: 'Đúng', switchValue: false, location: {} },
    children_counts: {},
    latest_children: { comment: [expect.objectContaining({ id: 'c3' })] },
    own_children: {},
  });
});

it('reads the mention list from the body, dropping people without an id', () => {
  expect(readMentionCandidates({ data: [{ _id: 'u1', fullName: 'Lê Hùng', firstName: 'Hùng' }, { fullName: 'x' }, null] })).toEqual([
    { _id: 'u1', fullName: 'Lê Hùng', firstName: 'Hùng' },
  ]);
  expect(readMentionCandidates({ data: 'none' })).toEqual([]);
});

it('gives picked photos local ids no item of the list holds', () => {
  const list = ['public/t/1.jpg', { id_local: 7, uri: 'a' }, { id_local: 2, uri: 'b' }];
  // Numbering continues from the highest local id, 7, giving 8 and 9; plain paths count for
  // nothing and gaps below the highest are not filled.
  const ids = withLocalIds(list, [{ uri: 'c' }, { uri: 'd' }]).map((photo) => photo.id_local);
  expect(ids).toEqual([8, 9]);
  expect(withLocalIds([], [{ uri: 'e' }])[0].id_local).toBe(1);
});

describe('main-server posts', () => {
  // LIKE and HEART are both present even when the server sends neither, so screens can read them
  // directly. A post's numeric id turns into text, but a reaction keeps its numeric _id, and its
  // empty userId becomes null.
  it.each<[string, unknown, object]>([
    [
      'nothing at all',
      undefined,
      { _id: '', actor: { _id: '', phone: '', picture: '' }, content: '', title: '', createAt: '', latesReaction: { LIKE: [], HEART: [] } },
    ],
    ['a numeric id, as text', { _id: 42 }, { _id: '42' }],
    ['an empty state is kept, for the author to see', { _id: 'p', postStatus: '' }, { postStatus: '' }],
    [
      'one reaction list missing, one with a broken entry',
      { _id: 'p', latesReaction: { LIKE: [{ _id: 3, userId: '', deviceToken: null }, 'x'] } },
      { latesReaction: { LIKE: [{ _id: 3, reactionType: '', postId: '', userId: null, deviceToken: '' }], HEART: [] } },
    ],
    [
      'attachments with a station, a place and stray images',
      { _id: 'p', attachments: { images: ['a.png', 3], switchValue: 'yes', station: { name: 'Trạm 1' }, location: { lat: 16, lng: 108, address: 'Hải Châu' } } },
      { attachments: { images: ['a.png'], switchValue: false, station: { name: 'Trạm 1' }, location: { lat: 16, lng: 108, address: 'Hải Châu' }, userTag: [] } },
    ],
  ])('%s', (_case, raw, expected) => {
    expect(readTimelinePost(raw)).toMatchObject(expected);
  });

  it('keeps no state that is not a text, and no name an author lacks', () => {
    // A postStatus of 7 is dropped rather than turned into text, unlike a numeric id. The missing
    // name also stays absent, while the missing picture becomes an empty text.
    const post = readTimelinePost({ _id: 'p', postStatus: 7, actor: { _id: 'u1', phone: '+84905123456' } });
    expect(post).not.toHaveProperty('postStatus');
    expect(post.actor).toEqual({ _id: 'u1', phone: '+84905123456', picture: '' });
  });

  it('drops entries of a page that are no post', () => {
    expect(readTimelinePosts([{ _id: 'a' }, null, 'b', { title: 'no id' }]).map((post) => post._id)).toEqual(['a']);
    // The page reader wants the list itself and does not unwrap a body with data, as
    // readMentionCandidates does.
    expect(readTimelinePosts({ data: [] })).toEqual([]);
  });
});

// A list keyed by id draws one row per id: a repeat would leave a ghost row and hide another.
it.each<[string, (list: unknown[]) => { id: string; text: string }[]]>([
  ['feed posts', (list) => readFeedActivities(list).map((post) => ({ id: post.id, text: post.object }))],
  ['comments', (list) => readFeedReactions(list).map((comment) => ({ id: comment.id, text: String(comment.data.text) }))],
  ['own-server posts', (list) => readTimelinePosts(list).map((post) => ({ id: post._id, text: post.content }))],
])('%s: the first of a repeated id is kept, and one without an id is left out', (_name, read) => {
  // Entries carry the id and text fields of all three record shapes, so one list serves the three
  // readers. The third repeats id a and the last has no id at all.
  const list = [
    { id: 'a', _id: 'a', object: 'first', content: 'first', data: { text: 'first' } },
    { id: 'b', _id: 'b', object: 'second', content: 'second', data: { text: 'second' } },
    { id: 'a', _id: 'a', object: 'ghost', content: 'ghost', data: { text: 'ghost' } },
    { object: 'none', content: 'none', data: { text: 'none' } },
  ];
  // Array equality also fixes the order: the surviving entries stay in the order they were sent.
  expect(read(list)).toEqual([
    { id: 'a', text: 'first' },
    { id: 'b', text: 'second' },
  ]);
});
