import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clientOf, DEFAULT_FEED_SECRET, signJwt, standInForFile } from '@/test/standIn';
import type { TimelinePost } from '@/config/communityRecords';
import type { PostComposerParams } from '@/config/routeParams';
import { localization } from '@/i18n';
import { queuePick, resetFakePicker, resizeCalls, setFakePicture } from '@/test/fakeImagePicker';
import { resetFakeFiles, setFakeFile } from '@/test/fakeLocalFiles';
import { PostComposerScreen } from '@/screens/timelineNew/composer/PostComposerScreen';
import { ModalService } from '@/services/ModalService';
import { FeedSessionStorage } from '@/services/storage';
import { HERE, resetFakeLocation, setFakeLocation } from '@/test/fakeLocation';
import { renderWithStore } from '@/test/renderWithStore';
import { readTimelinePost } from '@/utils/feedRecords';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';
import { phoneMember, signedInSlice, smsCodeFor } from '@/test/communityUsers';
import type { CommunityUser } from '@/config/serverRecords';

// Jest lifts these calls above the imports, so the screen loads the fakes. The factories call
// `require` because imported bindings cannot be used that early.
jest.mock('@/platform/location', () => require('@/test/fakeLocation'));
jest.mock('@/platform/imagePicker', () => require('@/test/fakeImagePicker'));
jest.mock('@/platform/localFiles', () => require('@/test/fakeLocalFiles'));

// Gives `waitFor` and the `findBy` queries up to 15 seconds, since these tests use real timers and
// a real request round trip.
configure({ asyncUtilTimeout: 15000 });

const standIn = standInForFile();
/**
 * The address is passed as a function, so it is read when a request is made and not while this
 * module loads.
 */
const client = () => clientOf(() => standIn().url);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);

beforeEach(async () => {
  standIn().reset();
  // Tests start signed out unless they call `signIn`. The variable is declared further down, which
  // works because this hook runs after the whole module has been evaluated.
  signedIn = null;
  await AsyncStorage.clear();
  resetFakeLocation();
  // The default is a known position; tests about a late or denied position replace it before
  // opening the composer.
  setFakeLocation({ position: HERE });
  resetFakePicker();
  resetFakeFiles();
});

/** Lam, signed in on the device by the phone login. */
async function signIn() {
  const user = await phoneMember(standIn(), '+84905123456');
  await FeedSessionStorage.setAuthStream(user);
  signedIn = user;
  return user;
}

/**
 * The user `openComposer` puts into the store. It is separate from the stored session, so a test
 * can give the two different tokens.
 */
let signedIn: CommunityUser | null = null;

/**
 * Matches the whole path, so `/main/post` does not pick up `/main/post/<id>`. The query is held
 * apart from the path in the log.
 */
const sent = (method: string, path: string) => standIn().requests.filter((request) => request.method === method && request.path === path);

/**
 * `goBack` is a spy and `canGoBack` answers true, so leaving can be checked without a real
 * navigator. `ModalService` is rendered beside the screen so that message boxes can be found in
 * the tree.
 */
async function openComposer(params: PostComposerParams<TimelinePost> = {}, timelines: TimelinePost[] = []) {
  const goBack = jest.fn();
  const view = await renderWithStore(
    ({ navigation, route }) => (
      <>
        <PostComposerScreen navigation={{ ...navigation, canGoBack: () => true, goBack }} route={route} />
        <ModalService />
      </>
    ),
    { routeName: 'UpdateStatusTimelineNew', params, locale: 'en', state: { GetTimeline: { timelines }, ...(signedIn ? signedInSlice(signedIn) : {}) } },
  );
  // Lets work started on opening, such as the request for the position, settle inside `act` before
  // the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return { goBack, ...view };
}

