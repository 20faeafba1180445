/*
 * Tests the region sheet inside a store that carries the locale: the key a tap reports and the
 * close after it, the names in both languages, the place of the check, and an absent list. Two
 * organisations with accented names serve all the cases.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { OrganizationRecord } from '@/config/serverRecords';
import { EnTextTable } from '@/i18n';
import type { Locale } from '@/store/globalReducer';
import { renderWithStore } from '@/test/renderWithStore';

import { RegionPicker } from './RegionPicker';

const organizations: OrganizationRecord[] = [
  { key: 'OV', name: 'Thành phố Orvale' },
  { key: 'SELMORA', name: 'Tỉnh Selmora' },
];

/**
 * Selects OV unless the props override it; they are spread last, so a case can also replace the
 * list with undefined.
 */
function renderPicker(locale: Locale, props: Partial<React.ComponentProps<typeof RegionPicker>> = {}) {
  return renderWithStore(<RegionPicker OrganizationKey="OV" dataOrganization={organizations} {...props} />, { locale });
}

// OV is already selected in the default props, so that case shows a tap on the current region is
// still reported.
it.each(['OV', 'SELMORA'])('a tap on %s reports its key to apply at once, then closes', async (key) => {
  const calls: unknown[][] = [];
  await renderPicker('vi', {
    handleUpdateArea: (...args) => calls.push(['update', ...args]),
    handleClose: () => calls.push(['close']),
  });
  fireEvent.press(screen.getByTestId(`region-row-${key}`));
  expect(calls).toEqual([['update', { organizationKey: key }, true], ['close']]);
});

// English expects the same names without their Vietnamese marks: "Tỉnh Selmora" becomes "Tinh
// Selmora".
it.each<[Locale, string[]]>([
  ['vi', ['Thành phố Orvale', 'Tỉnh Selmora']],
  ['en', ['Thanh pho Orvale', 'Tinh Selmora']],
])('in %s shows the organisations in list order as %j', async (locale, names) => {
  await renderPicker(locale);
  // getByText throws when a name is missing or found twice, so the lookup itself does the
  // checking.
  expect(names.map((name) => screen.getByText(name))).toHaveLength(2);
  // The pattern ends after capital letters, which leaves out "region-row-OV-check", the id of the
  // selected row's check.
  expect(screen.getAllByTestId(/^region-row-[A-Z]+$/).map((row) => row.props.testID)).toEqual([
    'region-row-OV',
    'region-row-SELMORA',
  ]);
});

// HN is not in the list, so no row is checked.
it.each<[string, string[]]>([
  ['SELMORA', ['region-row-SELMORA-check']],
  ['HN', []],
])('with the key %s the check stands on %j', async (key, checks) => {
  await renderPicker('vi', { OrganizationKey: key });
  expect(screen.queryAllByTestId(/-check$/).map((node) => node.props.testID)).toEqual(checks);
});

it('with no organisations shows its title and description only', async () => {
  await renderPicker('en', { dataOrganization: undefined });
  expect(screen.getByText(EnTextTable.select_Area)).toBeTruthy();
  expect(screen.getByText(EnTextTable.label_Area)).toBeTruthy();
  expect(screen.queryAllByTestId(/^region-row-/)).toHaveLength(0);
});
