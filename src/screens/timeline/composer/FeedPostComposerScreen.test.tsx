import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clientOf, DEFAULT_FEED_SECRET, signJwt, standInForFile } from '@/test/standIn';
import type { FeedActivity } from '@/config/communityRecords';
import type { PostComposerParams } from '@/config/routeParams';
import { localization } from '@/i18n';
import { queuePick, resetFakePicker } from '@/test/fakeImagePicker';
import { resetFakeFiles, setFakeFile } from '@/test/fakeLocalFiles';
import { ModalService } from '@/services/ModalService';
import { FeedSessionStorage } from '@/services/storage';
import type { CommunityUser } from '@/config/serverRecords';
import { phoneMember, signedInSlice, smsCodeFor, socialMember } from '@/test/communityUsers';
import { fakeLocationCalls, HERE, resetFakeLocation, setFakeLocation } from '@/test/fakeLocation';
import { renderWithStore } from '@/test/renderWithStore';

import { FeedPostComposerScreen } from './FeedPostComposerScreen';

// Jest hoists these calls above the imports, so each factory loads its fake with require instead
// of an imported name. The screen and the test then share one module instance: what
// setFakeLocation or queuePick sets is what the screen gets.
jest.mock('@/platform/location', () => require('@/test/fakeLocation'));
jest.mock('@/platform/imagePicker', () => require('@/test/fakeImagePicker'));
jest.mock('@/platform/localFiles', () => require('@/test/fakeLocalFiles'));

// Applies to waitFor and the findBy queries, whose default of one second is short for a flow that
// goes through several requests in a row.
configure({ asyncUtilTimeout: 15000 });

const standIn = standInForFile();
const client = () => clientOf(() => standIn().url);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

// Each reset comes before the matching set call; the other way round, the default position and the
// camera file would be wiped again. Tests that need another device state override it before
// opening the composer.
beforeEach(async () => {
  standIn().reset();
  signedIn = null;
  await AsyncStorage.clear();
  resetFakeLocation();
  setFakeLocation({ position: HERE });
  resetFakePicker();
  resetFakeFiles();
  setFakeFile('blob:camera-1', PNG);
});

type Person = { _id: string; fullName: string };

/**
 * Reads the same path the composer loads its candidates from, so a call made here is recorded
 * among the composer's own requests.
 */
async function residents(): Promise<Person[]> {
  return (await client().jsonOf('/main/user/timeline/mention')).data;
}

/**
 * Only the store's starting state comes from this variable; the device storage holds its own
 * record. A test can therefore replace one and leave the other, as the expired sign-in test does.
 */
let signedIn: CommunityUser | null = null;

/** A member signed in on the device: stored, and in the user slice with their credential. */
async function signInAs(user: CommunityUser) {
  await FeedSessionStorage.setAuthStream(user);
  signedIn = user;
  return user;
}

/** Lam, a verified resident, signed in on the device. */
async function signInVerified() {
  return signInAs(await phoneMember(standIn(), '+84905123456'));
}

/**
 * Compares the whole path, and leaves out OPTIONS so that a preflight is not counted as a second
 * send.
 */
const sent = (path: string) => standIn().requests.filter((request) => request.path === path && request.method !== 'OPTIONS');

/**
 * Counts the candidate requests before rendering and waits for one more, since a test may have
 * called residents() already. With one earlier call, it waits for the second.
 */
async function openComposer(params: PostComposerParams<FeedActivity> = {}) {
  const asked = sent('/main/user/timeline/mention').length;
  const view = await renderWithStore(
    ({ navigation, route }) => (
      <>
        <FeedPostComposerScreen navigation={navigation} route={route} />
        <ModalService />
      </>
    ),
    { routeName: 'UpdateStatusTimeline', params, locale: 'en', state: signedIn ? signedInSlice(signedIn) : {} },
  );
  // The candidates, the stored user and the position arrive.
  await waitFor(() => expect(sent('/main/user/timeline/mention')).toHaveLength(asked + 1));
  // An empty async act lets promises that are already resolved run on and their state updates be
  // applied before the test touches the screen.
  await act(async () => {});
  return view;
}

/**
 * Types the text, places the caret and picks a row, in that order: the change event carries no
 * caret position, so the selection is reported separately. The row's test ID contains the person's
 * id, which is looked up by full name. An unknown name gives an id of undefined, and the search
 * for the row then fails.
 */
