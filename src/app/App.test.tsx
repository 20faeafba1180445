/*
 * Smoke tests: the root component renders, and the settings point to loopback addresses and the
 * expected latitude when nothing overrides them.
 */
import { render, screen } from '@testing-library/react-native';

import { App } from './App';
import { Settings } from '@/services/settings';

it('draws its root', () => {
  render(<App />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
});

it('reads the stand-in addresses from the app config by default', () => {
  expect(Settings.mainApiUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/main$/);
  expect(Settings.cityQueryPoint.latitude).toBeCloseTo(15.1205);
});
