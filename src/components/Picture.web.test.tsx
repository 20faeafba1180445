/*
 * Renders the web pictures and inspects the host element and its flattened style. A source with a
 * single uri should become one plain box with a CSS background, while other sources keep the image
 * component. The remaining cases cover what screen readers are told and which props a background
 * box keeps.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Picture, PictureBackground } from '@/components/Picture.web';

const BAND = { uri: '/assets/band@3x.png', width: 145, height: 100 };

describe('pictures on the web', () => {
  it.each([
    ['a bundled file, at its own size', {}, { width: 145, height: 100, backgroundSize: 'cover' }],
    ['stretched to the size its style gives', { resizeMode: 'stretch' as const, style: { width: 40, height: 20 } }, { width: 40, height: 20, backgroundSize: '100% 100%' }],
  ])('draw %s as one box with the file as its background', (_case, props, expected) => {
    render(<Picture source={BAND} testID="picture" {...props} />);
    // A picture without a label is marked as decoration, which default queries skip, so hidden
    // elements must be included.
    const box = screen.getByTestId('picture', { includeHiddenElements: true });
    expect(box.type).toBe('View');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ ...expected, backgroundImage: 'url("/assets/band@3x.png")' });
  });

  // An array has no single uri to use as a background, so the component falls back to Image.
  it('keep the image component for a source that is not a bundled file', () => {
    render(<Picture source={[BAND, BAND]} testID="picture" />);
    expect(screen.getByTestId('picture', { includeHiddenElements: true }).type).toBe('Image');
  });

  it('name a picture for screen readers only when it has a label', () => {
    render(
      <>
        <Picture source={BAND} accessibilityLabel="Followed" testID="named" />
        <Picture source={BAND} testID="decoration" />
      </>,
    );
    expect(screen.getByTestId('named').props).toMatchObject({ role: 'img', 'aria-label': 'Followed' });
    expect(screen.getByTestId('decoration', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
  });

  it('fill a background box and keep its own props for what it holds', () => {
    render(
      <PictureBackground source={BAND} style={{ width: 145, height: 100 }} aria-label="94, Medium" testID="band">
        <></>
      </PictureBackground>,
    );
    // Found without including hidden elements: unlike a picture, a background box is not marked as
    // decoration, because it holds content.
    const box = screen.getByTestId('band');
    expect(box.props['aria-label']).toBe('94, Medium');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 145, height: 100, backgroundSize: 'cover' });
  });
});