async function mention(text: string, caret: number, rowName: string) {
  fireEvent.changeText(screen.getByTestId('composer-text'), text);
  fireEvent(screen.getByTestId('composer-text'), 'selectionChange', { nativeEvent: { selection: { start: caret, end: caret } } });
  const people = await residents();
  const id = people.find((person) => person.fullName === rowName)?._id;
  fireEvent.press(await screen.findByTestId(`mention-row-${id}`));
  return id as string;
}

const post = () => press('composer-header-done');
/**
 * The async act also runs the promise steps the press sets off, but a request may still be under
 * way afterwards, hence the waitFor calls after many presses.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

it.each([
  ['refused', { permission: 'denied' as const }, 'position_refused'],
  ['switched off', { servicesOff: true }, 'position_off'],
  ['without a fix', { position: null }, 'position_timeout'],
] as const)('refuses a post while location is %s, first and saying so, and asks again once at each Post', async (_case, device, key) => {
  await signInVerified();
  setFakeLocation(device);
  await openComposer();
  // Opening the screen may already have asked for a position, so only the fixes after this point
  // are counted for the two presses.
  const fixesAtOpening = fakeLocationCalls.fixes.length;
  // Title and text are still empty, so getting the location message here shows that location is
  // checked before the content.
  await post();
  expect(screen.getByText(localization.t(key))).toBeTruthy();
  expect(screen.queryByText(localization.t('error_post_timeline'))).toBeNull();
  // Closed before the second press, so that finding the same text again shows the message was
  // raised anew.
  fireEvent.press(screen.getByTestId('message-box-ok'));
  await post();
  expect(screen.getByText(localization.t(key))).toBeTruthy();
  expect(sent('/main/user/timeline/post')).toHaveLength(0);
  // One fix at most per press: none while the permission is refused or location is off.
  expect(fakeLocationCalls.fixes.length - fixesAtOpening).toBe(key === 'position_timeout' ? 2 : 0);
});

it('takes the position asked at opening for the post, asking no more', async () => {
  await signInVerified();
  await openComposer();
  fireEvent.changeText(screen.getByTestId('composer-title'), 'Tiêu đề');
  fireEvent.changeText(screen.getByTestId('composer-text'), 'Nội dung');
  await post();
  await waitFor(() => expect(sent('/main/user/timeline/post')).toHaveLength(1));
  // Counts from before the opening, so the single fix covers both opening and posting.
  expect(fakeLocationCalls.fixes).toHaveLength(1);
});

it('publishes the title, the chosen mention as markup, typed markup made plain, anonymity, the photo and the place, and tells the mentioned once', async () => {
  const me = await signInVerified();
  await openComposer({ fullName: me.name });
  fireEvent.changeText(screen.getByTestId('composer-title'), 'Khói ở cầu Trà Khúc');
  const khe = await mention('Nhờ @tran xem', 8, 'Trần Văn Khê');
  // Replaces the whole text after the choice, so the chosen person has to be recognised by name in
  // the new text. The bracketed part imitates mention markup with the member's own id; the
  // expected value has a space after its bracket, and that id is not among the targets.
  fireEvent.changeText(screen.getByTestId('composer-text'), `Nhờ @Trần Văn Khê xem, cả [@Boss:${me._id}] nữa`);
  fireEvent(screen.getByTestId('anonymous-switch'), 'valueChange', true);
  // The pick is queued before the camera button is pressed, because the press is what consumes it.
  queuePick({ status: 'picked', photos: [{ uri: 'blob:camera-1', width: 2, height: 2, mime: 'image/png' }] });
  await press('composer-camera');
  expect(screen.getByTestId('photo-grid-0')).toBeTruthy();

  await post();
  await waitFor(() => expect(sent('/main/user/timeline/post')).toHaveLength(1));
  const body = sent('/main/user/timeline/post')[0].body as Record<string, any>;
  expect(body.value).toBe(`Nhờ [@Trần Văn Khê:${khe}] xem, cả [ @Boss:${me._id}] nữa`);
  expect(body.userId_Mention).toEqual([`notification:${khe}`]);
  expect(body).toMatchObject({ verb: 'post', user_id: me._id, feedGroup: 'user', foreign_id: `${me._id}ForeignId` });
  expect(body.attachments).toMatchObject({ valueTitle: 'Khói ở cầu Trà Khúc', switchValue: true, station: {} });
  // The tag list is added to the request only when people were tagged, so here the key is absent
  // and not an empty array.
  expect(body.attachments.userTag).toBeUndefined();
  expect(body.attachments.images).toEqual([expect.stringMatching(/^public\/timeline_qourvel\//)]);
  expect(body.attachments.location).toEqual({ lat: HERE.latitude, lng: HERE.longitude, address: expect.stringMatching(/\S/) });

  await waitFor(() => expect(sent('/main/user/timeline/notify')).toHaveLength(1));
  // The notify request carries the bare id, while the post itself carries it with the
  // "notification:" prefix.
  expect(sent('/main/user/timeline/notify')[0].body).toMatchObject({ kind: 'post', mentionIds: [khe] });
});

// The last column is the number of post requests expected. A failed upload ends the publishing
// before anything is posted, so 0; a refusal by the main server comes after the request has
// arrived, so 1.
it.each([
  ['the upload fails', '/media/photo', 'error_upload_image', 0],
  ['the main server refuses the post', '/main/user/timeline/post', 'error_post_timeline', 1],
] as const)('says so when %s and keeps the content', async (_case, failing, key, posts) => {
  await signInVerified();
  standIn().setFailure({ path: failing, mode: '500' });
  await openComposer();
  fireEvent.changeText(screen.getByTestId('composer-title'), 'Tiêu đề');
  fireEvent.changeText(screen.getByTestId('composer-text'), 'Nội dung');
  // Without a photo there would be nothing to upload, and the first case would never reach its
  // failing path.
  queuePick({ status: 'picked', photos: [{ uri: 'blob:camera-1', width: 2, height: 2, mime: 'image/png' }] });
  await press('composer-camera');
  await post();

  await screen.findByText(localization.t(key));
  expect(sent('/main/user/timeline/post')).toHaveLength(posts);
  expect(screen.getByTestId('composer-title').props.value).toBe('Tiêu đề');
});

it('sends one post however often Post is pressed, also while the screen leaves', async () => {
  await signInVerified();
  await openComposer();
  fireEvent.changeText(screen.getByTestId('composer-title'), 'Tiêu đề');
  fireEvent.changeText(screen.getByTestId('composer-text'), 'Nội dung');
  // Both presses fall into one act, which applies state updates at its end. A guard kept in state
  // alone would not yet be seen by the second press.
  await act(async () => {
    fireEvent.press(screen.getByTestId('composer-header-done'));
    fireEvent.press(screen.getByTestId('composer-header-done'));
  });
  await waitFor(() => expect(sent('/main/user/timeline/post')).toHaveLength(1));
  // The composer leaves 500 ms after a sent post, so this third press still finds the button on
  // the screen.
  await post();
  await act(async () => {});
  expect(sent('/main/user/timeline/post')).toHaveLength(1);
});

it('sends the post with its coordinates when the geocoder gives no address', async () => {
  await signInVerified();
  standIn().setFailure({ path: '/geocoder', mode: 'empty' });
  await openComposer();
  fireEvent.changeText(screen.getByTestId('composer-title'), 'Tiêu đề');
  fireEvent.changeText(screen.getByTestId('composer-text'), 'Nội dung');
  await post();
  await waitFor(() => expect(sent('/main/user/timeline/post')).toHaveLength(1));
  // A missing address does not hold the post back: the coordinates go out with an empty address,
  // and the key is still present.
  expect((sent('/main/user/timeline/post')[0].body as any).attachments.location).toEqual({ lat: HERE.latitude, lng: HERE.longitude, address: '' });
  expect((sent('/main/user/timeline/post')[0].body as any).attachments.images).toBeUndefined();
});

it('holds an unverified member\'s post until the phone is verified, then sends it as it was, anonymity included', async () => {
  const member = await signInAs(await socialMember(standIn()));
  await openComposer();
  fireEvent.changeText(screen.getByTestId('composer-title'), 'Tiêu đề');
  fireEvent.changeText(screen.getByTestId('composer-text'), 'Nội dung');
  fireEvent(screen.getByTestId('anonymous-switch'), 'valueChange', true);
  // The member is not verified, so the composer's hold opens the verification panel and the
  // publishing does not start.
  await post();
  expect(screen.getByTestId('phone-verification-panel')).toBeTruthy();
  expect(sent('/main/user/timeline/post')).toHaveLength(0);

  // Typed in the local form, while the code is looked up under the international one: the leading
  // 0 gives way to +84.
  fireEvent.changeText(screen.getByTestId('phone-input'), '0905123456');
  await press('phone-verification-button');
  await screen.findByTestId('code-input');
  fireEvent.changeText(screen.getByTestId('code-input'), (await smsCodeFor(standIn(), '+84905123456')) ?? '');

  await screen.findByTestId('phone-verification-success');
  // Read without a further wait, so the post must already have gone out when the success view
  // appears.
  const body = sent('/main/user/timeline/post')[0].body as any;
  expect(body.attachments.switchValue).toBe(true);
  expect(body.user_id).toBe(member._id);
});

it('edits a post keeping its anonymity and place, without asking for a position, and tells nobody', async () => {
  const me = await signInVerified();
  const people = await residents();
  const khe = people.find((person) => person.fullName === 'Trần Văn Khê') as Person;
  const place = { lat: 15.2, lng: 108.9, address: '12 Lê Lợi, Nghĩa Chánh, Quảng Ngãi' };
  // Created through the server, so that the activity to edit has the shape and the time the server
  // gives it.
  const created = await client().send(
    'POST',
    '/main/user/timeline/post',
    {
      value: `Gặp [@Trần Văn Khê:${khe._id}] ở chợ`,
      verb: 'post',
      user_id: me._id,
      feedGroup: 'user',
      foreign_id: `${me._id}ForeignId`,
      userId_Mention: [`notification:${khe._id}`],
      attachments: { valueTitle: 'Chợ', switchValue: true, station: {}, location: place },
    },
    { Authorization: `Bearer ${me.tokenStream}` },
  );
  const activity = created.json().data as FeedActivity;
  // The device would now refuse a position. A new post would be stopped by this; the edit has to
  // go through with the stored place.
  setFakeLocation({ position: null, permission: 'denied' });
  // Forgets the requests made while preparing, so the zero counts at the end concern the edit
  // alone.
  standIn().requests.length = 0;

  await openComposer({ isUpdate: true, activity, isDetailPost: true });
  expect(screen.getByTestId('composer-text').props.value).toBe('Gặp @Trần Văn Khê ở chợ');
  expect(screen.getByTestId('anonymous-switch').props.value).toBe(true);
  fireEvent.changeText(screen.getByTestId('composer-text'), 'Gặp @Trần Văn Khê ở chợ sáng nay');
  await post();

  await waitFor(() => expect(sent('/main/user/timeline/update')).toHaveLength(1));
  const body = sent('/main/user/timeline/update')[0].body as any;
  expect(body.time).toBe(activity.time);
  expect(body.value).toBe(`Gặp [@Trần Văn Khê:${khe._id}] ở chợ sáng nay`);
  expect(body.attachments).toMatchObject({ switchValue: true, location: place, valueTitle: 'Chợ' });
  // Waits beyond the 500 ms after which the composer leaves, so a notification sent late would
  // also be caught by the zero count below.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 700));
  });
  expect(sent('/main/user/timeline/notify')).toHaveLength(0);
  expect(sent('/geocoder/6.2/reversegeocode.json')).toHaveLength(0);
});

it('signs out a member whose sign-in expired while writing, keeps the draft, and sends nothing more as nobody', async () => {
  const me = await signInVerified();
  // Signed with the feed's secret and expired 60 seconds ago, so the expiry is the only thing
  // wrong with it. Only the store gets this credential; the record in the device storage keeps the
  // first one.
  signedIn = { ...me, tokenStream: signJwt({ user_id: me._id, exp: Math.floor(Date.now() / 1000) - 60 }, DEFAULT_FEED_SECRET) };
  const { store } = await openComposer();
  fireEvent.changeText(screen.getByTestId('composer-title'), 'Tiêu đề');
  fireEvent.changeText(screen.getByTestId('composer-text'), 'Nội dung');
  await post();

  await screen.findByText(localization.t('session_expired'));
  expect(screen.queryByText(localization.t('error_post_timeline'))).toBeNull();
  expect(store.getState().UsersReducer.type).toBe('LOGOUT_USER_REQUEST');
  fireEvent.press(screen.getByTestId('message-box-ok'));
  await post();
  await screen.findByText(localization.t('session_expired'));
  // The one request is the first press, which was refused. The second press shows the message
  // again without sending.
  expect(sent('/main/user/timeline/post')).toHaveLength(1);
  expect(screen.getByTestId('composer-title').props.value).toBe('Tiêu đề');
  expect(screen.getByTestId('composer-text').props.value).toBe('Nội dung');
});
