/*
 * Drives the options sheet through its rows and the confirmation dialog, for posts first and then
 * for comments and replies. The sheet is drawn next to ModalService, where the dialog, the loading
 * overlay and the failure message are looked for. A deletion runs on timers, so the tests press
 * Delete, call confirm to get past the delay and start the removal, then holdOverlay to let a
 * successful one finish. Results are read from the host's handlers, the store, the recorded feed
 * calls and the navigation spies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FeedReaction } from '@/config/communityRecords';
import type { FeedClient } from '@/platform/feed';
import { createRecordingFeedClient, FeedClientProvider } from '@/test/recordingFeed';
import { ModalService } from '@/services/ModalService';
import { NavigationService } from '@/services/NavigationService';
import { renderWithStore } from '@/test/renderWithStore';
import { settle } from '@/test/settle';
import { readFeedReaction } from '@/utils/feedRecords';

import { FeedPostOptionsSheet, OVERLAY_DELAY_MS, OVERLAY_HOLD_MS, type FeedPostOptionsSheetProps } from './FeedPostOptionsSheet';

const VIEWER = 'u1';
const POST = { id: 'a1', actor: { id: VIEWER, data: { name: 'Lam', profileImage: 'public/lam.png' } }, attachments: {} };
const COMMENT: FeedReaction = readFeedReaction({ id: 'c1', kind: 'comment', user_id: VIEWER, data: { text: 'hi' } });
/**
 * The comment and its reply have different ids, so a test can tell which of the two a handler was
 * given.
 */
const REPLY: FeedReaction = readFeedReaction({ id: 'c2', kind: 'comment', parent: 'c1', user_id: VIEWER, data: { text: 'yes' } });

// The waits around the overlay are stepped by hand, which lets a test look at the screen between
// them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Without a client, a post can only be removed through a `removeActivity` prop. The props are
 * spread last, so a test can replace the defaults.
 */
async function open(props: Partial<FeedPostOptionsSheetProps>, client: FeedClient | null = null) {
  const closeModal = jest.fn();
  const view = await renderWithStore(
    ({ navigation }) => (
      <FeedClientProvider client={client}>
        <FeedPostOptionsSheet closeModal={closeModal} navigation={navigation} {...props} />
        <ModalService />
      </FeedClientProvider>
    ),
    { locale: 'en' },
  );
  return { closeModal, ...view };
}

/**
 * Gets past the wait of 300 ms that comes before the overlay, so the removal has been called when
 * this returns. A failure is already on screen by then, since only a success goes on to the second
 * wait.
 */
async function confirm() {
  fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
  await settle();
  await act(async () => jest.advanceTimersByTime(OVERLAY_DELAY_MS));
  await settle();
}

/**
 * Steps over the 200 ms for which the overlay stays after a success; going back waits for this
 * too.
 */
async function holdOverlay() {
  await act(async () => jest.advanceTimersByTime(OVERLAY_HOLD_MS));
  await settle();
}

/**
 * Deleting a post needs the user id, the token and the activity id together; if one is missing,
 * the sheet returns before it asks.
 */
const postProps = { activity: POST, activityId: 'a1', userId: VIEWER, token: 'feed-token' };

