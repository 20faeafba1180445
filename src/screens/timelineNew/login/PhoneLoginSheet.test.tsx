/*
 * Runs the phone login sheet against a test server, from the number through the SMS code to the
 * name, picture and success view. The helpers open the sheet with someone already signed in, type
 * a number with the code the server sent for it, and close message boxes. The tests then check
 * both sides: what the screen, the store and the saved session hold, and which requests reached
 * the server. The picture picker and local files are fakes whose contents each test sets before
 * pressing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetFakeFiles, setFakeFile } from '@/test/fakeLocalFiles';
import { localization } from '@/i18n';
import { queuePick, resetFakePicker, setFakePicture } from '@/test/fakeImagePicker';
import { PhoneLoginSheet } from '@/screens/timelineNew/login/PhoneLoginSheet';
import { ApiService } from '@/services/ApiService';
import { ModalService } from '@/services/ModalService';
import { FeedSessionStorage } from '@/services/storage';
import { renderWithStore, settle } from '@/test';
import { smsCodeFor } from '@/test/communityUsers';
import { clientOf, standInForFile } from '@/test/standIn';

// Jest hoists these mocks above the imports, so the factories load the fakes with `require`. The
// tests import the same fake modules, so what they queue or set is what the mocked platform
// modules hand out.
jest.mock('@/platform/localFiles', () => require('@/test/fakeLocalFiles'));
jest.mock('@/platform/imagePicker', () => require('@/test/fakeImagePicker'));

const standIn = standInForFile();

// Raises the wait of `findBy` and `waitFor` to 15 seconds; a shorter Jest test timeout would still
// end the test first.
configure({ asyncUtilTimeout: 15000 });

// Several tests use the number +84905123456 and count its requests, so sent codes, fake files,
// queued picks and saved sessions must not carry over from one test to the next.
beforeEach(async () => {
  standIn().reset();
  resetFakeFiles();
  resetFakePicker();
  await AsyncStorage.clear();
});

const sent = (path: string) => standIn().requests.filter((request) => request.method === 'POST' && request.path === `/main/user/timeline/${path}`);

/**
 * The store starts with a signed-in user, so a test can see that user signed out. `ModalService`
 * is mounted beside the sheet because the message boxes are looked up on the same screen.
 */
async function openSheet(props: { isShowBackHome?: boolean } = {}) {
  const host = { close: jest.fn(), done: jest.fn(), back: jest.fn() };
  const view = await renderWithStore(
    <>
      <PhoneLoginSheet handleClose={host.close} handlePressDone={host.done} handlePressBack={host.back} {...props} />
      <ModalService />
    </>,
    { locale: 'en', state: { UsersReducer: { user: { _id: 'before', name: 'Someone' }, type: '' } } },
  );
  return { host, ...view };
}

/**
 * `typed` is what goes in the field and `phone` the full form under which the server holds the
 * code. The button is pressed twice in a row to show that a second press sends no second SMS. No
 * press follows the code: typing it is enough to start the check.
 */
async function enterNumber(typed: string, phone: string) {
  fireEvent.changeText(screen.getByTestId('phone-input'), typed);
  fireEvent.press(screen.getByTestId('phone-login-button'));
  fireEvent.press(screen.getByTestId('phone-login-button'));
  await screen.findByTestId('code-input');
  const code = await smsCodeFor(standIn(), phone);
  fireEvent.changeText(screen.getByTestId('code-input'), code);
}

async function dismissMessage(text: string) {
  await screen.findByText(text);
  fireEvent.press(screen.getByTestId('message-box-ok'));
  // Lets work set off by closing the box finish before the caller goes on to its checks.
  await settle();
}

it('signs a returning resident in with the number typed with its leading 0, sending one SMS', async () => {
  const { host, store } = await openSheet();
  await enterNumber('0905123456', '+84905123456');
  await waitFor(() => expect(host.back).toHaveBeenCalled());
  // The leading 0 gives way to the country code, so 0905123456 goes out as +84905123456, and the
  // double press leaves exactly one request.
  expect(sent('send-code-new').map((request) => request.body)).toEqual([{ phone: '+84905123456' }]);
  expect(store.getState().UsersReducer).toMatchObject({ type: 'UPDATE_USER_LOGIN_AGAIN', user: { name: 'Nguyễn Thị Lam' } });
  expect((await FeedSessionStorage.getAuthStream())?.name).toBe('Nguyễn Thị Lam');
  expect(screen.queryByTestId('phone-login-name')).toBeNull();
});

