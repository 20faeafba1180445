import { View } from 'react-native';

import type { KeyboardAvoidingAreaProps, KeyboardRootProps, KeyboardService } from './types';

export type * from './types';

// A browser moves the page for its own on-screen keyboard: the area is a plain view.
function KeyboardRoot({ children }: KeyboardRootProps) {
  return <>{children}</>;
}

function KeyboardAvoidingArea({ children, ...view }: KeyboardAvoidingAreaProps) {
  return <View {...view}>{children}</View>;
}

export const keyboard = { KeyboardRoot, KeyboardAvoidingArea } satisfies KeyboardService;
