/*
 * Tests the path of a reaction press from the buttons through pressReaction to the feed's toggle
 * and the author's notice. The first group calls pressReaction directly with mocked toggle and
 * notify functions; the later ones render the buttons and read their counts and pictures by
 * testID. The double tap test runs against a recording feed client, so the guard in the button and
 * the feed's own update are exercised together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FeedActivity } from '@/config/communityRecords';
import { createRecordingFeedClient, FeedClientProvider, useFlatFeed } from '@/test/recordingFeed';
import { ApiService } from '@/services/ApiService';
import { renderWithStore } from '@/test/renderWithStore';
import { settle } from '@/test/settle';
import { Images } from '@/theme';
import { TimelineConstants } from '@/theme/timelineConstants';
import { readFeedActivity } from '@/utils/feedRecords';

import { pressReaction } from './reactionPress';
import { ReactionComment } from './ReactionComment';
import { ReactionToggleHeart } from './ReactionToggleHeart';
import { ReactionToggleLike } from './ReactionToggleLike';

const AUTHOR = 'author-1';
const VIEWER = 'viewer-1';

/**
 * The given fields are spread last, so they replace the defaults: passing reaction_counts as
 * undefined gives a post without counts. Going through readFeedActivity gives the tests the same
 * record shape the buttons work with.
 */
function activity(fields: Record<string, unknown> = {}): FeedActivity {
  return readFeedActivity({ id: 'a1', actor: { id: AUTHOR, data: { name: 'Lam' } }, reaction_counts: { like: 2, comment: 5 }, ...fields });
}

const ok = () => Promise.resolve({ ok: true as const, value: {} });

describe('a like press, by viewer', () => {
  const notify = jest.fn((_kind: string, _payload: object) => Promise.resolve());
  // The mock is shared by the whole group, so its calls are cleared before each test; otherwise a
  // notice from one case would be counted in the next.
  beforeEach(() => notify.mockClear());

  it.each([
    ['nobody signed in', undefined],
    ['a missing id written out', TimelineConstants.USER_ID_UNDIFINED],
    ['the shared reading identity', TimelineConstants.USER_ID_TIMELINE],
    ['an empty id', ''],
  ])('%s changes nothing', async (_case, userId) => {
    const toggle = jest.fn(ok);
    await expect(pressReaction({ kind: 'like', activity: activity(), userId, user: null, toggle, notify })).resolves.toBe('refused');
    // A refusal has to come before the toggle, since a call to it would already write to the feed.
    expect(toggle).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });

  it('the author toggles their own like with no target feed and asks for no notice', async () => {
    const toggle = jest.fn(ok);
    await pressReaction({ kind: 'like', activity: activity(), userId: AUTHOR, user: { _id: AUTHOR }, toggle, notify });
    // The argument list is matched in full, so a fourth argument with target feeds would fail this
    // test. Authors are not to get their own reaction in their notification feed.
    expect(toggle).toHaveBeenCalledWith('like', expect.objectContaining({ id: 'a1' }), {});
    expect(notify).not.toHaveBeenCalled();
  });

  it.each([
    ['a first like reaches the author\'s notices and asks for a notice', {}, 1],
    ['taking one\'s like back still names the author\'s feed, and asks for none', { own_reactions: { like: [{ id: 'r1', kind: 'like', user_id: VIEWER }] } }, 0],
  ])('%s', async (_case, fields, notices) => {
    const toggle = jest.fn(ok);
    const user = { _id: VIEWER, name: 'Khê' };
    // The heart goes first under both rows. In the second row only a like is already given, so the
    // heart still counts as new and asks for its own notice.
    await pressReaction({ kind: 'heart', activity: activity(fields), userId: VIEWER, user, toggle, notify });
    await pressReaction({ kind: 'like', activity: activity(fields), userId: VIEWER, user, toggle, notify });
    expect(toggle).toHaveBeenLastCalledWith('like', expect.objectContaining({ id: 'a1' }), {}, { targetFeeds: [`notification:${AUTHOR}`] });
    // Only like notices are counted, which leaves the heart's out: 1 for a first like, 0 when the
    // viewer's like was there before the press.
    expect(notify.mock.calls.filter(([kind]) => kind === 'like')).toHaveLength(notices);
    if (notices) expect(notify).toHaveBeenLastCalledWith('like', { activity: expect.objectContaining({ id: 'a1' }), user });
  });

  it('asks for no notice when the feed did not take the like', async () => {
    // This toggle resolves with ok false rather than rejecting, so it covers the result check and
    // not the catch.
    const toggle = jest.fn(() => Promise.resolve({ ok: false as const, problem: 'server' as const }));
    await expect(pressReaction({ kind: 'like', activity: activity(), userId: VIEWER, user: null, toggle, notify })).resolves.toBe('failed');
    expect(notify).not.toHaveBeenCalled();
  });

  it('drops a toggle that throws', async () => {
    // A rejected toggle has to come back as the outcome 'failed', because the button starts the
    // press without awaiting it and has no catch of its own.
    const toggle = jest.fn(() => Promise.reject(new Error('boom')));
    await expect(pressReaction({ kind: 'like', activity: activity(), userId: VIEWER, user: null, toggle, notify })).resolves.toBe('failed');
  });
});

