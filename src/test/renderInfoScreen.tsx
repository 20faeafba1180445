import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { ModalService } from '@/services/ModalService';
import { createPlainStore } from '@/store/configureStore';
import type { Locale } from '@/store/globalReducer';
import { testState, type TestState } from '@/test/renderWithStore';
import { settle } from '@/test/settle';

/** A navigation handle that records what the screen asks for. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    addListener: jest.fn(() => () => {}),
    getParent: jest.fn(() => undefined),
    getState: jest.fn(() => ({ type: 'stack', key: 'stack-1', index: 0, routeNames: ['More', 'DataInfo', 'DetailDataInfo', 'ScreenLottieIntroInApp', 'TravelGuildScreen', 'DetailHandBookScreen', 'NewDetail', 'News'], routes: [] })),
  };
}

export interface RenderInfoOptions {
  locale?: Locale;
  state?: TestState;
  params?: object;
}

/**
 * Renders a screen over a fresh store with the popup layer mounted beside it, handing it a fake
 * navigation handle that records what it is asked (renderWithStore gives a real one instead).
 */
export async function renderInfoScreen(Screen: ComponentType<any>, { locale = 'en', state = {}, params }: RenderInfoOptions = {}) {
  const store = createPlainStore(testState(state, locale));
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key: 'r', name: 'route', params }} />
      <ModalService />
    </Provider>,
  );
  await settle();
  return { store, navigation, ...view };
}
