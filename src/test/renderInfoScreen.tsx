import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { ModalService } from '@/services/ModalService';
import { createPlainStore } from '@/store/configureStore';
import { initialGlobalState, type Locale } from '@/store/globalReducer';
import type { RootState } from '@/store/rootReducer';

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
  state?: Partial<RootState>;
  params?: object;
}

/** Renders a screen over a fresh store, with the popup layer mounted beside it. */
export async function renderInfoScreen(Screen: ComponentType<any>, { locale = 'en', state = {}, params }: RenderInfoOptions = {}) {
  const store = createPlainStore({ GlobalReducer: { ...initialGlobalState, locale }, ...state });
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

// Taken before any test fakes the timers, so that settling works under fake timers too.
const nextTurn = globalThis.setImmediate;

/** Lets storage, replies and dispatches queued so far run. */
export async function settle(rounds = 6) {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await new Promise((done) => nextTurn(done));
  });
}
