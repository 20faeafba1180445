/*
 * Tests the first-run slides through their buttons: moving between slides, finishing, storing the
 * seen flag, and the language shown. It also checks the animation height for several screen
 * widths. Storage is cleared before each test, so a flag stored by one cannot satisfy another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FirstRunIntroSlider } from '@/screens/info/intro/FirstRunIntroSlider';
import { introAnimationHeight } from '@/screens/info/intro/introSlides';
import { LottieIntroSlider } from '@/screens/info/intro/LottieIntroSlider';
import { renderInfoScreen } from '@/test/renderInfoScreen';
import { settle } from '@/test/settle';

/**
 * `queryByTestId` gives null for an absent button where `getByTestId` would throw, so one object
 * can record which buttons are shown and which are not.
 */
const controls = () => ({
  back: screen.queryByTestId('first-run-slides-back') !== null,
  next: screen.queryByTestId('first-run-slides-next') !== null,
  done: screen.queryByTestId('first-run-slides-done') !== null,
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

it('moves through four slides with Next and Back, and offers Done only on the last', () => {
  render(<FirstRunIntroSlider onDone={jest.fn()} />);
  expect(screen.getByText('Theo dõi chất lượng môi trường')).toBeTruthy();
  expect(controls()).toEqual({ back: false, next: true, done: false });
  fireEvent.press(screen.getByTestId('first-run-slides-next'));
  expect(controls()).toEqual({ back: true, next: true, done: false });
  // Two presses lead from the second slide to the fourth and last, where Done replaces Next.
  fireEvent.press(screen.getByTestId('first-run-slides-next'));
  fireEvent.press(screen.getByTestId('first-run-slides-next'));
  expect(controls()).toEqual({ back: true, next: false, done: true });
  expect(screen.getByText('SỬ DỤNG NGAY')).toBeTruthy();
  // Back from the last slide returns to the third, so Next is offered again.
  fireEvent.press(screen.getByTestId('first-run-slides-back'));
  expect(controls()).toEqual({ back: true, next: true, done: false });
  // No way out but Done: no close button and no skip.
  expect(screen.queryByTestId('first-run-slides-close')).toBeNull();
});

/**
 * Done exists only on the last of the four slides, hence three presses of Next first. `settle`
 * then gives the unawaited write time to finish before the caller checks it.
 */
async function finish(onDone: () => void) {
  render(<FirstRunIntroSlider onDone={onDone} />);
  for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('first-run-slides-next'));
  fireEvent.press(screen.getByTestId('first-run-slides-done'));
  await settle();
}

it('Done calls onDone and stores _checkIntro = "true"', async () => {
  const onDone = jest.fn();
  await finish(onDone);
  expect(onDone).toHaveBeenCalledTimes(1);
  // The flag is stored as the text 'true', as AsyncStorage holds strings.
  expect(await AsyncStorage.getItem('_checkIntro')).toBe('true');
});

it('Done still calls onDone when the flag cannot be stored', async () => {
  const setItem = AsyncStorage.setItem as jest.Mock;
  // Keeps the mock's working implementation, because `mockRejectedValue` replaces it; it is put
  // back at the end for the tests that follow.
  const stored = setItem.getMockImplementation()!;
  setItem.mockRejectedValue(new Error('disk full'));
  const onDone = jest.fn();
  await finish(onDone);
  expect(onDone).toHaveBeenCalledTimes(1);
  setItem.mockImplementation(stored);
});

// The width is passed as text. Without a notch the height changes between 1240 and 1241, while a
// notched iPhone gets 300 at 1240 and at 1080 too.
it.each([
  ['1241', false, 300],
  ['1240', false, 200],
  ['1240', true, 300],
  ['1080', false, 200],
  ['1080', true, 300],
])('an animation on a screen %s pixels wide (notched iPhone: %s) is %i high', (pixels, notched, height) => {
  expect(introAnimationHeight(pixels, notched)).toBe(height);
});

it('opened from More the slides speak the chosen language; the first-run ones keep the starting one', async () => {
  await renderInfoScreen(LottieIntroSlider, { locale: 'en' });
  expect(screen.getByText('Monitor environmental quality')).toBeTruthy();
  expect(screen.getByText('Next')).toBeTruthy();
  // The first slider is removed so that the queries below can match only the second.
  screen.unmount();
  render(<FirstRunIntroSlider />);
  // The titles were translated when the module loaded, before this test chose English, so they
  // remain Vietnamese.
  expect(screen.getByText('Theo dõi chất lượng môi trường')).toBeTruthy();
  // Its buttons are looked up as they are drawn.
  expect(screen.getByText('Next')).toBeTruthy();
});
