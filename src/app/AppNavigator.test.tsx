/*
 * Renders the whole navigator with placeholder screens and drives it in two ways: by pressing tab
 * buttons and by calling the navigation service. The results are read from the navigation state,
 * the rendered test IDs and the events heard on the tab bus. Most tests render afresh, but the
 * mocked device info and the event bus are shared by the file, so a test that alters or subscribes
 * to them has to undo it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '@/config/routeParams';
import { NavigationService, navigationRef } from '@/services/NavigationService';
import { TabEventBus } from '@/services/TabEventBus';
import { TabEvents, type TabEventName } from '@/services/TabEvents';
import { changeLanguage } from '@/store/globalActions';
import { holdClockForFile } from '@/test/holdClock';
import { renderAppNavigator, rootState, selectedStack } from '@/test/renderAppNavigator';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

// A plain mutable object, so that the last group can change the width before it renders.
jest.mock('@/utils/UtilDeviceInfo', () => ({ UtilDeviceInfo: { width_pixel: '1080' } }));
// Jest hoists this call above the imports, so the factory has to require the helper itself instead
// of using an imported name.
jest.mock('@/app/routes/screens', () => require('@/test/renderAppNavigator').placeholderScreens());

/**
 * The query gives null instead of throwing when the button is absent, which lets the tests below
 * read a hidden bar as `null`. It looks at the current tree on each call, so the result must not
 * be kept across a navigation.
 */
const tabButton = (tab: string) => screen.queryByTestId(`tab-${tab}`);

holdClockForFile();

describe('tab presses', () => {
  // One listener for each event in the table, so an unexpected event also breaks the comparison,
  // and the array keeps them in the order of emission.
  const heard: TabEventName[] = [];
  const subscriptions = Object.values(TabEvents).map((event) =>
    TabEventBus.getInstance().addListener(event, () => heard.push(event)),
  );
  afterAll(() => subscriptions.forEach((s) => s.remove()));
  beforeEach(() => {
    // Emptied in place, because the listeners hold on to this same array.
    heard.length = 0;
  });

  // Only the map tab adds a focus event, and it comes second. The HomeStack row presses the tab
  // that is already selected at the start, and still expects the event.
  it.each([
    ['MapStack', [TabEvents.EVENT_NOT_SCROLL_TO_TOP, TabEvents.EVENT_FOCUS_TAB_MAP]],
    ['RankStack', [TabEvents.EVENT_NOT_SCROLL_TO_TOP]],
    ['MoreStack', [TabEvents.EVENT_NOT_SCROLL_TO_TOP]],
    ['HomeStack', [TabEvents.EVENT_NOT_SCROLL_TO_TOP]],
  ])('a press on %s selects it and emits %j', async (tab, events) => {
    await renderAppNavigator();
    fireEvent.press(tabButton(tab)!);
    expect(heard).toEqual(events);
    expect(selectedStack().tab).toBe(tab);
  });

  it('a second press on the selected tab emits the same again', async () => {
    await renderAppNavigator();
    fireEvent.press(tabButton('MapStack')!);
    fireEvent.press(tabButton('MapStack')!);
    expect(heard).toEqual([
      TabEvents.EVENT_NOT_SCROLL_TO_TOP,
      TabEvents.EVENT_FOCUS_TAB_MAP,
      TabEvents.EVENT_NOT_SCROLL_TO_TOP,
      TabEvents.EVENT_FOCUS_TAB_MAP,
    ]);
  });
});

it('starts on the Home tab, with four tabs in the bar and no community tab', async () => {
  await renderAppNavigator();
  expect(screen.getByTestId('HomeDashboardScreen')).toBeTruthy();
  expect(screen.getByText('Home')).toBeTruthy();
  for (const tab of ['HomeStack', 'MapStack', 'RankStack', 'MoreStack']) expect(tabButton(tab)).not.toBeNull();
  expect(tabButton('MeasuringpointStack')).toBeNull();
  expect(rootState().routeNames).toEqual(['HomeStack', 'MapStack', 'RankStack', 'MoreStack']);
});

// Two stacks name their first route `Home` yet show different screens, so the route name alone
// would not prove which one opened; the test ID does.
it.each([
  ['HomeStack', 'Home', 'HomeDashboardScreen'],
  ['MapStack', 'MapScreen', 'StationMapScreen'],
  ['RankStack', 'Home', 'StationRankingScreen'],
  ['MoreStack', 'More', 'MoreScreen'],
])('the %s tab opens on %s (%s)', async (tab, route, screenName) => {
  await renderAppNavigator();
  fireEvent.press(tabButton(tab)!);
  expect(selectedStack().routes).toEqual([[route, undefined]]);
  expect(screen.getByTestId(screenName)).toBeTruthy();
});

