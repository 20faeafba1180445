import { Children, createContext, isValidElement, useContext } from 'react';
import { StyleSheet, Text as NativeText, type TextProps, type TextStyle } from 'react-native';

import { staticStyle } from '@/components/staticStyle';
import { appFontOf } from '@/theme/fonts';

// A text inside another takes its parent's face unless it names one itself.
const InsideText = createContext(false);

/**
 * Every label of the app: drawn in the app's faces (a text that names no family gets the face of its
 * weight) and without the system font-size setting. React 19 drops defaultProps on function
 * components, so the app draws every label through this component instead.
 */
export function Text({ allowFontScaling = false, style, children, ...props }: TextProps) {
  const inside = useContext(InsideText);
  const flat = StyleSheet.flatten(style) ?? {};
  const face = inside && flat.fontFamily === undefined ? undefined : faceStyle(flat.fontFamily, flat.fontWeight);
  const nests = !inside && Children.toArray(children).some(isValidElement);
  return (
    <NativeText allowFontScaling={allowFontScaling} style={face ? [style, face] : style} {...props}>
      {nests ? <InsideText.Provider value>{children}</InsideText.Provider> : children}
    </NativeText>
  );
}

const faceStyle = (fontFamily: string | undefined, fontWeight: TextStyle['fontWeight']) =>
  staticStyle(`face ${fontFamily} ${fontWeight}`, () => appFontOf(fontFamily, fontWeight));
