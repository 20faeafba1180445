import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A parsed Lottie document, as the animation table holds them. */
export type AnimationSource = object;

/** The app's animations only decorate: a player keeps its drawing away from screen readers. */
export interface AnimationPlayerProps {
  source: AnimationSource;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  /** Each new value starts the animation again from its first frame. */
  replayKey?: number;
  testID?: string;
}

export type AnimationPlayer = ComponentType<AnimationPlayerProps>;
