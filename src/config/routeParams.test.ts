import type { AppNavigation } from '@/config/routeParams';

// What this guards is the type check itself: a screen's own handle takes only the routes and the
// parameters of the route map, as NavigationService does.
it('refuses a route no stack holds and a parameter its route does not take', () => {
  const navigate = jest.fn();
  const navigation = { navigate } as unknown as AppNavigation;
  navigation.navigate('DetailStaionScreen', { isAQI: true });
  // @ts-expect-error the route is spelt `DetailStaionScreen`
  navigation.navigate('DetailStationScreen');
  // @ts-expect-error the map takes a `marker`, not an `item`
  navigation.navigate('MapScreen', { item: undefined });
  expect(navigate.mock.calls.map(([route]) => route)).toEqual(['DetailStaionScreen', 'DetailStationScreen', 'MapScreen']);
});
