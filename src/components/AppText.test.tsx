/*
 * Renders labels through the app's text component and reads back the style that reaches the native
 * text, to pin the face chosen for a family and weight and how nesting changes it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/AppText';
import { Font } from '@/theme';

/**
 * Flattening is needed because an added face arrives as the last entry of a style array; the last
 * entry wins, so a given '600' reads back as 'normal'.
 */
const faceOf = (testID: string) => {
  const { fontFamily, fontWeight } = StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
  return { fontFamily, fontWeight };
};

it.each([
  ['no family or weight', {}, Font.regular],
  ['a medium weight', { fontWeight: '500' }, Font.medium],
  ['a semi-bold weight', { fontWeight: '600' }, Font.semiBold],
  ['a bold weight', { fontWeight: 'bold' }, Font.bold],
  ['the bold family and a bold weight', { fontFamily: Font.bold, fontWeight: 'bold' }, Font.bold],
  ['the medium family', { fontFamily: Font.medium }, Font.medium],
] as const)('a text with %s draws in its face at the face’s own weight', (_case, style, family) => {
  render(<Text style={style} testID="label">Trạm Bến Đá</Text>);
  expect(faceOf('label')).toEqual({ fontFamily: family, fontWeight: 'normal' });
});

it('lets a text inside another keep its parent’s face unless it names its own', () => {
  render(
    <Text style={{ fontFamily: Font.bold }} testID="outer">
      Trạm <Text testID="plain">Bến</Text> <Text style={{ fontFamily: Font.regular }} testID="own">Đá</Text>
    </Text>,
  );
  // The plain inner text reads undefined, not bold: it gets no face of its own, and native nesting
  // hands down the parent's.
  expect([faceOf('outer').fontFamily, faceOf('plain').fontFamily, faceOf('own').fontFamily]).toEqual([
    Font.bold,
    undefined,
    Font.regular,
  ]);
});