describe('the buttons', () => {
  it.each([
    ['a post with counts', { reaction_counts: { like: 3 } }, ['3', '0', '0']],
    ['a post without counts', { reaction_counts: undefined }, [null, null, null]],
  ])('draw %s', async (_case, fields, counts) => {
    await renderWithStore(
      <>
        <ReactionToggleLike activity={activity(fields)} userId={VIEWER} />
        <ReactionToggleHeart activity={activity(fields)} userId={VIEWER} />
        <ReactionComment activity={activity(fields)} userId={VIEWER} />
      </>,
    );
    // A button that draws no count has no such element, and the optional chain turns that into
    // null. A kind missing from existing counts is drawn as 0, so { like: 3 } gives 3, 0, 0.
    const shown = ['like', 'heart', 'comment'].map((kind) => screen.queryByTestId(`reaction-${kind}-count`)?.props.children ?? null);
    expect(shown).toEqual(counts);
  });

  it('draw the filled picture for the viewer\'s own reaction and white counts in the viewer', async () => {
    // No userId is passed: the picture depends only on whether own_reactions holds an entry of the
    // kind, not on whose id the entry carries.
    await renderWithStore(<ReactionToggleHeart activity={activity({ own_reactions: { heart: [{ id: 'h', user_id: VIEWER }] } })} isViewImage />);
    // The picture is marked decorative and so hidden from accessibility queries, which is why the
    // lookup must include hidden elements.
    expect(screen.getByTestId('reaction-heart-picture', { includeHiddenElements: true }).props.source).toBe(Images.HeartIconOutline);
    expect(screen.getByTestId('reaction-heart-count')).toHaveStyle({ color: '#fff' });
  });

  it('hand a comment press to the host with their inputs', async () => {
    const onPressActivity = jest.fn();
    await renderWithStore(<ReactionComment activity={activity()} userId={VIEWER} onPressActivity={onPressActivity} />);
    fireEvent.press(screen.getByTestId('reaction-comment'));
    expect(onPressActivity).toHaveBeenCalledWith(expect.objectContaining({ userId: VIEWER }));
  });
});

describe('a double tap on like', () => {
  // Puts the real requestNotifyTimeline back after the spy, so later tests do not run against the
  // mock.
  afterEach(() => jest.restoreAllMocks());

  // Takes the post from the feed hook on each render, so a change the feed makes after a toggle
  // reaches the button as new props.
  function Feed() {
    const feed = useFlatFeed({ group: 'timeline' });
    const post = feed.activities[0];
    // Nothing is drawn until the feed has delivered its first post, hence the settle before the
    // first press.
    if (!post) return null;
    return <ReactionToggleLike activity={post} userId={VIEWER} user={{ _id: VIEWER }} onToggleReaction={feed.toggleReaction} />;
  }

  it('makes one like and one notice, then the count and picture follow the feed', async () => {
    const notify = jest.spyOn(ApiService, 'requestNotifyTimeline').mockResolvedValue();
    const client = createRecordingFeedClient({ userId: VIEWER });
    client.seed('timeline', VIEWER, [{ id: 'a1', actor: { id: AUTHOR, data: { name: 'Lam' } }, reaction_counts: { like: 2 } }]);
    await renderWithStore(
      <FeedClientProvider client={client}>
        <Feed />
      </FeedClientProvider>,
    );
    await settle();
    // Holding the request keeps the first press pending, so the second one meets the busy flag.
    // Without the hold the first could finish in between, and the second would count as a press of
    // its own.
    const release = client.holdNext('addReaction');
    fireEvent.press(screen.getByTestId('reaction-like'));
    fireEvent.press(screen.getByTestId('reaction-like'));
    await act(async () => release());
    await settle();

    // One add and no removal shows that the second tap was dropped and did not undo the like. The
    // count then goes from the seeded 2 to 3.
    expect(client.calls.filter((call) => call.op === 'addReaction')).toHaveLength(1);
    expect(client.calls.filter((call) => call.op === 'removeReaction')).toHaveLength(0);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('reaction-like-count')).toHaveTextContent('3');
    expect(screen.getByTestId('reaction-like-picture', { includeHiddenElements: true }).props.source).toBe(Images.LikeIconActive);
  });
});

// likes, hearts and comments as the feed sent them; what the buttons write
it.each([
  ['counts as sent', { like: 3, heart: 0, comment: 12 }, ['3', '0', '12']],
  ['a count past the cap', { like: 1e308, heart: 10000, comment: 9999 }, ['9999+', '9999+', '9999']],
  ['counts no feed can have, as the reader takes them', { like: -2, heart: 1.5, comment: 'many' }, ['0', '1', '0']],
])('the buttons write %s in the one number format', async (_case, counts, shown) => {
  // One post feeds all three buttons. In the second row 10000 becomes 9999+ while 9999 is still
  // written out; in the third -2 and 'many' become 0 and 1.5 becomes 1.
  const post = activity({ reaction_counts: counts });
  await renderWithStore(
    <>
      <ReactionToggleLike activity={post} />
      <ReactionToggleHeart activity={post} />
      <ReactionComment activity={post} />
    </>,
    { locale: 'en' },
  );
  // No labels are passed, so each count's children is the bare number text and can be compared as
  // a string.
  expect(['reaction-like-count', 'reaction-heart-count', 'reaction-comment-count'].map((id) => screen.getByTestId(id).props.children)).toEqual(shown);
});
