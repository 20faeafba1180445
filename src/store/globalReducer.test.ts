/*
 * Checks the starting state, then runs one action at a time through the reducer and compares the
 * whole state, so a stray change to another field fails too.
 */
import { GlobalActions } from '@/store/globalActions';
import { GlobalReducer, initialGlobalState } from '@/store/globalReducer';

it('starts in Vietnamese with every flag down', () => {
  expect(GlobalReducer(undefined, { type: '@@INIT' })).toEqual({
    loading: false,
    locale: 'vi',
    loadingChart: false,
    isDeniedLocation: false,
  });
});

it.each([
  ['requesting', GlobalActions.requesting(), { loading: true }],
  ['finishedRequest', GlobalActions.finishedRequest(), { loading: false }],
  ['requestingChart', GlobalActions.requestingChart(), { loadingChart: true }],
  ['finishedRequestChart', GlobalActions.finishedRequestChart(), { loadingChart: false }],
  ['changeLanguage', GlobalActions.changeLanguage('en', 1700000000000), { locale: 'en', localeChosenAt: 1700000000000 }],
  ['changeLocation', GlobalActions.changeLocation(true), { isDeniedLocation: true }],
])('%s changes only its own field', (_name, action, expected) => {
  // Both flags start raised so that the finishing actions have something to lower. Freezing makes
  // a reducer that writes into its input throw.
  const busy = Object.freeze({ ...initialGlobalState, loading: true, loadingChart: true });
  expect(GlobalReducer(busy, action)).toEqual({ ...busy, ...expected });
});
