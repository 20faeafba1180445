import { Text as NativeText, type TextProps } from 'react-native';

// Labels ignore the system font-size setting; React 19 drops defaultProps on function components,
// so the app draws every label through this component instead.
export function Text({ allowFontScaling = false, ...props }: TextProps) {
  return <NativeText allowFontScaling={allowFontScaling} {...props} />;
}
