/*
 * Renders the header under fixed safe-area insets and checks the numbers it derives from the
 * status bar's height: the content's top padding and the picture's height.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Images } from '@/theme/timelineAssets';

import { HeaderBackground } from './HeaderBackground';
import { Text } from '@/components/AppText';

it('starts its content below the status bar and draws nav_bg under both', () => {
  // Initial metrics supply the 59 top inset on the first render, with no native measurement to
  // wait for.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top: 59, left: 0, right: 0, bottom: 34 } }}>
      <HeaderBackground>
        <Text>Comment</Text>
      </HeaderBackground>
    </SafeAreaProvider>,
  );
  expect(screen.getByText('Comment')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('header-background').props.style)).toMatchObject({ paddingTop: 59, overflow: 'hidden' });
  // The picture is hidden from screen readers, so the query has to ask for hidden elements.
  const picture = screen.getByTestId('header-background-image', { includeHiddenElements: true });
  expect(picture.props.source).toBe(Images.nav_bg);
  // Navigation bar 60 + status bar 59 + 34.
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ height: 153, top: 0, width: '100%' });
});