describe('tab bar visibility', () => {
  // The intro routes take the bar away, while the detail and information routes leave it in place,
  // whichever stack they are opened in.
  it.each<[string, RouteName, boolean]>([
    ['HomeStack', 'ScreenIntroInApp', true],
    ['RankStack', 'ScreenIntroInApp', true],
    ['MoreStack', 'ScreenLottieIntroInApp', true],
    ['HomeStack', 'DetailStaionScreen', false],
    ['MapStack', 'DetailStaionWQIScreen', false],
    ['MoreStack', 'DataInfo', false],
  ])('in %s, %s on top hides the bar: %s; going back shows it', async (tab, route, hidden) => {
    await renderAppNavigator();
    fireEvent.press(tabButton(tab)!);
    act(() => NavigationService.next(navigationRef, route));
    expect(selectedStack().routes.at(-1)?.[0]).toBe(route);
    // The pressed tab's own button stands for the whole bar here.
    expect(tabButton(tab) === null).toBe(hidden);

    act(() => NavigationService.back(navigationRef));
    expect(tabButton(tab)).not.toBeNull();
  });

  // The first route hides the bar, as the table above shows. Opening a second one over it must
  // bring the bar back, even though the hiding route is still underneath in the stack.
  it('follows the top route of the selected stack, not the deepest one ever opened', async () => {
    await renderAppNavigator();
    act(() => NavigationService.next(navigationRef, 'ScreenIntroInApp'));
    act(() => NavigationService.next(navigationRef, 'IntroAQIScreen'));
    expect(tabButton('HomeStack')).not.toBeNull();
  });
});

describe('with the community tab setting on', () => {
  // The listener is added for one event only: pressing the community tab has to emit scroll-to-top
  // exactly once, unlike the other four tabs, whose presses emit the opposite event.
  it('places the community stack as a fifth tab before More, labelled and opening the second edition\'s home', async () => {
    const heard: TabEventName[] = [];
    const subscription = TabEventBus.getInstance().addListener(TabEvents.EVENT_SCROLL_TO_TOP, () => heard.push(TabEvents.EVENT_SCROLL_TO_TOP));
    await renderAppNavigator({ communityTab: true });
    expect(rootState().routeNames).toEqual(['HomeStack', 'MapStack', 'RankStack', 'MeasuringpointStack', 'MoreStack']);
    expect(screen.getByText(' Social ')).toBeTruthy();

    fireEvent.press(tabButton('MeasuringpointStack')!);
    expect(selectedStack().routes).toEqual([['Home', undefined]]);
    expect(screen.getByTestId('CommunityHomeScreen')).toBeTruthy();
    expect(heard).toEqual([TabEvents.EVENT_SCROLL_TO_TOP]);
    subscription.remove();
  });

  // The two `New` routes hide the bar and the other three keep it. The similar names
  // `SinglePostScreen` and `SinglePostScreenNew` lead to different screens, so each row checks the
  // route and the test ID separately.
  it.each<[RouteName, string, boolean]>([
    ['FeedCommunityHome', 'FeedCommunityHomeScreen', false],
    ['UpdateStatusTimeline', 'FeedPostComposerScreen', false],
    ['SinglePostScreen', 'SinglePostScreen', false],
    ['UpdateStatusTimelineNew', 'PostComposerScreen', true],
    ['SinglePostScreenNew', 'PostDetailScreen', true],
  ])('opens %s (%s) in the community tab; the bar hides: %s', async (route, screenName, hidden) => {
    await renderAppNavigator({ communityTab: true });
    fireEvent.press(tabButton('MeasuringpointStack')!);
    act(() => NavigationService.next(navigationRef, route));
    // Checks that the route opened inside the community stack and did not switch to another tab.
    expect(selectedStack()).toMatchObject({ tab: 'MeasuringpointStack' });
    expect(selectedStack().routes.at(-1)?.[0]).toBe(route);
    expect(screen.getByTestId(screenName)).toBeTruthy();
    expect(tabButton('MeasuringpointStack') === null).toBe(hidden);
  });

  // Navigating to a route that no navigator knows must leave the stack as it was, so Home is still
  // the only entry.
  it('leaves the first edition\'s composer unregistered while the setting is off', async () => {
    await renderAppNavigator();
    act(() => NavigationService.next(navigationRef, 'UpdateStatusTimeline'));
    expect(selectedStack().routes).toEqual([['Home', undefined]]);
  });
});

describe('tab button names', () => {
  // This is the mocked object from the top of the file; the cast makes its width writable.
  const device = UtilDeviceInfo as { width_pixel: string };
  // The names come from the accessibility labels, since a narrow phone's buttons show no text to
  // search for. A missing button gives undefined, which fails the comparison.
  const names = () => ['HomeStack', 'MapStack', 'RankStack', 'MoreStack'].map((tab) => tabButton(tab)?.props.accessibilityLabel);
  // Puts back the mock's starting width, so a later test does not inherit the narrow phone.
  afterEach(() => {
    device.width_pixel = '1080';
  });

  // The width has to be set before rendering. The language then changes in the same mounted tree,
  // so labels worked out only once at mount would still be Vietnamese at the second check.
  it('name the icon-only buttons of a narrow phone in the language of the moment', async () => {
    device.width_pixel = '640';
    const { store } = await renderAppNavigator({ locale: 'vi' });
    expect(screen.queryByText(/Cho bạn/)).toBeNull();
    expect(names()).toEqual(['Cho bạn', 'Bản đồ', 'Xếp hạng', 'Thêm']);

    await act(async () => {
      store.dispatch(changeLanguage('en'));
    });
    expect(names()).toEqual(['For you', 'Map', 'Rank', 'More']);
  });
});
