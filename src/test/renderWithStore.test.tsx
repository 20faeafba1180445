/*
 * Tests the render helper through a small probe component that draws the language, a translated
 * label and the route parameters as one string. The cases cover how given slices are merged with
 * the starting state, which source decides the language, and whether the content gets a real route
 * and navigation handle. Reading the drawn text shows what a screen would see, beyond what the
 * store holds.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '@/components/AppText';
import { EnTextTable, localization, ViTextTable } from '@/i18n';
import { initialBookmarksState } from '@/store/getBookMarksReducer';
import type { RootState } from '@/store/rootReducer';
import { renderWithStore, type RenderOptions, type TestScreenProps } from '@/test/renderWithStore';

/**
 * Pressing it sets a route parameter, so a test can tell a working navigation handle from one that
 * merely records calls.
 */
function Probe() {
  const route = useRoute();
  const navigation = useNavigation();
  const locale = useSelector((state: RootState) => state.GlobalReducer.locale);
  return (
    <Pressable testID="probe" onPress={() => navigation.setParams({ tapped: true } as never)}>
      <Text testID="probe-text">{`${locale} ${localization.t('tab_home')} ${JSON.stringify(route.params)}`}</Text>
    </Pressable>
  );
}

it('lays the given part of a slice over its starting state, and keeps the other slices', async () => {
  const { store } = await renderWithStore(<Probe />, { state: { GetBookMarksReducer: { data: [] } } });
  const state = store.getState();
  expect(state.GetBookMarksReducer).toEqual({ ...initialBookmarksState, data: [] });
  expect(state.GlobalReducer.locale).toBe('vi');
});

// The first row gives the option and the state different languages, `en` against `vi`, to show
// that the option wins.
it.each<[string, RenderOptions, string]>([
  ['the option', { locale: 'en', state: { GlobalReducer: { locale: 'vi' } } }, `en ${EnTextTable.tab_home}`],
  ["the state's language", { state: { GlobalReducer: { locale: 'en' } } }, `en ${EnTextTable.tab_home}`],
  ['the default', {}, `vi ${ViTextTable.tab_home}`],
])('puts the store and the translation object on the language of %s', async (_case, options, drawn) => {
  // Puts the shared translation object on the opposite language first, so the label is right only
  // if the render switches it.
  localization.locale = drawn.startsWith('en') ? 'vi' : 'en';
  await renderWithStore(<Probe />, options);
  // Without parameters `JSON.stringify` returns undefined, which the template string draws as the
  // word `undefined`.
  expect(screen.getByTestId('probe-text').props.children).toBe(`${drawn} undefined`);
});

it('mounts the content as a screen with its route, parameters and a working handle', async () => {
  const seen: TestScreenProps<'DetailStaionScreen'>[] = [];
  const { navigation } = await renderWithStore(
    (props) => {
      seen.push(props);
      return <Probe />;
    },
    { routeName: 'DetailStaionScreen', params: { isAQI: true } },
  );
  expect(seen[0].route).toMatchObject({ name: 'DetailStaionScreen', params: { isAQI: true } });

  fireEvent.press(screen.getByTestId('probe'));
  // `setParams` merges into the existing parameters, so `isAQI` is still there beside `tapped`.
  expect(navigation.getCurrentRoute()?.params).toEqual({ isAQI: true, tapped: true });
  expect(screen.getByTestId('probe-text').props.children).toContain('"tapped":true');
});
