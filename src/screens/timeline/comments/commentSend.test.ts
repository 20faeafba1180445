/*
 * Checks the send logic without rendering anything: `sendComment` gets a draft and a context of
 * mocks, and the tests compare its outcome with the calls that reached the writes, the upload and
 * the position lookup. `draft` and `context` supply a comment that would be sent, and each case
 * changes just the part it is about. The last group covers `replyText`, which needs no context at
 * all.
 */
import type { ImageUploadResult } from '@/config/communityRecords';
import { TimelineConstants } from '@/theme/timelineConstants';
import { readFeedActivity, readFeedReaction } from '@/utils/feedRecords';

import { replyText, sendComment, type CommentDraft, type SendContext } from './commentSend';

const POST = readFeedActivity({ id: 'a1', actor: { id: 'lam' } });
const PHOTO = { id_local: 7, uri: 'file:///photo.jpg', mime: 'image/jpeg' };
const uploaded = (images: string[]): ImageUploadResult => ({ code: 'SUCCESS', message: '', data: { images }, imagesUploadError: [] });
/**
 * A failed upload is a resolved answer with an error code, not a rejected promise.
 */
const failedUpload: ImageUploadResult = { code: 'ERROR', message: 'x', data: { images: [] }, imagesUploadError: [] };

/**
 * `extra` is spread last and so wins over the defaults. The returned `writes` and `upload` are
 * still the default mocks, so a test that overrides them has to look at `ctx`.
 */
function context(extra: Partial<SendContext> = {}) {
  const writes = {
    onWriteComment: jest.fn().mockResolvedValue({ ok: true, value: {} }),
    onUpdateReaction: jest.fn().mockResolvedValue({ ok: true, value: {} }),
  };
  const upload = jest.fn().mockResolvedValue(uploaded(['public/timeline_qourvel/1.jpg']));
  const ctx: SendContext = {
    userId: 'me',
    isAuthPhone: true,
    activity: POST,
    locate: jest.fn().mockResolvedValue({ lat: 10.7, lng: 106.6 }),
    convert: (text) => ({ value: text.replace('@Khê', '[@Khê:khe]'), targets: text.includes('@Khê') ? ['notification:khe'] : [] }),
    writes,
    upload,
    ...extra,
  };
  return { ctx, writes, upload };
}

const draft = (extra: Partial<CommentDraft> = {}): CommentDraft => ({ text: 'Khói quá', images: [], switchValue: false, mode: { kind: 'new' }, ...extra });

// Each row gives the draft, the context changes, the expected outcome and whether `onWriteComment`
// was called. The refused write is the one row with a call but no `sent`: the feed was asked and
// said no.
it.each([
  ['blank text without pictures', draft({ text: '   ' }), {}, 'empty', false],
  ['blank text with a picture', draft({ text: ' ', images: [PHOTO] }), {}, 'sent', true],
  ['no position', draft(), { locate: jest.fn().mockResolvedValue({}) }, 'no_position', false],
  ['the shared reading identity', draft(), { userId: TimelineConstants.USER_ID_TIMELINE }, 'refused', false],
  ['"undefined" as the id', draft(), { userId: 'undefined' }, 'refused', false],
  ['a photo from an unverified phone', draft({ images: [PHOTO] }), { isAuthPhone: false }, 'verify', false],
  ['the same photo once the phone was verified', draft({ images: [PHOTO] }), { isAuthPhone: false, afterVerification: true }, 'sent', true],
  ['a failed upload', draft({ images: [PHOTO] }), { upload: jest.fn().mockResolvedValue(failedUpload) }, 'upload_failed', false],
  ['a refused write', draft(), { writes: { onWriteComment: jest.fn().mockResolvedValue({ ok: false, problem: 'server' }), onUpdateReaction: jest.fn() } }, 'failed', true],
] as const)('%s', async (_case, given, extra, outcome, wrote) => {
  const { ctx } = context(extra as Partial<SendContext>);
  expect(await sendComment(given, ctx)).toBe(outcome);
  // Read from `ctx`, since the last row brings its own writes.
  expect((ctx.writes.onWriteComment as jest.Mock).mock.calls.length > 0).toBe(wrote);
});

