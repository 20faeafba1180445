import type { ComponentType, ReactNode } from 'react';
import type { ViewProps } from 'react-native';

export interface KeyboardRootProps {
  children: ReactNode;
}

/** A view's props: its style, test id and what screen readers may reach of it. */
export interface KeyboardAvoidingAreaProps extends ViewProps {
  children: ReactNode;
}

export interface KeyboardService {
  /** Wraps the app once: it follows the on-screen keyboard for every area below. */
  KeyboardRoot: ComponentType<KeyboardRootProps>;
  /**
   * An area whose bottom stays above the on-screen keyboard on both systems (the composers' toolbars
   * and the comment box sit at its foot); without a keyboard it fills its place.
   */
  KeyboardAvoidingArea: ComponentType<KeyboardAvoidingAreaProps>;
}
