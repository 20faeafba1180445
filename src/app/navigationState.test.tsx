/*
 * Checks the search for the visible route on hand-written states, then follows the reported screen
 * changes through the app's navigator, with placeholders for the screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deepestRouteName, trackScreenChanges } from '@/app/navigationState';
import { renderAppNavigator } from '@/test/renderAppNavigator';
import { NavigationService, navigationRef } from '@/services/NavigationService';

jest.mock('@/utils/UtilDeviceInfo', () => ({ UtilDeviceInfo: { width_pixel: '1080' } }));
// Jest lifts this call above the imports, so the factory has to require its helper itself.
jest.mock('@/app/routes/screens', () => require('@/test/renderAppNavigator').placeholderScreens());

jest.useFakeTimers();

// A missing index counts as 0, which gives 'Home' in the last case. A nested state with no routes
// counts as none, so the tab's own name is the answer.
it.each([
  ['no state', undefined, undefined],
  ['a flat state', { index: 1, routes: [{ name: 'A' }, { name: 'B' }] }, 'B'],
  [
    'the active branch of a nested state',
    {
      index: 1,
      routes: [
        { name: 'HomeStack', state: { index: 0, routes: [{ name: 'Home' }] } },
        { name: 'MapStack', state: { index: 1, routes: [{ name: 'MapScreen' }, { name: 'DetailStaionScreen' }] } },
      ],
    },
    'DetailStaionScreen',
  ],
  ['a tab whose stack has no routes yet', { index: 0, routes: [{ name: 'MapStack', state: { routes: [] } }] }, 'MapStack'],
  ['a partial state without an index', { routes: [{ name: 'Home' }, { name: 'More' }] }, 'Home'],
])('the deepest route of %s is %j', (_case, state, name) => {
  expect(deepestRouteName(state as never)).toBe(name);
});

it('reports a change of the visible screen once, and nothing when only the tab changes', async () => {
  const report = jest.fn();
  const tracker = trackScreenChanges(report);
  await renderAppNavigator(tracker);

  // Both tabs open on a route named Home, so the name stays the same and nothing is reported.
  fireEvent.press(screen.getByTestId('tab-RankStack'));
  expect(report).not.toHaveBeenCalled();

  act(() => NavigationService.next(navigationRef, 'DetailStaionScreen', { isDropdown: true }));
  // The same route name with other parameters adds no report, and a single step back is then
  // expected to reach Home.
  act(() => NavigationService.next(navigationRef, 'DetailStaionScreen', { isDropdown: false }));
  act(() => NavigationService.back(navigationRef));
  fireEvent.press(screen.getByTestId('tab-MapStack'));

  expect(report.mock.calls).toEqual([['DetailStaionScreen'], ['Home'], ['MapScreen']]);
});
