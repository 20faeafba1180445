import { KeyboardAvoidingView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardAvoidingAreaProps, KeyboardRootProps, KeyboardService } from './types';

export type * from './types';

// React Native's own avoiding view leaves Android to the window's resizing, which Android's
// edge-to-edge mode no longer does: this library follows the keyboard's frame on both systems.
function KeyboardRoot({ children }: KeyboardRootProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

function KeyboardAvoidingArea({ children, ...view }: KeyboardAvoidingAreaProps) {
  return (
    <KeyboardAvoidingView behavior="padding" {...view}>
      {children}
    </KeyboardAvoidingView>
  );
}

export const keyboard = { KeyboardRoot, KeyboardAvoidingArea } satisfies KeyboardService;
