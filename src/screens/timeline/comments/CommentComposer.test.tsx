/*
 * Renders the comment box in a store and drives it as a person would, by typing, pressing Send and
 * using the camera button, or through its ref as the host screen does. Location, image picker and
 * local files are replaced by fakes, while mention handling and the send logic run for real. The
 * checks look at both ends: what reaches the two write callbacks, and what is left in the box
 * afterwards. The `composer` helper does the shared setup and returns the mocks with small
 * actions, so each test holds just its own case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image } from 'react-native';

import { resetFakeFiles, setFakeFile } from '@/test/fakeLocalFiles';
import { PhoneVerificationPanel } from '@/screens/timeline/verification/PhoneVerificationPanel';
import { ImageUploadService } from '@/services/community/ImageUploadService';
import { ModalService } from '@/services/ModalService';
import { queuePick, resetFakePicker } from '@/test/fakeImagePicker';
import { HERE, resetFakeLocation, setFakeLocation } from '@/test/fakeLocation';
import { renderWithStore } from '@/test/renderWithStore';
import { settle } from '@/test/settle';
import { readFeedActivity, readFeedReaction } from '@/utils/feedRecords';

import { CommentComposer } from './CommentComposer';
import type { CommentComposerHandle } from './commentComposerTypes';

// babel-jest lifts these calls above the imports, so the factories load their fakes with an inline
// `require` instead of an imported name.
jest.mock('@/platform/location', () => require('@/test/fakeLocation'));
jest.mock('@/platform/imagePicker', () => require('@/test/fakeImagePicker'));
jest.mock('@/platform/localFiles', () => require('@/test/fakeLocalFiles'));

const POST = readFeedActivity({ id: 'a1', actor: { id: 'lam', data: { name: 'Lam' } } });
const KHE = { _id: 'khe', fullName: 'Trần Văn Khê', firstName: 'Khê' };
const byKhe = readFeedReaction({ id: 'c1', kind: 'comment', user_id: 'khe', user: { id: 'khe', data: { name: KHE.fullName } }, data: { text: 'Khói quá' } });
/**
 * Its `parent` is c1, so a reply to r1 has to end up under c1 as well.
 */
const replyByKhe = readFeedReaction({ id: 'r1', kind: 'comment', parent: 'c1', user_id: 'khe', user: { id: 'khe', data: { name: KHE.fullName } } });
const accepted = { ok: true as const, value: {} };

