/*
 * Renders tab labels with a store in a chosen locale and reads back the text they draw, covering
 * the choice of label, the width limit, the colours and a change of language. The screen width
 * comes from one mocked object that the tests share and that is put back before each of them.
 */
import { act, screen } from '@testing-library/react-native';

import { TabLabel } from '@/app/TabLabel';
import { changeLanguage } from '@/store/globalActions';
import type { Locale } from '@/store/globalReducer';
import { renderWithStore } from '@/test/renderWithStore';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

jest.mock('@/utils/UtilDeviceInfo', () => ({ UtilDeviceInfo: { width_pixel: '1080' } }));

/**
 * The label reads this same object on each draw, so a width written before rendering is the one
 * that render sees.
 */
const device = UtilDeviceInfo as { width_pixel: string };

async function renderLabels(locale: Locale, tabNumbers: number[], focused = false) {
  const { store } = await renderWithStore(
    <>
      {tabNumbers.map((n) => (
        <TabLabel key={n} focused={focused} tabNumber={n} />
      ))}
    </>,
    { locale },
  );
  return store;
}

/**
 * A label drawn as an empty Text has no children and shows up here as undefined.
 */
const drawnTexts = () => screen.UNSAFE_root.findAll((node) => String(node.type) === 'Text').map((node) => node.props.children);

beforeEach(() => {
  device.width_pixel = '1080';
});

// Numbers outside the label table give an empty label, which leaves just the two padding spaces.
it.each([
  [0, ' For you '],
  [1, ' Map '],
  [2, ' Rank '],
  [3, ' Social '],
  [4, ' More '],
  [5, '  '],
  [-1, '  '],
])('tab %i is labelled %j', async (tabNumber, text) => {
  await renderLabels('en', [tabNumber]);
  expect(drawnTexts()).toEqual([text]);
});

// The limit is inclusive: 640 still hides the labels and 641 is the first width that shows them.
it.each([
  ['640', [undefined, undefined, undefined, undefined]],
  ['641', [' For you ', ' Map ', ' Rank ', ' More ']],
])('on a screen %s pixels wide the labels are %j', async (width, texts) => {
  device.width_pixel = width;
  await renderLabels('en', [0, 1, 2, 4]);
  expect(drawnTexts()).toEqual(texts);
});

it.each([
  [true, '#007aff'],
  [false, '#8f9bb3'],
])('focused %s draws in %s', async (focused, colour) => {
  await renderLabels('en', [1], focused);
  expect(screen.getByText(' Map ')).toHaveStyle({ color: colour, fontSize: 12 });
});

it('relabels every tab when the language changes', async () => {
  const store = await renderLabels('vi', [0, 1, 2, 4]);
  expect(drawnTexts()).toEqual([' Cho bạn ', ' Bản đồ ', ' Xếp hạng ', ' Thêm ']);

  // Inside act the redraw caused by the dispatch is finished before the texts are read again.
  act(() => {
    store.dispatch(changeLanguage('en'));
  });

  expect(drawnTexts()).toEqual([' For you ', ' Map ', ' Rank ', ' More ']);
});
