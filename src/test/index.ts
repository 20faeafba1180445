/**
 * The test kit: what screen, component and flow tests share. Nothing in the app imports it.
 *
 * Rendering
 * - `await renderWithStore(ui, { state, locale, routeName, params })`: a fresh store from the app's
 *   starting state with the given slices laid over it (each slice may be given in part), the
 *   translation object on the same language, and a navigation container holding `ui` as the only
 *   screen of a stack. Pass `(props) => <Screen {...props} />` to hand a screen its real `navigation`
 *   and `route`; `routeName` and `params` are checked against the app's route map. Returns the store,
 *   the container's `navigation` ref and RNTL's queries.
 * - `await renderInfoScreen(Screen, { state, locale, params })`: a screen with the popup layer beside it
 *   and a fake navigation handle that records what it is asked, for screens whose tests assert on
 *   the handle's calls.
 * - `await renderAppNavigator({ state, locale })`: the whole navigator on `navigationRef`; with
 *   `jest.mock('@/app/routes/screens', () => require('@/test/renderAppNavigator').placeholderScreens())`
 *   every route shows a placeholder. `rootState()` and `selectedStack()` read where it stands.
 * - `await rehydrated(persistor)`: waits until a store made by `createAppStore` has restored its copy.
 * - `await settle()`: lets queued storage, replies, dispatches and redraws run, inside act; it
 *   moves no clock, so it works under fake timers as well.
 *
 * Fakes (mock the seam, then drive the fake):
 * - `jest.mock('@/platform/location', () => require('@/test/fakeLocation'))`, then
 *   `setFakeLocation`, `resetFakeLocation`, `fakeLocationCalls`; the device stands at `HERE`.
 * - `jest.mock('@/platform/push', () => require('@/test/fakePush'))`, then `emitForTest`,
 *   `setLaunchNoticeForTest`, `failForTest`, `setPermissionForTest`, `pushRecorder`, `resetPushForTest`.
 * - `jest.mock('@/platform/imagePicker', () => require('@/test/fakeImagePicker'))`, then `queuePick(result)`
 *   for what the next camera or library opening hands over, `pickerCalls`, `resetFakePicker`.
 * - `jest.mock('@/platform/localFiles', () => require('@/test/fakeLocalFiles'))`, then `setFakeFile`,
 *   `resetFakeFiles`.
 * - `jest.mock('@/platform/feed', () => require('@/test/recordingFeed'))`, or `createRecordingFeedClient()`
 *   under a `FeedClientProvider`: feeds in memory, every call recorded, `failNext` and `holdNext`.
 * - `jest.mock('@/platform/socialLogin', () => require('@/test/recordingSocialLogin'))`, then
 *   `answerNextSignIn`, `signInCalls`, `resetSocialLogin`.
 * - Device registration: `jest.mock('@/services/ApiService', () => require('@/test/registration').mockApiService([...]))`
 *   and `await startOnFreshDevice()` in `beforeEach`, or `startWithStoredToken(api)` for a device that
 *   registers outside every region and loads the lists air-1 and water-1; `ok(data)` makes a 200 reply,
 *   `stationList(...ids)` a list reply.
 * - `deferred<T>()`: a promise and the `resolve` that the test calls when it chooses.
 * - `recordLog()` at a file's or block's top: the log lines of each test (the log is silent otherwise;
 *   QUORVEL_TEST_LOG=1 prints them).
 *
 * The stand-in servers: `@/test/standIn` is the one way to them from a test. `standInForFile()` starts
 * them for a file's tests with ApiService pointed at them; `createDevServer`, `clientOf`, `signInByPhone`,
 * `signJwt` and `DEFAULT_FEED_SECRET` are theirs, handed on.
 *
 * Community members against an in-process stand-in: `socialMember(server)` signs one up through the
 * social login (phone not verified); `phoneMember(server, phone)` signs a resident in by the phone
 * login; both answer the user with their credential, and `signedInSlice(user)` is the state of a
 * device they signed in on. `smsCodeFor(server, phone)` reads the newest code of the outbox.
 *
 * Fixtures: `station(id, { north, kind, ...fields })` near `HERE`; the district weather of
 * `weatherFixture` with `inEnglishOnFixtureDay()`.
 *
 * jest.mock factories run before the kit is loaded: in a factory require the module that holds the
 * helper (as above), never this index, which pulls in the store and the services.
 */
export { emitForTest, failForTest, pushRecorder, resetPushForTest, setLaunchNoticeForTest, setPermissionForTest } from './fakePush';
export { phoneMember, signedInSlice, smsCodeFor, socialMember } from './communityUsers';
export { pickerCalls, queuePick, resetFakePicker } from './fakeImagePicker';
export { fakeLocationCalls, HERE, resetFakeLocation, setFakeLocation } from './fakeLocation';
export { recordLog } from './recordLog';
export { rehydrated } from './rehydrated';
export { ok, outsideEveryRegion, startOnFreshDevice, startWithStoredToken, stationList } from './registration';
export { deferred } from './deferred';
export { renderAppNavigator, rootState, selectedStack } from './renderAppNavigator';
export { fakeNavigation, renderInfoScreen } from './renderInfoScreen';
export { renderWithStore, testState, type RenderOptions, type TestScreenProps, type TestState } from './renderWithStore';
export { settle } from './settle';
export { station, type StationFixture } from './stations';
export { day, districtWeather, inEnglishOnFixtureDay } from './weatherFixture';
