/*
 * Mounts two screens wrapped by `createLanguageHoc` under one store and checks that the store's
 * locale, the shared `localization` object and the drawn text move together. The probe prints the
 * locale prop next to a translated title, so a disagreement between the two shows up in a single
 * string. Changes come from presses on either handler, or from a direct dispatch to the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';
import { Provider } from 'react-redux';

import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { EnTextTable, ViTextTable, localization } from '@/i18n';
import { createPlainStore } from '@/store/configureStore';
import { changeLanguage } from '@/store/globalActions';
import { initialGlobalState, type Locale } from '@/store/globalReducer';
import { Text } from '@/components/AppText';

interface ProbeProps extends LanguageProps {
  label: string;
}

function Probe({ label, locale, localization: texts, handelChangeLang, actionUpdateLanguage }: ProbeProps) {
  return (
    <View>
      <Text testID={`${label}-text`}>{`${locale}:${texts.t('tab_home')}`}</Text>
      <Pressable testID={`${label}-toggle`} onPress={() => handelChangeLang('vi')} />
      <Pressable testID={`${label}-english`} onPress={() => actionUpdateLanguage('en')} />
    </View>
  );
}

const Wrapped = createLanguageHoc(Probe);

/**
 * Seeds the locale before the first render and returns the store, so a test reads and dispatches
 * to the same one the screens use.
 */
function renderWith(locale: Locale) {
  const store = createPlainStore({ GlobalReducer: { ...initialGlobalState, locale } });
  render(
    <Provider store={store}>
      <Wrapped label="one" />
      <Wrapped label="two" />
    </Provider>,
  );
  return store;
}

const drawn = (label: string) => screen.getByTestId(`${label}-text`).props.children;

it("draws in the store's language even when the translation object spoke another", () => {
  // `localization` is module-wide state, so it starts in the opposite language here; the wrapper's
  // write during render has to bring it to 'vi'.
  localization.locale = 'en';
  renderWith('vi');
  expect(drawn('one')).toBe(`vi:${ViTextTable.tab_home}`);
  expect(localization.locale).toBe('vi');
});

it.each<[Locale, Locale]>([
  ['vi', 'en'],
  ['en', 'vi'],
])('switches every wrapped screen from %s to %s, whatever the argument', (from, to) => {
  const store = renderWith(from);
  // The button passes 'vi' in both rows, so the row that starts in 'vi' must still end in 'en'.
  fireEvent.press(screen.getByTestId('one-toggle'));
  expect(store.getState().GlobalReducer.locale).toBe(to);
  const text = to === 'vi' ? ViTextTable.tab_home : EnTextTable.tab_home;
  // Only screen one was pressed; screen two follows because it selects the same store field.
  expect([drawn('one'), drawn('two')]).toEqual([`${to}:${text}`, `${to}:${text}`]);
});

it('sets the language it is given', () => {
  const store = renderWith('vi');
  fireEvent.press(screen.getByTestId('two-english'));
  expect(store.getState().GlobalReducer.locale).toBe('en');
  expect(drawn('one')).toBe(`en:${EnTextTable.tab_home}`);
});

it('follows a language change made elsewhere', () => {
  const store = renderWith('en');
  // `act` flushes the re-render this dispatch causes, and that render is what updates
  // `localization`.
  act(() => {
    store.dispatch(changeLanguage('vi'));
  });
  expect(localization.locale).toBe('vi');
  expect(drawn('two')).toBe(`vi:${ViTextTable.tab_home}`);
});