describe('a post', () => {
  it.each([
    ['without token', { ...postProps, token: undefined }],
    ['without its id', { ...postProps, activityId: undefined }],
  ])('%s: Delete only closes the sheet', async (_case, props) => {
    const removeActivity = jest.fn();
    const { closeModal } = await open({ ...props, removeActivity });
    fireEvent.press(screen.getByTestId('post-options-delete'));
    await settle();
    expect(closeModal).toHaveBeenCalled();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(removeActivity).not.toHaveBeenCalled();
  });

  it.each([
    ['in the list, stays', false, 0],
    ['in the single post screen, goes back', true, 1],
  ])('removed from the author\'s feed after OK %s', async (_case, isDetailPost, backs) => {
    const back = jest.spyOn(NavigationService, 'back');
    const removeActivity = jest.fn(() => Promise.resolve({ ok: true as const, value: true as const }));
    const { store } = await open({ ...postProps, isDetailPost, removeActivity });
    fireEvent.press(screen.getByTestId('post-options-delete'));
    await settle();
    expect(screen.getByText('Do you want to delete this post?')).toBeTruthy();
    await confirm();

    // The user id is dispatched right after OK, before the removal is tried, so this alone does
    // not show that the post is gone.
    expect(store.getState().GetTimeline.userIdDelete).toBe(VIEWER);
    expect(removeActivity).toHaveBeenCalledWith(expect.objectContaining({ id: 'a1' }), 'user');
    // The removal has already succeeded here, yet the overlay must still be up until the hold is
    // over.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await holdOverlay();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(back).toHaveBeenCalledTimes(backs);
  });

  it('says a failed removal failed, and stays on the post', async () => {
    const back = jest.spyOn(NavigationService, 'back');
    const removeActivity = jest.fn(() => Promise.resolve({ ok: false as const, problem: 'refused' as const }));
    await open({ ...postProps, isDetailPost: true, removeActivity });
    fireEvent.press(screen.getByTestId('post-options-delete'));
    await settle();
    await confirm();
    // A failure has no hold. The time is stepped anyway, so that going back by mistake would have
    // happened before the checks below.
    await holdOverlay();
    expect(screen.getByText('There was an error deleting the post, Please try again later!')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(back).not.toHaveBeenCalled();
  });

  // With no `removeActivity` prop the sheet turns to the client, and only if its user id equals
  // the viewer's. For 'shared' against 'u1', or with no client, the removal gives false and the
  // failure message appears.
  it.each([
    ['the author\'s own connection removes it', VIEWER, false],
    ['the shared reading identity cannot', 'shared', true],
    ['no connection cannot', null, true],
  ])('without the list\'s removal, %s', async (_case, connectedAs, fails) => {
    const client = connectedAs ? createRecordingFeedClient({ userId: connectedAs, readOnly: connectedAs === 'shared' }) : null;
    await open(postProps, client);
    fireEvent.press(screen.getByTestId('post-options-delete'));
    await settle();
    await confirm();
    await holdOverlay();
    if (connectedAs === VIEWER) expect(client?.calls.find((call) => call.op === 'removeActivity')?.args).toEqual(['user', VIEWER, 'a1']);
    expect(screen.queryByText('There was an error deleting the post, Please try again later!') !== null).toBe(fails);
  });

  it('Cancel in the confirmation removes nothing', async () => {
    const removeActivity = jest.fn();
    await open({ ...postProps, removeActivity });
    fireEvent.press(screen.getByTestId('post-options-delete'));
    await settle();
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    await settle();
    // Longer than both waits together (300 + 200 ms), so a removal started in spite of Cancel
    // would have been called by now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(removeActivity).not.toHaveBeenCalled();
  });

  it('Edit opens the first composer on the post, with empty texts for a missing picture and name', async () => {
    const next = jest.spyOn(NavigationService, 'next');
    const refeshActivity = jest.fn();
    const { closeModal } = await open({ ...postProps, activity: { id: 'a1', actor: { id: VIEWER } }, refeshActivity, isDetailPost: true });
    fireEvent.press(screen.getByTestId('post-options-edit'));
    expect(closeModal).toHaveBeenCalled();
    // The sheet does not pass `isUpdate` itself; openPostEdit has to add it.
    expect(next).toHaveBeenCalledWith(expect.anything(), 'UpdateStatusTimeline', {
      token: 'feed-token',
      userId: VIEWER,
      activity: expect.objectContaining({ id: 'a1' }),
      avatar: '',
      fullName: '',
      isUpdate: true,
      refeshActivity,
      isDetailPost: true,
    });
  });
});

describe('a comment', () => {
  // The reply's case passes the comment as well, because the host gets the whole comment but only
  // the id of the reply. `isCommentChild` together with `commentChild` decides which handler is
  // used.
  it.each([
    ['a comment', { comment: COMMENT }, 'doReactionDeleteRequest', ['c1']],
    ['a reply, not its comment', { comment: COMMENT, commentChild: REPLY, isCommentChild: true }, 'doReactionChildDeleteRequest', [COMMENT, 'c2']],
  ] as const)('deletes %s after OK', async (_case, props, handler, args) => {
    const handlers = { doReactionDeleteRequest: jest.fn(), doReactionChildDeleteRequest: jest.fn() };
    await open({ isComment: true, userId: VIEWER, ...props, ...handlers });
    expect(screen.getByText('Delete Comment')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-options-delete'));
    await settle();
    expect(screen.getByText('Do you want to delete this comment?')).toBeTruthy();
    await confirm();
    await holdOverlay();
    expect(handlers[handler]).toHaveBeenCalledWith(...args);
    // Exactly one handler may run: calling both would delete the comment along with its reply.
    expect(Object.values(handlers).filter((fn) => fn.mock.calls.length > 0)).toHaveLength(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // A result that is not ok and a rejected promise must end alike, as runDeletion catches the
  // rejection and counts it as a failure.
  it.each([
    ['refused', () => Promise.resolve({ ok: false as const, problem: 'refused' as const })],
    ['thrown', () => Promise.reject(new Error('gone'))],
  ])('says a %s deletion failed', async (_case, doReactionDeleteRequest) => {
    await open({ isComment: true, comment: COMMENT, doReactionDeleteRequest });
    fireEvent.press(screen.getByTestId('post-options-delete'));
    await settle();
    await confirm();
    expect(screen.getByText('There was an error deleting the comment, Please try again later!')).toBeTruthy();
  });

  it.each([
    ['a comment', { comment: COMMENT }, 'onPressEdit', [COMMENT]],
    ['a reply', { comment: COMMENT, commentChild: REPLY, isCommentChild: true }, 'onPressEditCommentChild', [COMMENT, REPLY]],
  ] as const)('Edit hands %s back to the host', async (_case, props, handler, args) => {
    // Edit has no confirmation and no waits, so the handler is checked straight after the press.
    const handlers = { onPressEdit: jest.fn(), onPressEditCommentChild: jest.fn() };
    await open({ isComment: true, ...props, ...handlers });
    fireEvent.press(screen.getByTestId('post-options-edit'));
    expect(handlers[handler]).toHaveBeenCalledWith(...args);
  });
});
