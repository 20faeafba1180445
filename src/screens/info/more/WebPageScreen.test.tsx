/*
 * Checks which address the screen loads and what it shows when the route gives none.
 */
import { screen } from '@testing-library/react-native';

import { WebPageScreen } from '@/screens/info/more/WebPageScreen';
import { renderInfoScreen } from '@/test/renderInfoScreen';

describe('WebPageScreen', () => {
  // The cases cover both ways to join the marker: with ? when the address has no query yet, and
  // with & when it has one.
  it.each([
    ['a plain page', 'https://site.example/vi/post/a', 'https://site.example/vi/post/a?sourceRef=mobile-app'],
    ['a page with a query', 'https://site.example/vi/category/b?page=2', 'https://site.example/vi/category/b?page=2&sourceRef=mobile-app'],
  ])('loads %s marked as opened from the app', async (_label, uri, loaded) => {
    await renderInfoScreen(WebPageScreen, { params: { uri, title: 'Define AQI' } });
    // Under test the page is rendered as an iframe, found by its element type.
    expect(screen.UNSAFE_getByType('iframe' as never).props.src).toBe(loaded);
    expect(screen.getByText('Define AQI')).toBeTruthy();
  });

  it('loads nothing without an address', async () => {
    await renderInfoScreen(WebPageScreen, { params: {} });
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    expect(screen.getByText('There is no page to show.')).toBeTruthy();
  });
});