// `target` is set because the conversion found a mention. The picture path comes from the upload's
// answer, not from the draft's local photo.
it('sends the mention as markup with its target, the uploaded paths, the place and the switch, and says when it waited for the check', async () => {
  const { ctx, writes } = context({ afterVerification: true });
  await sendComment(draft({ text: '@Khê xem này', images: [PHOTO], switchValue: true }), ctx);
  expect(writes.onWriteComment).toHaveBeenCalledWith({
    kind: 'comment',
    activity: POST,
    data: { text: '[@Khê:khe] xem này', target: 'mention', images: ['public/timeline_qourvel/1.jpg'], emoji: undefined, location: { lat: 10.7, lng: 106.6 }, switchValue: true },
    targets: ['notification:khe'],
    isCommentChild: false,
    comment: undefined,
    afterVerification: true,
  });
});

it('an edit keeps the comment anonymous and at its stored place, and keeps its stored pictures', async () => {
  const item = readFeedReaction({ id: 'c9', kind: 'comment', data: { text: 'cũ', switchValue: true, location: { lat: 1, lng: 2 }, images: ['public/old.jpg'] } });
  // The device knows no position here, so a result of `sent` proves that the stored place was
  // enough.
  const { ctx, writes, upload } = context({ locate: jest.fn().mockResolvedValue({}) });
  // Stored paths go through the upload too, and its answer becomes the comment's picture list; the
  // mock therefore hands the old path back.
  upload.mockResolvedValue(uploaded(['public/old.jpg']));
  expect(await sendComment(draft({ text: 'mới', images: ['public/old.jpg'], switchValue: true, mode: { kind: 'edit', item } }), ctx)).toBe('sent');
  expect(upload).toHaveBeenCalledWith(['public/old.jpg']);
  expect(writes.onUpdateReaction).toHaveBeenCalledWith('c9', { text: 'mới', images: ['public/old.jpg'], location: { lat: 1, lng: 2 }, emoji: undefined, switchValue: true });
});

// The first row stops at the identity check, ahead of the position; in the second the stored place
// makes the lookup needless.
it.each([
  ['nobody to write as', { userId: TimelineConstants.USER_ID_TIMELINE }, draft()],
  ['an edit at its stored place', {}, draft({ mode: { kind: 'edit', item: readFeedReaction({ id: 'c9', kind: 'comment', data: { location: { lat: 1, lng: 2 } } }) } })],
] as const)('asks for no position for %s', async (_case, extra, given) => {
  const { ctx } = context(extra);
  await sendComment(given, ctx);
  expect(ctx.locate).not.toHaveBeenCalled();
});

// The reply mode already carries the top-level comment, and `sendComment` passes it on unchanged.
it('a reply goes under its top-level comment', async () => {
  const top = readFeedReaction({ id: 'c1', kind: 'comment' });
  const { ctx, writes } = context();
  await sendComment(draft({ mode: { kind: 'reply', comment: top } }), ctx);
  expect(writes.onWriteComment).toHaveBeenCalledWith(expect.objectContaining({ isCommentChild: true, comment: top }));
});

describe('a reply\'s opening mention', () => {
  // `fields` come last, so a case can replace `data` and make the author anonymous.
  const by = (fields: object) => readFeedReaction({ id: 'c1', kind: 'comment', user_id: 'khe', user: { id: 'khe', data: { name: 'Khê' } }, ...fields });

  it.each([
    ['someone else\'s comment: the mention comes before what was typed', by({}), false, 'đồng ý', '@Khê đồng ý', 'khe'],
    ['a second reply to the same person does not repeat it', by({}), false, '@Khê đồng ý', '@Khê đồng ý', 'khe'],
    ['one\'s own comment: no mention', by({}), true, 'đồng ý', 'đồng ý', null],
    ['an anonymous comment: its author stays unnamed', by({ data: { switchValue: true } }), false, 'đồng ý', 'đồng ý', null],
  ])('%s', (_case, target, isOwn, typed, text, mentioned) => {
    const result = replyText(typed, target, isOwn);
    expect(result.text).toBe(text);
    // In the second case the text is left alone yet the mention is still returned, so the person
    // stays registered. `?? null` lets a missing mention match the table's null.
    expect(result.mention?._id ?? null).toBe(mentioned);
  });
});
