/*
 * Draws the region picker in a store that holds the wanted locale and checks what a tap reports,
 * how names read in each language, where the check stands and what is left without organisations.
 * All cases go through renderPicker, and rows are found by test ids built from the key, so the
 * lookup does not depend on the language.
 */
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Provider } from 'react-redux';

import { EnTextTable, localization } from '@/i18n';
import type { OrganizationRecord } from '@/config/serverRecords';
import { createPlainStore } from '@/store/configureStore';
import { initialGlobalState, type Locale } from '@/store/globalReducer';

import { RegionPicker } from './RegionPicker';

/**
 * The names carry Vietnamese marks so that the English case can show them removed: "Tỉnh Selmora"
 * becomes "Tinh Selmora".
 */
const organizations: OrganizationRecord[] = [
  { key: 'OV', name: 'Thành phố Orvale' },
  { key: 'SELMORA', name: 'Tỉnh Selmora' },
];

// Icons redraw once their font is in; loading it first keeps that redraw out of the tests.
beforeAll(() => Font.loadAsync(Ionicons.font));

afterAll(() => {
  localization.locale = 'vi';
});

/**
 * The props are spread last, so a case can replace a default, even with undefined as the one
 * without organisations does.
 */
function renderPicker(locale: Locale, props: Partial<React.ComponentProps<typeof RegionPicker>> = {}) {
  const store = createPlainStore({ GlobalReducer: { ...initialGlobalState, locale } });
  render(
    <Provider store={store}>
      <RegionPicker OrganizationKey="OV" dataOrganization={organizations} {...props} />
    </Provider>,
  );
}

it.each(['OV', 'SELMORA'])('a tap on %s reports its key to apply at once, then closes', (key) => {
  // Both handlers write to one array, which makes the order part of the check: the update has to
  // come before the close.
  const calls: unknown[][] = [];
  renderPicker('vi', {
    handleUpdateArea: (...args) => calls.push(['update', ...args]),
    handleClose: () => calls.push(['close']),
  });
  fireEvent.press(screen.getByTestId(`region-row-${key}`));
  expect(calls).toEqual([['update', { organizationKey: key }, true], ['close']]);
});

it.each<[Locale, string[]]>([
  ['vi', ['Thành phố Orvale', 'Tỉnh Selmora']],
  ['en', ['Thanh pho Orvale', 'Tinh Selmora']],
])('in %s shows the organisations in list order as %j', (locale, names) => {
  renderPicker(locale);
  expect(names.map((name) => screen.getByText(name))).toHaveLength(2);
  // The pattern ends after the capitals, so a check's id such as region-row-OV-check is not
  // counted as a row.
  expect(screen.getAllByTestId(/^region-row-[A-Z]+$/).map((row) => row.props.testID)).toEqual([
    'region-row-OV',
    'region-row-SELMORA',
  ]);
});

// HN is not among the organisations, so no row may carry the check.
it.each<[string, string[]]>([
  ['SELMORA', ['region-row-SELMORA-check']],
  ['HN', []],
])('with the key %s the check stands on %j', (key, checks) => {
  renderPicker('vi', { OrganizationKey: key });
  expect(screen.queryAllByTestId(/-check$/).map((node) => node.props.testID)).toEqual(checks);
});

it('with no organisations shows its title and description only', () => {
  renderPicker('en', { dataOrganization: undefined });
  expect(screen.getByText(EnTextTable.select_Area)).toBeTruthy();
  expect(screen.getByText(EnTextTable.label_Area)).toBeTruthy();
  expect(screen.queryAllByTestId(/^region-row-/)).toHaveLength(0);
});