/**
 * The async `act` also lets promise callbacks started by the press run before the test continues.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

function write(title: string, text: string) {
  fireEvent.changeText(screen.getByTestId('composer-title'), title);
  fireEvent.changeText(screen.getByTestId('composer-text'), text);
}

// The refusal comes from `moreProblem` in `usePostComposer`, which returns `validate_upload_image`
// while `arrayImage` is empty.
it('refuses a post without a photo and sends nothing', async () => {
  await signIn();
  await openComposer();
  write('Khói', 'Khói ở cầu');
  await press('composer-header-done');
  expect(screen.getByText(localization.t('validate_upload_image'))).toBeTruthy();
  expect(sent('POST', '/main/post')).toHaveLength(0);
});

it('keeps a camera photo resized to the screen as a JPEG, posts it with the place, and reloads the first page', async () => {
  const me = await signIn();
  const { store, goBack } = await openComposer({ fullName: me.name });
  write('Khói ở cầu Trà Khúc', 'Khói dày từ sáng');
  fireEvent(screen.getByTestId('anonymous-switch'), 'valueChange', true);
  // The picture, the resized file's bytes and the picker's answer must all be in place before the
  // camera button is pressed, because that press uses them.
  setFakePicture('file:///camera.jpg', 4000, 3000);
  setFakeFile('file:///camera-resized.jpg', JPEG);
  queuePick({ status: 'picked', photos: [{ uri: 'file:///camera.jpg', width: 4000, height: 3000, mime: 'image/jpeg', size: 4_000_000 }] });
  await press('composer-camera');
  // Shows that the photo went through `preparePhoto` with the screen's size as bounds, before it
  // was shown in the grid.
  expect(resizeCalls).toEqual([{ uri: 'file:///camera.jpg', bounds: UtilDeviceInfo.SCREEN }]);
  expect(screen.getByTestId('photo-grid-0')).toBeTruthy();

  await press('composer-header-done');
  await waitFor(() => expect(sent('POST', '/main/post')).toHaveLength(1));
  const upload = sent('POST', '/media/photo/uploadWithDirectory/timeline_qourvel')[0].body as { parts: { contentType: string; filename: string }[] };
  expect(upload.parts[0]).toMatchObject({ contentType: 'image/jpeg', filename: expect.stringMatching(/\.jpg$/) });
  const body = sent('POST', '/main/post')[0].body as Record<string, any>;
  expect(body).toMatchObject({ title: 'Khói ở cầu Trà Khúc', content: 'Khói dày từ sáng', verb: 'post', actor: me._id });
  expect(body.attachments).toEqual({
    switchValue: true,
    images: [expect.stringMatching(/^public\/timeline_qourvel\/.+\.jpg$/)],
    location: { lat: HERE.latitude, lng: HERE.longitude, address: expect.stringMatching(/\S/) },
  });

  // `onSent` waits 500 ms before it reloads and leaves, so neither can be expected right after the
  // POST.
  await waitFor(() => expect(goBack).toHaveBeenCalled());
  await waitFor(() => expect(store.getState().GetTimeline.type).toBe('GET_LIST_TIMELINE_SUCCESS'));
  // Takes the latest list request; the numbers 20 and 1 arrive as strings because they travel in
  // the query.
  expect(sent('GET', '/main/post').at(-1)?.query).toMatchObject({ itemPerPage: '20', page: '1' });
  expect(store.getState().GetTimeline.timelines[0]).toMatchObject({ title: 'Khói ở cầu Trà Khúc', postStatus: 'WAITING' });
});

it('waits for the position asked at opening, and sends one post however often Post is pressed', async () => {
  await signIn();
  // The user answers the position prompt only after Post was pressed.
  setFakeLocation({ permission: 'undetermined', answer: 'granted', answerAfterMs: 300 });
  // The prompt is answered after 300 ms and opening waits just 50 ms, so the position can still be
  // pending when Post is pressed.
  await openComposer();
  write('Khói', 'Khói ở cầu');
  setFakePicture('file:///camera.jpg', 800, 600);
  setFakeFile('file:///camera-resized.jpg', JPEG);
  queuePick({ status: 'picked', photos: [{ uri: 'file:///camera.jpg', width: 800, height: 600, mime: 'image/jpeg', size: 1000 }] });
  await press('composer-camera');
  // Both presses sit in one `act`, so the second comes before the first one's state is rendered.
  // Blocking it takes a guard that does not depend on a new render.
  await act(async () => {
    fireEvent.press(screen.getByTestId('composer-header-done'));
    fireEvent.press(screen.getByTestId('composer-header-done'));
  });
  expect(screen.getByTestId('composer-spinner')).toBeTruthy();
  await waitFor(() => expect(sent('POST', '/main/post')).toHaveLength(1));
  expect((sent('POST', '/main/post')[0].body as Record<string, any>).attachments.location).toMatchObject({ lat: HERE.latitude, lng: HERE.longitude });
  // Presses once more after the request has arrived, since the screen stays open for a while
  // before it leaves.
  await press('composer-header-done');
  expect(sent('POST', '/main/post')).toHaveLength(1);
  expect(screen.queryByText(localization.t('error_get_lat_lng'))).toBeNull();
});

it('says the upload failed after the spinner closes, and sends nothing', async () => {
  await signIn();
  await openComposer();
  write('Tiêu đề', 'Nội dung');
  setFakePicture('file:///camera.jpg', 800, 600);
  setFakeFile('file:///camera-resized.jpg', JPEG);
  queuePick({ status: 'picked', photos: [{ uri: 'file:///camera.jpg', width: 800, height: 600, mime: 'image/jpeg', size: 1000 }] });
  await press('composer-camera');
  // Set after the photo was taken, so the failure hits the upload that Post starts. The path is
  // the beginning of the upload address.
  standIn().setFailure({ path: '/media/photo', mode: '500' });
  await press('composer-header-done');
  // The spinner goes first and the message follows 200 ms later, hence `findByText` here and a
  // plain query for the missing spinner after it.
  await screen.findByText(localization.t('error_upload_image'));
  expect(screen.queryByTestId('composer-spinner')).toBeNull();
  expect(sent('POST', '/main/post')).toHaveLength(0);
  expect(screen.getByTestId('composer-title').props.value).toBe('Tiêu đề');
});

it('edits a post with PUT, keeping its anonymity and place, puts the answer in the list, then goes back', async () => {
  const me = await signIn();
  const place = { lat: 15.2, lng: 108.9, address: '12 Lê Lợi, Quảng Ngãi' };
  // Creates the post on the server itself, with its author's token, so that the later PUT has a
  // real record to change.
  const created = await client().send(
    'POST',
    '/main/post',
    { title: 'Chợ', content: 'Khói ở chợ', verb: 'post', actor: me._id, attachments: { images: ['public/timeline_qourvel/seed-1.png'], switchValue: true, location: place } },
    { Authorization: `Bearer ${me.tokenStream}` },
  );
  const post = readTimelinePost(created.json().data);
  // With the position denied, the place in the PUT can come just from the edited post.
  setFakeLocation({ position: null, permission: 'denied' });
  const { store, goBack } = await openComposer({ isUpdate: true, activity: post, isDetailPost: true }, [post]);
  expect(screen.getByTestId('composer-text').props.value).toBe('Khói ở chợ');
  expect(screen.getByTestId('anonymous-switch').props.value).toBe(true);
  fireEvent.changeText(screen.getByTestId('composer-text'), 'Khói ở chợ sáng nay');
  await press('composer-header-done');

  await waitFor(() => expect(sent('PUT', `/main/post/${post._id}`)).toHaveLength(1));
  const body = sent('PUT', `/main/post/${post._id}`)[0].body as Record<string, any>;
  // The id belongs in the path of the PUT, not in its body.
  expect(body).not.toHaveProperty('_id');
  expect(body.attachments).toEqual({ switchValue: true, location: place, images: ['public/timeline_qourvel/seed-1.png'] });
  await waitFor(() => expect(store.getState().GetTimeline.type).toBe('UPDATE_ITEM_TIMELINE_SUCCESS'));
  expect(store.getState().GetTimeline.timelines[0]).toMatchObject({ _id: post._id, content: 'Khói ở chợ sáng nay' });
  // The store changes 500 ms after the answer and the screen leaves 200 ms after that. This check
  // relies on falling inside that second gap.
  expect(goBack).not.toHaveBeenCalled();
  await waitFor(() => expect(goBack).toHaveBeenCalled());
  // The stored address is reused, so no reverse lookup of the coordinates may be made.
  expect(sent('GET', '/geocoder/6.2/reversegeocode.json')).toHaveLength(0);
});

it('signs out a user whose sign-in expired while writing, keeps the draft, and posts it once they sign in again', async () => {
  const me = await signIn();
  // The credential of an earlier sign-in, past its time.
  signedIn = { ...me, tokenStream: signJwt({ user_id: me._id, exp: Math.floor(Date.now() / 1000) - 60 }, DEFAULT_FEED_SECRET) };
  // The token now in the store ran out 60 seconds ago, while device storage still holds the one
  // from `signIn`. The check below that storage is empty therefore proves a real sign-out.
  const { store, goBack } = await openComposer({ fullName: me.name });
  write('Khói ở cầu', 'Khói dày từ sáng');
  setFakePicture('file:///camera.jpg', 800, 600);
  setFakeFile('file:///camera-resized.jpg', JPEG);
  queuePick({ status: 'picked', photos: [{ uri: 'file:///camera.jpg', width: 800, height: 600, mime: 'image/jpeg', size: 1000 }] });
  await press('composer-camera');

  await press('composer-header-done');
  await screen.findByText(localization.t('session_expired'));
  expect(screen.queryByText(localization.t('error_post_timeline'))).toBeNull();
  // The sign-out has to reach both the store and the device storage, while the draft, checked
  // next, stays in the fields.
  expect(store.getState().UsersReducer).toEqual({ user: null, type: 'LOGOUT_USER_REQUEST' });
  expect(await FeedSessionStorage.getAuthStream()).toBeNull();
  expect(screen.getByTestId('composer-title').props.value).toBe('Khói ở cầu');
  expect(screen.getByTestId('composer-text').props.value).toBe('Khói dày từ sáng');
  expect(goBack).not.toHaveBeenCalled();

  // Post again: the sign-in is offered over the draft.
  fireEvent.press(screen.getByTestId('message-box-ok'));
  // With nobody signed in, this press opens the login sheet instead of sending the draft.
  await press('composer-header-done');
  await screen.findByTestId('phone-login-sheet');
  fireEvent.changeText(screen.getByTestId('phone-input'), '0905123456');
  fireEvent.press(screen.getByTestId('phone-login-button'));
  fireEvent.changeText(await screen.findByTestId('code-input'), (await smsCodeFor(standIn(), '+84905123456')) ?? '');
  await waitFor(() => expect(screen.queryByTestId('phone-login-sheet')).toBeNull());

  // Signing in closes the sheet but does not send the draft, so Post is pressed again.
  await press('composer-header-done');
  await waitFor(() => expect(goBack).toHaveBeenCalled());
  const posted = sent('POST', '/main/post');
  // Exactly two POSTs: one with the expired token and one with the token from the new sign-in. The
  // press that opened the login sheet added none.
  expect(posted.map((request) => request.headers.authorization)).toEqual([`Bearer ${signedIn.tokenStream}`, `Bearer ${store.getState().UsersReducer.user?.tokenStream}`]);
  expect(posted[1].body).toMatchObject({ title: 'Khói ở cầu', content: 'Khói dày từ sáng', actor: me._id });
});