beforeEach(() => {
  // The position set here lets a send get past the position check; a test about location replaces
  // it before rendering.
  resetFakeLocation();
  setFakeLocation({ position: HERE });
  resetFakePicker();
  resetFakeFiles();
  setFakeFile('blob:camera-1', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
});
// Puts the spied `ModalService` and `ImageUploadService` methods back, so one test's answers do
// not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Both writes accept by default. A test passes its own `write` to change the answer, or queues one
 * on the returned `update`. The message box is silenced, and its calls serve as the record of what
 * the viewer was told.
 */
async function composer({ isAuthPhone = true, write = jest.fn().mockResolvedValue(accepted) } = {}) {
  const ref = createRef<CommentComposerHandle>();
  const update = jest.fn().mockResolvedValue(accepted);
  const message = jest.spyOn(ModalService, 'showMessageBox').mockImplementation(() => {});
  await renderWithStore(
    () => <CommentComposer ref={ref} userId="me" isAuthPhone={isAuthPhone} dataInit={[KHE]} activity={POST} onWriteComment={write} onUpdateReaction={update} />,
    { locale: 'en' },
  );
  await settle();
  // Replaces the whole content, as `changeText` hands over the full new text and not single keys.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('comment-input'), text);
  const send = async () => {
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
  };
  const text = () => screen.getByTestId('comment-input').props.value;
  return { ref, write, update, message, type, send, text };
}

it('sends nothing for blank text', async () => {
  const { type, send, write } = await composer();
  type('   ');
  await send();
  expect(write).not.toHaveBeenCalled();
});

// Both rows expect c1: in the first it is the target itself, in the second the target is r1 and c1
// comes in as `parent`.
it.each([
  ['a comment', 2 as const, undefined, 'c1'],
  ['a reply, written under its top-level comment', 3 as const, byKhe, 'c1'],
])('a reply to %s by someone else puts the mention before the typed text; a later hand-typed name is no mention', async (_case, type3, parent, under) => {
  const { ref, type, send, write, text } = await composer();
  type('đồng ý');
  act(() => ref.current?.focus(type3 === 3 ? replyByKhe : byKhe, parent, type3, false));
  expect(text()).toBe(`@${KHE.fullName} đồng ý`);
  await send();
  expect(write).toHaveBeenLastCalledWith(
    expect.objectContaining({
      data: expect.objectContaining({ text: `[@${KHE.fullName}:khe] đồng ý`, target: 'mention' }),
      targets: ['notification:khe'],
      isCommentChild: true,
      comment: expect.objectContaining({ id: under }),
    }),
  );
  expect(text()).toBe('');

  // The sent reply has cleared the known mentions, so the same name now stays plain text with no
  // target, and the mode is back to a new comment.
  type(`@${KHE.fullName} lại`);
  await send();
  expect(write).toHaveBeenLastCalledWith(expect.objectContaining({ data: expect.objectContaining({ text: `@${KHE.fullName} lại` }), targets: [], isCommentChild: false }));
});

// The write resolves with `ok: false` instead of throwing, which gives the outcome `failed` and
// the message for a new comment.
it('keeps the text and says so when the feed refuses the comment', async () => {
  const { type, send, text, message } = await composer({ write: jest.fn().mockResolvedValue({ ok: false, problem: 'server' }) });
  type('Nước đục');
  await send();
  expect(text()).toBe('Nước đục');
  expect(message).toHaveBeenCalledWith('Your comment could not be sent. It is still in the box: please try again.', 'Ok');
});

// Each row breaks the device in one way, and the reason reported with the missing position picks
// the message. The second send must ask the device again: an answer kept from the first would fail
// it too.
it.each([
  ['refused', { permission: 'denied' as const }, 'Quorvel is not allowed to use your location. Allow it in the settings, then try again.'],
  ['switched off', { servicesOff: true }, 'Location is turned off on this device. Turn it on, then try again.'],
  ['without a fix', { position: null }, 'Your position could not be found in time. Please try again where the signal is better.'],
] as const)('keeps a comment while location is %s and says why, asking again at the next send', async (_case, device, said) => {
  setFakeLocation(device);
  const { type, send, text, message, write } = await composer();
  type('Nước đục');
  await send();
  expect(message).toHaveBeenLastCalledWith(said, 'Ok');
  expect(text()).toBe('Nước đục');
  setFakeLocation({ permission: 'granted', servicesOff: false, position: HERE });
  await send();
  expect(write).toHaveBeenCalledWith(expect.objectContaining({ data: expect.objectContaining({ location: { lat: HERE.latitude, lng: HERE.longitude } }) }));
  expect(text()).toBe('');
});

it('an edit of an anonymous comment stays anonymous, at its stored place, and a refused one stays in the box', async () => {
  // The stored place 1, 2 differs from `HERE`, so the final check can tell a kept place from a
  // freshly asked one.
  const mine = readFeedReaction({ id: 'c7', kind: 'comment', user_id: 'me', data: { text: '[@Trần Văn Khê:khe] cũ', switchValue: true, location: { lat: 1, lng: 2 } } });
  const { ref, update, send, type, text, message } = await composer();
  act(() => ref.current?.focusEdit(mine));
  expect(text()).toBe(`@${KHE.fullName} cũ `);
  expect(screen.getByTestId('anonymous-switch').props.value).toBe(true);
  type(`@${KHE.fullName} mới`);
  // Queued for one call: the first send is refused, the second falls back to the accepting
  // default.
  update.mockResolvedValueOnce({ ok: false, problem: 'server' });
  await send();
  expect(text()).toBe(`@${KHE.fullName} mới`);
  expect(message).toHaveBeenCalledWith('Your change could not be saved. It is still in the box: please try again.', 'Ok');
  await send();
  expect(update).toHaveBeenLastCalledWith('c7', { text: `[@${KHE.fullName}:khe] mới`, images: [], location: { lat: 1, lng: 2 }, emoji: undefined, switchValue: true });
  expect(text()).toBe('');
});

// `isAuthPhone` stays false throughout, so the second attempt gets through by `afterVerification`
// alone.
it('a photo from an unverified phone opens the check, and the same comment goes once the phone is verified', async () => {
  const upload = jest.spyOn(ImageUploadService, 'upload').mockResolvedValue({ code: 'SUCCESS', message: '', data: { images: ['public/timeline_qourvel/1.png'] }, imagesUploadError: [] });
  const { type, send, write, text } = await composer({ isAuthPhone: false });
  queuePick({ status: 'picked', photos: [{ uri: 'blob:camera-1', width: 4, height: 3, mime: 'image/png' }] });
  fireEvent.press(screen.getByTestId('composer-camera'));
  await settle();
  expect(screen.getByTestId('picked-image-0')).toBeTruthy();
  type('Ống xả');
  await send();
  expect(write).not.toHaveBeenCalled();

  // The panel's callback is called directly, in place of going through the phone check itself.
  const panel = screen.UNSAFE_getByType(PhoneVerificationPanel);
  let outcome: unknown;
  await act(async () => {
    outcome = await panel.props.postCommentAuthen();
  });
  expect(outcome).toEqual({ sent: true });
  // One call in total, because the first send stopped at `verify` before its upload.
  expect(upload).toHaveBeenCalledTimes(1);
  expect(write).toHaveBeenCalledWith(expect.objectContaining({ afterVerification: true, data: expect.objectContaining({ text: 'Ống xả', images: ['public/timeline_qourvel/1.png'] }) }));
  expect(text()).toBe('');
  expect(screen.queryByTestId('picked-image-0')).toBeNull();
});

it('a photo taken out of the strip leaves the others, and a stored picture keeps its address', async () => {
  const { ref } = await composer();
  const mine = readFeedReaction({ id: 'c8', kind: 'comment', user_id: 'me', data: { text: 'ảnh', images: ['public/timeline_qourvel/old.png'] } });
  act(() => ref.current?.focusEdit(mine));
  // The edit has already put old.png at index 0, so the new photo lands at index 1.
  setFakeFile('blob:camera-2', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 4]));
  queuePick({ status: 'picked', photos: [{ uri: 'blob:camera-2', width: 4, height: 3, mime: 'image/png' }] });
  fireEvent.press(screen.getByTestId('composer-camera'));
  await settle();
  // A thumbnail holds two images, the picture and then the remove icon, hence the first. It is
  // looked up on each call, so it also works after the strip has changed.
  const picture = (index: number) => screen.getByTestId(`picked-image-${index}`).findAllByType(Image)[0].props.source.uri;
  expect(picture(0)).toMatch(/^http.*\/media\/timeline_qourvel\/old\.png$/);
  expect(picture(1)).toBe('blob:camera-2');
  fireEvent.press(screen.getByTestId('picked-image-remove-0'));
  expect(picture(0)).toBe('blob:camera-2');
  expect(screen.queryByTestId('picked-image-1')).toBeNull();
});

it('what is typed while a reply is on its way stays, as a new comment', async () => {
  // The promise runs its callback at once, so `accept` is the real resolver before the box is
  // rendered, and the test decides when the first write is answered.
  let accept: (value: typeof accepted) => void = () => {};
  const write = jest.fn().mockReturnValueOnce(new Promise((done) => (accept = done))).mockResolvedValue(accepted);
  const { ref, type, send, text } = await composer({ write });
  act(() => ref.current?.focus(byKhe, undefined, 2, false));
  await send();
  type('và thêm nữa');
  // The box now holds other text than was sent, so the text stays while reply mode ends; the next
  // send is therefore no child comment.
  await act(async () => accept(accepted));
  expect(text()).toBe('và thêm nữa');
  await send();
  expect(write).toHaveBeenLastCalledWith(expect.objectContaining({ isCommentChild: false, targets: [] }));
});