it('signs the viewer out as the number goes, and keeps the step when the code is not verified', async () => {
  const { store } = await openSheet();
  // The answer has status 200 but `isAuthen` false, so success of the request alone must not sign
  // anyone in. The mock covers one call only.
  const check = jest.spyOn(ApiService, 'validateCodeSmsNew').mockResolvedValueOnce({ status: 200, data: { data: { _id: 'u', name: 'X', isAuthen: false } } });
  await enterNumber('905123456', '+84905123456');
  // The user who was signed in at the start is gone already, before the outcome of the code check
  // is looked at.
  expect(store.getState().UsersReducer).toEqual({ user: null, type: 'USER_REQUEST_LOGIN_AGAIN' });
  await dismissMessage(localization.t('verify_code_faild'));
  expect(screen.getByTestId('code-input')).toBeOnTheScreen();
  expect(screen.queryByTestId('phone-login-loading')).toBeNull();
  check.mockRestore();
});

it('says to wait when the number was sent its codes for now, and stays on the number', async () => {
  const { send } = clientOf(() => standIn().url);
  // Three codes are asked for directly, past the sheet, so the sheet's own request is the fourth
  // and the first to be refused. The server records the refused one too, hence the 4 below.
  for (let i = 0; i < 3; i += 1) await send('POST', '/main/user/timeline/send-code-new', { phone: '+84905123456' });
  await openSheet();
  fireEvent.changeText(screen.getByTestId('phone-input'), '0905123456');
  fireEvent.press(screen.getByTestId('phone-login-button'));
  await dismissMessage(localization.t('phone_code_wait', { minutes: 15 }));
  expect(screen.getByTestId('phone-input')).toBeOnTheScreen();
  expect(sent('send-code-new')).toHaveLength(4);
});

it('says the number is locked after too many wrong codes, and refuses the right code then', async () => {
  const { host } = await openSheet();
  fireEvent.changeText(screen.getByTestId('phone-input'), '0905123456');
  fireEvent.press(screen.getByTestId('phone-login-button'));
  await screen.findByTestId('code-input');
  const right = (await smsCodeFor(standIn(), '+84905123456')) ?? '';
  const typeCode = async (code: string, message: string) => {
    // The field is emptied first so that typing the same wrong code again is still a change of its
    // text.
    fireEvent.changeText(screen.getByTestId('code-input'), '');
    fireEvent.changeText(screen.getByTestId('code-input'), code);
    await dismissMessage(message);
  };
  // Should the right code happen to be 0000, 1111 is typed instead, so the attempt is wrong either
  // way. Four attempts get the plain message, the fifth locks the number, and the sixth is refused
  // although its code is right.
  for (let i = 0; i < 4; i += 1) await typeCode(right === '0000' ? '1111' : '0000', localization.t('verify_code_faild'));
  await typeCode(right === '0000' ? '1111' : '0000', localization.t('phone_code_locked', { minutes: 30 }));
  await typeCode(right, localization.t('phone_code_locked', { minutes: 30 }));
  expect(host.back).not.toHaveBeenCalled();
  expect(screen.getByTestId('code-input')).toBeOnTheScreen();
});

