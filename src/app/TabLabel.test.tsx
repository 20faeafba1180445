import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TabLabel } from '@/app/TabLabel';
import { createPlainStore } from '@/store/configureStore';
import { changeLanguage } from '@/store/globalActions';
import { initialGlobalState, type Locale } from '@/store/globalReducer';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

jest.mock('@/utils/UtilDeviceInfo', () => ({ UtilDeviceInfo: { width_pixel: '1080' } }));

const device = UtilDeviceInfo as { width_pixel: string };

function renderLabels(locale: Locale, tabNumbers: number[], focused = false) {
  const store = createPlainStore({ GlobalReducer: { ...initialGlobalState, locale } });
  render(
    <Provider store={store}>
      {tabNumbers.map((n) => (
        <TabLabel key={n} focused={focused} tabNumber={n} />
      ))}
    </Provider>,
  );
  return store;
}

const drawnTexts = () => screen.UNSAFE_root.findAll((node) => String(node.type) === 'Text').map((node) => node.props.children);

beforeEach(() => {
  device.width_pixel = '1080';
});

it.each([
  [0, ' For you '],
  [1, ' Map '],
  [2, ' Rank '],
  [3, ' Social '],
  [4, ' More '],
  [5, '  '],
  [-1, '  '],
])('tab %i is labelled %j', (tabNumber, text) => {
  renderLabels('en', [tabNumber]);
  expect(drawnTexts()).toEqual([text]);
});

it.each([
  ['640', [undefined, undefined, undefined, undefined]],
  ['641', [' For you ', ' Map ', ' Rank ', ' More ']],
])('on a screen %s pixels wide the labels are %j', (width, texts) => {
  device.width_pixel = width;
  renderLabels('en', [0, 1, 2, 4]);
  expect(drawnTexts()).toEqual(texts);
});

it.each([
  [true, '#007aff'],
  [false, '#8f9bb3'],
])('focused %s draws in %s', (focused, colour) => {
  renderLabels('en', [1], focused);
  expect(screen.getByText(' Map ')).toHaveStyle({ color: colour, fontSize: 12 });
});

it('relabels every tab when the language changes', () => {
  const store = renderLabels('vi', [0, 1, 2, 4]);
  expect(drawnTexts()).toEqual([' Cho bạn ', ' Bản đồ ', ' Xếp hạng ', ' Thêm ']);

  act(() => {
    store.dispatch(changeLanguage('en'));
  });

  expect(drawnTexts()).toEqual([' For you ', ' Map ', ' Rank ', ' More ']);
});
