/*
 * Tests a comment row as a reader meets it: names and avatars, replies, likes, and presses on
 * one's own comment. Records are built with the feed's own readers, and the kit supplies mocked
 * feed calls, so each test states only what differs from the defaults. Most tests draw the row
 * through `draw`, whose host can swap the record later as the feed would. The like rules are also
 * tested directly on `pressCommentLike`, without a row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { FeedActivity, FeedReaction } from '@/config/communityRecords';
import { ConfigAppEnviroment } from '@/services/community/ConfigAppEnviroment';
import { renderWithStore } from '@/test/renderWithStore';
import { settle } from '@/test/settle';
import { TimelineConstants } from '@/theme/timelineConstants';
import { readFeedActivity, readFeedReaction } from '@/utils/feedRecords';

import { pressCommentLike } from './commentLike';
import { CommentRow, type CommentKit } from './CommentRow';

/**
 * Passed to the row as the current user; a comment whose `user_id` equals it counts as the
 * viewer's own.
 */
const VIEWER = 'viewer';
const POST: FeedActivity = readFeedActivity({ id: 'a1', actor: { id: 'author' } });

const user = (id: string, name: string, extra: object = {}) => ({ id, data: { name, ...extra } });
/**
 * `data` is spread after the default text, so a test can add a flag or pictures and keep the text.
 */
const reply = (id: string, by: ReturnType<typeof user>, at: string, data: object = {}) =>
  readFeedReaction({ id, kind: 'comment', user: by, user_id: by.id, created_at: at, data: { text: `reply ${id}`, ...data } });
/**
 * `fields` are spread last and only one level deep: passing `data` replaces the whole default,
 * text included, which is why the cases below repeat a text.
 */
const comment = (fields: Record<string, unknown> = {}): FeedReaction =>
  readFeedReaction({ id: 'c1', kind: 'comment', user: user('lam', 'Lam', { phone: '+84905123678' }), user_id: 'lam', created_at: '2024-05-01T00:00:00Z', data: { text: 'Khói ở chợ' }, ...fields });

/**
 * By default each call succeeds and `loadReplies` finds nothing; `extra` replaces single members,
 * as the failing load below does.
 */
function kit(extra: Partial<CommentKit> = {}): CommentKit {
  return {
    activity: POST,
    toggleChildReaction: jest.fn().mockResolvedValue({ ok: true, value: null }),
    removeReaction: jest.fn().mockResolvedValue({ ok: true, value: true }),
    loadReplies: jest.fn().mockResolvedValue({ ok: true, value: [] }),
    ...extra,
  };
}

// The row under a host that can hand it a changed record, as the feed does after a write.
async function draw(record: FeedReaction, given: CommentKit = kit()) {
  // Does nothing until `Host` renders and puts its state setter here; `draw` waits for that render
  // before handing out `update`.
  let change: (next: FeedReaction) => void = () => {};
  function Host() {
    const [shown, setShown] = useState(record);
    change = setShown;
    return <CommentRow comment={shown} userIdCurrent={VIEWER} kit={given} />;
  }
  const view = await renderWithStore(<Host />, { locale: 'en' });
  // Wrapped in `act` so that the row has rendered the new record before the next assertion.
  const update = (next: FeedReaction) => act(() => change(next));
  return { ...view, kit: given, update };
}

