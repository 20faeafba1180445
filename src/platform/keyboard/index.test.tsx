import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Text } from '@/components/AppText';
import { keyboard } from '@/platform/keyboard/index';
import { keyboard as webKeyboard } from '@/platform/keyboard/index.web';

// The phone adapter over the library's shipped mock, whose avoiding view is a plain view that keeps the
// props it was given: what matters is the behaviour each system is handed.
describe.each(['ios', 'android'] as const)('on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('keeps the foot of the area above the keyboard by padding it, inside the root that follows the keyboard', () => {
    render(
      <keyboard.KeyboardRoot>
        <keyboard.KeyboardAvoidingArea style={{ flex: 1 }} testID="area">
          <Text>Bình luận</Text>
        </keyboard.KeyboardAvoidingArea>
      </keyboard.KeyboardRoot>,
    );
    expect(screen.getByTestId('area').props).toMatchObject({ behavior: 'padding', style: { flex: 1 } });
    expect(screen.getByText('Bình luận')).toBeTruthy();
  });
});

it('in the browser draws the area as a plain view with what screen readers may reach of it', () => {
  render(
    <webKeyboard.KeyboardRoot>
      <webKeyboard.KeyboardAvoidingArea testID="area" accessibilityElementsHidden>
        <Text>Bình luận</Text>
      </webKeyboard.KeyboardAvoidingArea>
    </webKeyboard.KeyboardRoot>,
  );
  expect(screen.getByTestId('area', { includeHiddenElements: true }).props).toMatchObject({ accessibilityElementsHidden: true });
  expect(screen.getByTestId('area', { includeHiddenElements: true }).props.behavior).toBeUndefined();
});
