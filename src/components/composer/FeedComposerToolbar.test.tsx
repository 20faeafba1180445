/*
 * Checks the composer toolbar from the user's side, with the image picker and local files replaced
 * by in-memory fakes. Each camera test queues what the fake camera will return, presses the button
 * through one helper, then looks at the list handed to the callback or at the message on screen.
 * The last test covers the anonymous switch, whose value belongs to the parent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PictureItem } from '@/config/communityRecords';
import type { PickResult } from '@/platform/imagePicker';
import { localization } from '@/i18n';
import { queuePick, resetFakePicker } from '@/test/fakeImagePicker';
import { resetFakeFiles, setFakeFile } from '@/test/fakeLocalFiles';
import { ModalService } from '@/services/ModalService';

import { FeedComposerToolbar } from './FeedComposerToolbar';

// Jest hoists these calls above the imports, so each factory loads its fake with require. The
// toolbar then shares the module instance that queuePick and setFakeFile act on.
jest.mock('@/platform/imagePicker', () => require('@/test/fakeImagePicker'));
jest.mock('@/platform/localFiles', () => require('@/test/fakeLocalFiles'));

beforeEach(() => {
  // The expected messages are looked up through the same localization object, so both sides use
  // one language.
  localization.locale = 'en';
  resetFakePicker();
  resetFakeFiles();
});

/**
 * A pick has to be queued before this call, because the press opens the picker at once.
 * ModalService is rendered beside the toolbar so that a message it raises can be found on screen.
 */
async function pressCamera(list: PictureItem[] = []) {
  const handed = jest.fn();
  render(
    <>
      <FeedComposerToolbar toggleSwitch={jest.fn()} initData={list} getListImagesFromPicker={handed} />
      <ModalService />
    </>,
  );
  // The async act lets the promises of the pick and its checks settle; without it the assertions
  // would run before the callback.
  await act(async () => {
    fireEvent.press(screen.getByTestId('composer-camera'));
  });
  return handed;
}

it('adds a camera photo to the list, measuring it when the camera did not say its size', async () => {
  setFakeFile('blob:photo', 2000);
  // The photo carries no size, so the 2000 registered for its uri is the number expected below.
  queuePick({ status: 'picked', photos: [{ uri: 'blob:photo', width: 10, height: 10, mime: 'image/jpeg' }] });
  const handed = await pressCamera(['public/kept.jpg']);
  expect(handed).toHaveBeenCalledWith(['public/kept.jpg', expect.objectContaining({ uri: 'blob:photo', size: 2000, ext: 'jpeg' })]);
});

// 20971521 is one byte above the limit of 20,971,520, while the message speaks of 20 megabytes.
// The tuple cast keeps each key a literal type that localization.t accepts.
it.each([
  ['a file that is no picture', { status: 'not_image' }, 'only_support_type', {}],
  ['a photo over 20 MB', { status: 'picked', photos: [{ uri: 'blob:big', width: 1, height: 1, mime: 'image/png', size: 20971521 }] }, 'reach_max_size', { value: 20 }],
] as [string, PickResult, 'only_support_type' | 'reach_max_size', Record<string, unknown>][])('refuses %s with its message and adds nothing', async (_case, result, key, options) => {
  queuePick(result);
  const handed = await pressCamera();
  expect(screen.getByText(localization.t(key, options))).toBeTruthy();
  expect(handed).not.toHaveBeenCalled();
});

it('does nothing for a closed camera', async () => {
  // Nothing is queued here, which is how the fake plays a closed camera.
  const handed = await pressCamera();
  expect(handed).not.toHaveBeenCalled();
  expect(screen.queryByTestId('message-box')).toBeNull();
});

it('shows the value it is given: a composer that resets the switch resets it', () => {
  const toggle = jest.fn();
  const view = render(<FeedComposerToolbar switchValue toggleSwitch={toggle} getListImagesFromPicker={jest.fn()} />);
  expect(screen.getByTestId('anonymous-switch').props.value).toBe(true);
  fireEvent(screen.getByTestId('anonymous-switch'), 'valueChange', false);
  expect(toggle).toHaveBeenCalledWith(false);
  // The mock toggle stores nothing, so the switch can turn off here through the new prop alone.
  view.rerender(<FeedComposerToolbar switchValue={false} toggleSwitch={toggle} getListImagesFromPicker={jest.fn()} />);
  expect(screen.getByTestId('anonymous-switch').props.value).toBe(false);
});