/**
 * Returns the raw children, so it suits an element whose only child is a string, like the name.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;

describe('who wrote it', () => {
  // Has a phone on purpose: the anonymous reply must still read "Anonymous" in its row, although
  // the number could be masked.
  const KHE = user('khe', 'Khê', { phone: '+84912345678' });

  // `switchValue` makes the comment anonymous. The phone +84905123678 then shows as seven
  // asterisks and its last three digits, 678; with no phone to mask, the name falls back to
  // "Anonymous".
  it.each([
    ['a named comment', {}, 'Lam'],
    ['an anonymous comment with a phone', { data: { text: 'x', switchValue: true } }, '*******678'],
    ['an anonymous comment without a phone', { user: user('lam', 'Lam'), data: { text: 'x', switchValue: true } }, 'Anonymous'],
  ])('%s', async (_case, fields, name) => {
    await draw(comment(fields));
    expect(textOf('comment-name-c1')).toBe(name);
  });

  it('an anonymous reply reads "Anonymous" in its row and in the summary, and the masked phone in its picture viewer', async () => {
    // Carries a picture too, since the viewer can only be reached by pressing one.
    const hidden = reply('r1', KHE, '2024-05-01T01:00:00Z', { switchValue: true, images: ['public/t/r1.png'] });
    await draw(comment({ children_counts: { comment: 1 }, latest_children: { comment: [hidden] } }));
    expect(screen.getByText('Anonymous answered 1 feedback')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comment-replies-c1'));
    await settle();
    expect(textOf('comment-name-r1')).toBe('Anonymous');
    fireEvent.press(screen.getByTestId('comment-picture-r1'));
    // Collects the name from each viewer in the tree and needs one of them to show the masked
    // phone.
    expect(screen.getAllByTestId('comment-image-viewer-name').map((node) => node.props.children)).toContain('*******678');
  });

  it('a stored picture path gets the media base', async () => {
    await draw(comment({ user: user('lam', 'Lam', { profileImage: 'public/timeline_qourvel/lam.png' }) }));
    // The leading `public` gives way to the media base, and the rest of the path stays as stored.
    expect(screen.getByTestId('comment-avatar-c1').props.source).toEqual({ uri: `${ConfigAppEnviroment.config.URL_BASE_IMAGE}/timeline_qourvel/lam.png` });
  });
});

describe('the replies', () => {
  // The three replies are an hour apart, so sorting by time has one right answer: rA, rB, rC.
  const A = reply('rA', user('a', 'An'), '2024-05-01T01:00:00Z');
  const B = reply('rB', user('b', 'Bình'), '2024-05-01T02:00:00Z');
  const C = reply('rC', user('c', 'Chi'), '2024-05-01T03:00:00Z');

  it('come oldest first, and the summary names the author of the oldest', async () => {
    // Handed over newest first, so the expected order and the name "An" can only come from the row
    // putting the oldest first.
    const { kit: used } = await draw(comment({ children_counts: { comment: 3 }, latest_children: { comment: [C, B, A] } }));
    expect(screen.getByText('An answered 3 feedback')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comment-replies-c1'));
    await settle();
    expect(screen.getAllByTestId(/^reply-row-/).map((node) => node.props.testID)).toEqual(['reply-row-rA', 'reply-row-rB', 'reply-row-rC']);
    // The count is 3 and three replies came with the comment, so there is nothing left to read.
    expect(used.loadReplies).not.toHaveBeenCalled();
  });

  it('that did not come with the comment are read when it expands, so the count and the list agree', async () => {
    // Counts three replies but brings none, so the summary has no author to name and expanding
    // must load them.
    const record = comment({ children_counts: { comment: 3 } });
    // Fails at first, to show the error text and its retry before a load succeeds.
    const loadReplies = jest.fn().mockResolvedValue({ ok: false, problem: 'no_connection' });
    const { update } = await draw(record, kit({ loadReplies }));
    expect(screen.getByText('answered 3 feedback')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comment-replies-c1'));
    await settle();
    expect(loadReplies).toHaveBeenCalledWith(record);
    expect(screen.getByText('The replies could not be loaded.')).toBeTruthy();

    // The service answers; the feed hands the row the comment with all three.
    loadReplies.mockResolvedValue({ ok: true, value: [C, B, A] });
    fireEvent.press(screen.getByTestId('comment-replies-failed-c1-retry'));
    await settle();
    // The retry's answer does not change the record that `Host` holds; this call plays the feed's
    // part and delivers the comment with its replies.
    update(comment({ children_counts: { comment: 3 }, latest_children: { comment: [C, B, A] } }));
    expect(screen.getAllByTestId(/^reply-row-/)).toHaveLength(3);
  });

  it('stay open when the comment\'s record changes, and show the reply that came', async () => {
    const { update } = await draw(comment({ children_counts: { comment: 1 }, latest_children: { comment: [A] } }));
    fireEvent.press(screen.getByTestId('comment-replies-c1'));
    await settle();
    // A new record with the same id, its replies again newest first. The list must stay expanded
    // without another press and place rB after rA.
    update(comment({ children_counts: { comment: 2 }, latest_children: { comment: [B, A] } }));
    expect(screen.getAllByTestId(/^reply-row-/).map((node) => node.props.testID)).toEqual(['reply-row-rA', 'reply-row-rB']);
  });
});

it.each([
  ['blank text draws no text block', { data: { text: '   ' } }, { text: false, pictures: 0 }],
  ['three pictures show the first only', { data: { text: 'x', images: ['public/1.png', 'public/2.png', 'public/3.png'] } }, { text: true, pictures: 1 }],
])('%s', async (_case, fields, expected) => {
  await draw(comment(fields));
  // The body trims the text, so three spaces leave no element and the query gives null.
  expect(screen.queryByTestId('comment-text-c1') !== null).toBe(expected.text);
  expect(screen.queryAllByTestId('comment-picture-c1')).toHaveLength(expected.pictures);
});

describe('the like label', () => {
  // Sets both the user and `user_id`, so the record agrees with itself about who wrote it.
  const target = (author: string) => comment({ user: user(author, 'X'), user_id: author });

  // The last column is the exact call expected, or null for none. Liking one's own comment passes
  // three arguments with no target feeds, so nobody is notified; liking another's adds the
  // author's notification feed as a fourth.
  it.each([
    ['nobody signed in', undefined, 'lam', null],
    ['the text "undefined"', TimelineConstants.USER_ID_UNDIFINED, 'lam', null],
    ['the shared reading identity', TimelineConstants.USER_ID_TIMELINE, 'lam', null],
    ['the viewer on their own comment', VIEWER, VIEWER, [TimelineConstants.VERB_LIKE, expect.anything(), {}]],
    ['the viewer on another\'s comment', VIEWER, 'lam', [TimelineConstants.VERB_LIKE, expect.anything(), {}, { targetFeeds: ['notification:lam'] }]],
  ])('%s', async (_case, viewer, author, call) => {
    const toggle = jest.fn().mockResolvedValue({ ok: true, value: null });
    const outcome = await pressCommentLike(target(author), viewer, toggle);
    if (call === null) {
      expect(outcome).toBe('refused');
      expect(toggle).not.toHaveBeenCalled();
    } else {
      // Compares the whole list of calls, so a second toggle or an extra argument fails as well.
      expect(toggle.mock.calls).toEqual([call]);
    }
  });

  it('is blue once the viewer likes the comment, and the count opens who reacted', async () => {
    const onShowReactions = jest.fn();
    // Count and own like are given separately: `children_counts` draws the count label, and the
    // entry in `own_children` turns the word blue.
    const liked = comment({ children_counts: { like: 2 }, own_children: { like: [{ id: 'l1', kind: 'like', user_id: VIEWER }] } });
    await renderWithStore(<CommentRow comment={liked} userIdCurrent={VIEWER} kit={kit()} onShowReactions={onShowReactions} />, { locale: 'en' });
    // The label's style is an array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByText('Like').props.style).color).toBe('#007aff');
    fireEvent.press(screen.getByTestId('comment-like-count-c1'));
    expect(onShowReactions).toHaveBeenCalledWith(liked);
  });

  it('shows no count while nobody likes the comment', async () => {
    await draw(comment());
    expect(screen.queryByTestId('comment-like-count-c1')).toBeNull();
  });
});

describe('a press on one\'s own comment', () => {
  // Written by the viewer, so a hold offers the options, and with a picture, so both press areas
  // exist.
  const mine = comment({ user: user(VIEWER, 'Me'), user_id: VIEWER, data: { text: 'Khói ở chợ', images: ['public/1.png'] } });
  // The finger goes down at 0 and up at `upAt`; a busy moment may have kept the long-press timer from firing.
  const pressFor = (testID: string, upAt: number) => {
    // No long-press event is sent. The press lasts `upAt` by its timestamps, from 1000 to 1700 for
    // a hold of 700, so the options can open only if the release itself measures the time.
    const target = screen.getByTestId(testID);
    fireEvent(target, 'pressIn', { nativeEvent: { timestamp: 1000 } });
    fireEvent.press(target, { nativeEvent: { timestamp: 1000 + upAt } });
  };
  const optionsOpen = () => screen.queryByTestId('post-options-edit') !== null;
  // The picture is drawn only when a url is set, so this tells an open viewer from one with
  // nothing to show.
  const viewerOpen = () => screen.queryAllByTestId('comment-image-viewer-picture').length > 0;

  // The limit between tap and hold has to fall between 120 and 700 for these cases to pass.
  it.each([
    ['a tap on the picture opens the viewer', 'comment-picture-c1', 120, { options: false, viewer: true }],
    ['a hold on the picture whose timer came late opens the options, not the viewer', 'comment-picture-c1', 700, { options: true, viewer: false }],
    ['a hold on the text whose timer came late opens the options', 'comment-body-c1', 700, { options: true, viewer: false }],
    ['a tap on the text does nothing', 'comment-body-c1', 120, { options: false, viewer: false }],
  ])('%s', async (_case, testID, upAt, expected) => {
    await draw(mine);
    pressFor(testID, upAt);
    await settle();
    // Both flags are compared together, so a hold that opened the options and the viewer at once
    // would fail.
    expect({ options: optionsOpen(), viewer: viewerOpen() }).toEqual(expected);
  });
});