it('registers a new resident: a blank name is refused, then the name goes out with no picture and the success view shows', async () => {
  const { host, store } = await openSheet({ isShowBackHome: false });
  await enterNumber('0911222333', '+84911222333');
  await screen.findByTestId('phone-login-name');
  // Blanks count as no name, so the sheet answers with the message and no profile request leaves.
  fireEvent.changeText(screen.getByTestId('phone-login-name'), '   ');
  fireEvent.press(screen.getByTestId('phone-login-button'));
  await dismissMessage('Please enter your full name');
  expect(sent('update-profile')).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId('phone-login-name'), 'Hồ Minh');
  fireEvent.press(screen.getByTestId('phone-login-button'));
  await screen.findByTestId('phone-login-success');
  expect(sent('update-profile')[0].body).toMatchObject({ phone: '+84911222333', name: 'Hồ Minh', picture: '' });
  // The profile is changed as the new resident, who keeps the credential of their code check.
  const credential = (await FeedSessionStorage.getAuthStream())?.tokenStream;
  // The shape is checked before the comparison: without it a missing credential would read as
  // 'Bearer undefined' in the expected header. After that the session, the request and the store
  // must all hold the same credential.
  expect(credential).toEqual(expect.stringMatching(/^ey/));
  expect(sent('update-profile')[0].headers.authorization).toBe(`Bearer ${credential}`);
  expect(store.getState().UsersReducer.user).toMatchObject({ name: 'Hồ Minh', phone: '+84911222333', tokenStream: credential });
  expect(screen.queryByTestId('phone-login-back')).toBeNull();
  // The one button id serves every step: it sends the number, then the name, and on the success
  // view it calls `handlePressDone`.
  fireEvent.press(screen.getByTestId('phone-login-button'));
  expect(host.done).toHaveBeenCalled();
});

// Each case makes one of the two requests behind the name step fail once, the upload or the
// update, and expects the message that belongs to it.
it.each([
  ['the picture upload', '/media/photo', 'Error upload image, please try again.'],
  ['the profile update', '/main/user/timeline/update-profile', 'Your profile could not be saved. Please try again.'],
])('ends the spinner with a message when %s fails, and a second press goes through', async (_case, path, message) => {
  // A camera photo of 4000 by 3000, kept as a JPEG no larger than the screen.
  setFakePicture('file:///photo.jpg', 4000, 3000);
  // The sheet goes on with the resized copy, not the picked photo, so the fake needs contents at
  // that path for the upload to read.
  setFakeFile('file:///photo-resized.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1]));
  queuePick({ status: 'picked', photos: [{ uri: 'file:///photo.jpg', width: 4000, height: 3000, mime: 'image/jpeg', size: 3_000_000 }] });
  await openSheet();
  await enterNumber('0911222333', '+84911222333');
  fireEvent.changeText(await screen.findByTestId('phone-login-name'), 'Hồ Minh');
  fireEvent.press(screen.getByTestId('avatar-picker'));
  fireEvent.press(await screen.findByTestId('picker-sheet-done'));
  expect(await screen.findByTestId('avatar-picker-picture')).toHaveProp('source', { uri: 'file:///photo-resized.jpg' });

  standIn().setFailure({ path, mode: '500', times: 1 });
  fireEvent.press(screen.getByTestId('phone-login-button'));
  await dismissMessage(message);
  // The step button ignores presses while its spinner shows, so a spinner left behind would block
  // the second press below.
  expect(screen.queryByTestId('phone-login-button-loading')).toBeNull();

  fireEvent.press(screen.getByTestId('phone-login-button'));
  await screen.findByTestId('phone-login-success');
  // The last update is read because the case of the failing update sends it twice. Its picture is
  // the path the server gave, not the local file address.
  expect(sent('update-profile').at(-1)?.body).toMatchObject({ picture: expect.stringMatching(/^public\/timeline_qourvel\/.+\.jpg$/) });
  expect(screen.getByTestId('phone-login-back')).toBeOnTheScreen();
});

it('refuses a gallery picture that is no photo of the kinds the server keeps, and keeps nothing', async () => {
  await openSheet();
  await enterNumber('0911222333', '+84911222333');
  await screen.findByTestId('phone-login-name');
  // The pick itself succeeds and only its type, image/gif, is at fault; the placeholder must stay,
  // so the refused file is not left as the chosen picture.
  queuePick({ status: 'picked', photos: [{ uri: 'file:///moving.gif', width: 100, height: 100, mime: 'image/gif', size: 1000 }] });
  fireEvent.press(screen.getByTestId('avatar-picker'));
  fireEvent.press(await screen.findByTestId('picker-sheet-done'));
  await dismissMessage(localization.t('only_support_type'));
  expect(screen.queryByTestId('avatar-picker-picture')).toBeNull();
});
